// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppTheme } from '../../util/app_theme';

import { AppThemeProvider } from './app_theme_provider';
import { useDesignTokens, useThemeBrightness } from './design_tokens_context';

/** A controllable `prefers-color-scheme: dark` query. */
function fakeColorScheme(initiallyDark: boolean) {
  let dark = initiallyDark;
  const listeners = new Set<() => void>();
  const query = {
    // A getter, so code holding on to the query object sees the value set later by `setDark`; a
    // plain property would keep the initial one.
    get matches() {
      return dark;
    },
    media: '(prefers-color-scheme: dark)',
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  };
  // Every `matchMedia` call gets this same object, whatever the query text, so all readers share
  // one state and one set of listeners.
  vi.stubGlobal('matchMedia', () => query);
  return {
    setDark(value: boolean) {
      // The value changes before the listeners run, so one that reads `matches` gets the new
      // setting. `act` then flushes the React updates, and a test can assert right after the call.
      dark = value;
      act(() => listeners.forEach((fn) => fn()));
    },
  };
}

/**
 * Shows what a reader of the context receives: the text colour as content and the brightness as an
 * attribute.
 */
function TokenProbe(): ReactNode {
  const tokens = useDesignTokens();
  return (
    <span data-testid="probe" data-brightness={useThemeBrightness()}>
      {tokens.textColor}
    </span>
  );
}

/**
 * A function, because the provider writes `data-theme` on the root element in an effect and the
 * tests need the value of the moment.
 */
const theme = () => document.documentElement.dataset.theme;

describe('AppThemeProvider', () => {
  beforeEach(() => {
    vi.unstubAllGlobals();
  });
  afterEach(() => {
    // Unmounting runs the provider's effect cleanup, which deletes `data-theme` from the root
    // element, so no theme carries over into the next test.
    cleanup();
    vi.unstubAllGlobals();
  });

  // Light and dark ignore the phone's setting; only the system rows change their result with it.
  it.each([
    [AppTheme.light, false, 'light', '#333333'],
    [AppTheme.light, true, 'light', '#333333'],
    [AppTheme.dark, false, 'dark', '#ffffff'],
    [AppTheme.system, false, 'light', '#333333'],
    [AppTheme.system, true, 'dark', '#ffffff'],
  ])('mode %s with a dark phone %s draws %s', (mode, phoneDark, expected, textColor) => {
    fakeColorScheme(phoneDark);
    render(
      <AppThemeProvider themeMode={mode}>
        <TokenProbe />
      </AppThemeProvider>,
    );
    expect(theme()).toBe(expected);
    expect(screen.getByTestId('probe')).toHaveTextContent(textColor);
    expect(screen.getByTestId('probe')).toHaveAttribute('data-brightness', expected);
  });

  it('follows the phone when the mode is system', () => {
    const scheme = fakeColorScheme(true);
    render(
      <AppThemeProvider themeMode={AppTheme.system}>
        <TokenProbe />
      </AppThemeProvider>,
    );
    expect(theme()).toBe('dark');
    // Nothing is re-rendered by hand here: the change reaches the provider through the listener on
    // the colour scheme query.
    scheme.setDark(false);
    expect(theme()).toBe('light');
    expect(screen.getByTestId('probe')).toHaveTextContent('#333333');
  });

  it('re-renders readers with the other set when the mode changes', () => {
    fakeColorScheme(false);
    const { rerender } = render(
      <AppThemeProvider themeMode={AppTheme.light}>
        <TokenProbe />
      </AppThemeProvider>,
    );
    // The provider stays mounted and only `themeMode` differs. The brightness turns dark, the
    // memoised context value is rebuilt, and the probe reads the other token set.
    rerender(
      <AppThemeProvider themeMode={AppTheme.dark}>
        <TokenProbe />
      </AppThemeProvider>,
    );
    expect(theme()).toBe('dark');
    expect(screen.getByTestId('probe')).toHaveTextContent('#ffffff');
  });

  it('treats a browser without colour-scheme queries as light', () => {
    vi.stubGlobal('matchMedia', undefined);
    render(<AppThemeProvider themeMode={AppTheme.system} />);
    expect(theme()).toBe('light');
  });

  it('puts the token properties of both modes in the page, animated on change', () => {
    fakeColorScheme(false);
    render(<AppThemeProvider themeMode={AppTheme.light} />);
    // The provider keeps its CSS in one style element with this id. Both modes are written there
    // whichever is active, so a switch only has to change the attribute on the root.
    const css = document.getElementById('varnholm-design-tokens')?.textContent ?? '';
    // `[^}]*` cannot pass a closing brace, so the colour must stand in the block of the named mode
    // and not in a later one.
    expect(css).toMatch(/\[data-theme='dark'\] \{[^}]*--text-color: #ffffff;/);
    expect(css).toMatch(/\[data-theme='light'\] \{[^}]*--text-color: #333333;/);
    expect(css).toContain('--text-color 200ms linear');
  });

  it('refuses token reads outside a theme', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<TokenProbe />)).toThrow(/AppThemeProvider/);
  });
});
