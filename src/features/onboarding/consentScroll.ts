/** How close to the end of the consent box a scroll must come to count as read. */
export const CONSENT_END_TOLERANCE = 8;

export type ScrollMetrics = {
  contentHeight: number;
  offsetY: number;
  visibleHeight: number;
};

export function reachedEnd({ contentHeight, offsetY, visibleHeight }: ScrollMetrics): boolean {
  return contentHeight - (offsetY + visibleHeight) <= CONSENT_END_TOLERANCE;
}
