/*
 * Checks which window call an external address leads to: a hand-over on the phone, a new tab in a
 * browser, or none for a rejected address. The platform check and the in-app browser are mocked,
 * and a stubbed window records its calls for comparison with each row's list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UrlLauncher } from './url_launcher';

/**
 * Vitest moves vi.mock above the imports, so the objects its factories use must be hoisted too.
 */
const platform = vi.hoisted(() => ({ native: false }));
const browser = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }));
vi.mock('../platform/native_platform', () => ({ isNativePlatform: () => platform.native }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

afterEach(() => {
  vi.unstubAllGlobals();
  browser.open.mockClear();
});

const store = 'https://play.google.com/store/apps/details?id=app.varnholm';

describe('UrlLauncher.launchExternalApplication', () => {
  it.each([
    ['on the phone hands a store page to the system', true, store, [['assign', store]]],
    ['in a browser opens it in a new tab', false, store, [['open', store, '_blank', 'noopener']]],
    ['opens no address of another kind', true, 'javascript:alert(1)', []],
    ['opens nothing for an empty setting', false, '', []],
  ])('%s', (_, native, url, calls) => {
    // The mock reads this flag at each call, so a row can switch platform without loading the
    // module again.
    platform.native = native;
    const seen: unknown[][] = [];
    vi.stubGlobal('window', {
      location: { assign: (...a: unknown[]) => seen.push(['assign', ...a]) },
      open: (...a: unknown[]) => seen.push(['open', ...a]),
    });
    UrlLauncher.launchExternalApplication(url);
    expect(seen).toEqual(calls);
    // Never the in-app browser tab, which the store app can't take over.
    expect(browser.open).not.toHaveBeenCalled();
  });
});
