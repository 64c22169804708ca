/** The browser's own date and time controls open from the adapter; nothing to mount. */
export function PickerHost(): null {
  return null;
}
