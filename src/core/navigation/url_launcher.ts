import { Browser } from '@capacitor/browser';

import { isNativePlatform } from '../platform/native_platform';
import { AppConsole } from '../util/app_console';

// Addresses can come from remote configuration: open only web pages and the app store.
const allowedProtocols = new Set(['https:', 'market:']);

/** Opens a web address in the platform's browser; prints errors, never throws. */
export const UrlLauncher = {
  async launch(url: string): Promise<void> {
    const parsed = checked(url);
    if (parsed === null) return;
    try {
      await Browser.open({ url: parsed.href });
    } catch (error) {
      onError(url, error);
    }
  },

  /**
   * Hands the address to the app that claims it (the store app for a store page) rather than to
   * an in-app browser tab. On the phone the web view passes any address off its own host to the
   * system; in a browser it opens in a new tab.
   */
  launchExternalApplication(url: string): void {
    const parsed = checked(url);
    if (parsed === null) return;
    try {
      if (isNativePlatform()) window.location.assign(parsed.href);
      else window.open(parsed.href, '_blank', 'noopener');
    } catch (error) {
      onError(url, error);
    }
  },
};

function checked(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    onError(url, `the address cannot be opened: ${url} (not a valid address)`);
    return null;
  }
  if (!allowedProtocols.has(parsed.protocol)) {
    onError(url, `the address cannot be opened: ${url} (${parsed.href})`);
    return null;
  }
  return parsed;
}

function onError(url: string, error: unknown): void {
  AppConsole.log(`UrlLauncher _onError --> Url: ${url} --> Error: ${String(error)}`);
}
