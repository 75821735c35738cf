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

type Fit = { key: string; scale: number };
type Measured = { scrollWidth: number; clientWidth: number };

/**
 * The next step of fitting a one-line label, or null once it is settled. A new `key` is measured
 * at full size first; a label that spills shrinks in steps (widths follow the font size closely
 * but not exactly) until it fits or reaches `min`.
 */
export function nextFit(fit: Fit, key: string, label: Measured, min = MIN_LABEL_SCALE): Fit | null {
  const fresh = fit.key !== key;
  if (fresh && fit.scale !== 1) return { key: '', scale: 1 };
  if (label.scrollWidth <= label.clientWidth) return fresh ? { key, scale: 1 } : null;
  if (!fresh && fit.scale <= min) return null;
  const proportional = Math.floor(fit.scale * (label.clientWidth / label.scrollWidth) * 100) / 100;
  return { key, scale: Math.max(min, Math.min(proportional, fit.scale - 0.01)) };
}

/**
 * The font scale at which a one-line label fits its box, never below `min`. The phone's text view
 * shrinks by itself (`adjustsFontSizeToFit`); the browser build ignores that, so there the label's
 * element is measured and scaled down. `key` names what the fit depends on (the text and the room
 * it has).
 */
export function useFitScale(ref: RefObject<unknown>, key: string, min = MIN_LABEL_SCALE): number {
  const [fit, setFit] = useState<Fit>({ key: '', scale: 1 });
  const fullKey = `${key}|${useFontLoads()}`;

  useLayoutEffect(() => {
    if (!MEASURES) return;
    const node = ref.current as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number') return;
    const next = nextFit(fit, fullKey, node, min);
    // The label's drawn width is known only after it is drawn; the next pass runs before paint.
    if (next) setFit(next);
  }, [ref, fit, fullKey, min]);

  return MEASURES ? fit.scale : 1;
}
