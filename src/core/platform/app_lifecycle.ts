/*
 * Reports returns to the foreground from the native resume event on the phone and from page
 * visibility in a browser. The caller must run the returned function to stop listening.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Calls `onResumed` each time the app comes back to the foreground. */
export function listenToAppResumed(onResumed: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('resume', onResumed);
    // The listener is registered asynchronously, so removal waits for its handle.
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = (): void => {
    // The event also fires when the page is hidden.
    if (document.visibilityState === 'visible') onResumed();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
