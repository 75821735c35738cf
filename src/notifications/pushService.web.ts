// A browser has no push service to hand out a token, so it is treated like an emulator and
// never shows a permission prompt for notifications that could not arrive. The device check is
// left out of the browser build: it parses the user agent when it loads.
export function hasPushService(): boolean {
  return false;
}
