/**
 * Hashes of nearby Wi-Fi access points for the check-in signals. The app reads no Wi-Fi hardware,
 * so the list is always empty and the signal is never sent.
 */
export async function scanNearbyWifiHashes(): Promise<string[]> {
  return [];
}
