import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Routes the system back button (Android) or the browser's back (web) to `onBack`, which
 * answers whether it used the press up. When it did not, the app is left.
 */
export function listenToBackButton(onBack: () => boolean): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  }
  // Web: keep one guard entry in the history, so a back press lands here first.
  const guard = { varnholmGuard: true };
  window.history.pushState(guard, '');
  const onPopState = (): void => {
    if (onBack()) window.history.pushState(guard, '');
    else window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
