/** The browser draws its own map, which needs no key. */
export function isDeviceMapAvailable(): boolean {
  return true;
}
