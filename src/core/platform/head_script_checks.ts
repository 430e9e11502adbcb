/**
 * For scripts written into the page's head, where no module has loaded yet: true on the phone,
 * whose app starts its own reads and stores. Reads the page's window as `w`.
 */
export const onThePhoneInHead =
  'w.androidBridge || (w.Capacitor && w.Capacitor.isNativePlatform && w.Capacitor.isNativePlatform())';
