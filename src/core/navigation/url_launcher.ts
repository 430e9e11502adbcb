import { Browser } from '@capacitor/browser';

import { AppConsole } from '../util/app_console';

// Addresses can come from remote configuration: open only web pages and the app store.
const allowedProtocols = new Set(['https:', 'market:']);

/** Opens a web address in the platform's browser; prints errors, never throws. */
export const UrlLauncher = {
  async launch(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      onError(url, `the address cannot be opened: ${url} (not a valid address)`);
      return;
    }
    if (!allowedProtocols.has(parsed.protocol)) {
      onError(url, `the address cannot be opened: ${url} (${parsed.href})`);
      return;
    }
    try {
      await Browser.open({ url: parsed.href });
    } catch (error) {
      onError(url, error);
    }
  },
};

function onError(url: string, error: unknown): void {
  AppConsole.log(`UrlLauncher _onError --> Url: ${url} --> Error: ${String(error)}`);
}
