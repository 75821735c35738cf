import { Platform, type Insets } from 'react-native';

import { minTap } from './theme';

/**
 * Hit slop that widens a control drawn at `width` × `height` to the minimum touch area without
 * changing its look. The browser build ignores hit slop, so there the insets are also written on
 * the element (`data-hit-slop`, "top right bottom left"), where the layout checks add them.
 */
export function touchSlop(width: number, height: number): { hitSlop: Insets } {
  const x = Math.max(0, Math.ceil((minTap - width) / 2));
  const y = Math.max(0, Math.ceil((minTap - height) / 2));
  const hitSlop = { top: y, right: x, bottom: y, left: x };
  if (Platform.OS !== 'web') return { hitSlop };
  return { hitSlop, dataSet: { hitSlop: `${y} ${x} ${y} ${x}` } } as { hitSlop: Insets };
}
