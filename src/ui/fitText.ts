import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

/** How far a one-line label may shrink before it is cut. */
export const MIN_LABEL_SCALE = 0.8;

const MEASURES = Platform.OS === 'web';

/** Counts font loads, so that labels measured with a stand-in font are measured again. */
function useFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    if (!MEASURES || typeof document === 'undefined' || !document.fonts) return;
    const bump = () => setLoads((n) => n + 1);
    void document.fonts.ready.then(bump);
    document.fonts.addEventListener('loadingdone', bump);
    return () => document.fonts.removeEventListener('loadingdone', bump);
  }, []);
  return loads;
}

/**
 * The font scale at which a one-line label fits its box, never below `min`. The phone's text view
 * shrinks by itself (`adjustsFontSizeToFit`); the browser build ignores that, so there the label's
 * element is measured at full size and scaled down until it fits or reaches `min`. `key` names
 * what the fit depends on (the text and the room it has).
 */
export function useFitScale(ref: RefObject<unknown>, key: string, min = MIN_LABEL_SCALE): number {
  const [fit, setFit] = useState({ key: '', scale: 1 });
  const fullKey = `${key}|${useFontLoads()}`;

  useLayoutEffect(() => {
    if (!MEASURES) return;
    const node = ref.current as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number') return;
    const fresh = fit.key !== fullKey;
    // A new text or room is measured at full size first.
    if (fresh && fit.scale !== 1) {
      setFit({ key: '', scale: 1 });
      return;
    }
    const over = node.scrollWidth > node.clientWidth;
    if (!over) {
      if (fresh) setFit({ key: fullKey, scale: 1 });
      return;
    }
    if (!fresh && fit.scale <= min) return;
    // Widths follow the font size closely but not exactly, so each pass shrinks a little further.
    const next = Math.max(min, Math.floor(fit.scale * (node.clientWidth / node.scrollWidth) * 100) / 100);
    setFit({ key: fullKey, scale: Math.max(min, Math.min(next, fit.scale - 0.01)) });
  });

  return MEASURES ? fit.scale : 1;
}
