/**
 * For scripts written into the page's head, where no module has loaded yet: true on the phone,
 * whose app starts its own reads and stores. Reads the page's window as `w`.
 */
export const onThePhoneInHead =
  'w.androidBridge || (w.Capacitor && w.Capacitor.isNativePlatform && w.Capacitor.isNativePlatform())';

/** The same check for typed code that runs in the page's head. */
export function onThePhone(w: {
  readonly androidBridge?: unknown;
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}): boolean {
  return Boolean(w.androidBridge) || w.Capacitor?.isNativePlatform?.() === true;
}
