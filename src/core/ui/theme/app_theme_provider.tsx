import '@fontsource/alata';

import type { ReactNode } from 'react';
import { useInsertionEffect, useLayoutEffect, useMemo } from 'react';

import { AppTheme } from '../../util/app_theme';
import { designTokensCss } from '../tokens/design_tokens_css';

import { ThemeContext, type Brightness, type ThemeContextValue } from './design_tokens_context';
import { usePlatformBrightness } from './platform_brightness';
import { darkThemeData, lightThemeData, type ThemeData } from './theme_data';

export interface AppThemeProviderProps {
  /** `system` follows the phone's setting; `light` and `dark` force one. */
  readonly themeMode: AppTheme;
  readonly theme?: ThemeData;
  readonly darkTheme?: ThemeData;
  readonly children?: ReactNode;
}

const styleElementId = 'varnholm-design-tokens';

/** The brightness a mode draws with on a phone set to `platform`. */
export function resolveBrightness(mode: AppTheme, platform: Brightness): Brightness {
  if (mode === AppTheme.system) return platform;
  return mode === AppTheme.dark ? 'dark' : 'light';
}

/**
 * Applies the theme of the chosen mode: the token properties go on the root element under
 * `data-theme`, where the colours animate from one mode to the other over 200 ms, and the
 * token set is offered to views through `useDesignTokens()`.
 */
export function AppThemeProvider({
  themeMode,
  theme = lightThemeData,
  darkTheme = darkThemeData,
  children,
}: AppThemeProviderProps): ReactNode {
  const brightness = resolveBrightness(themeMode, usePlatformBrightness());
  const active = brightness === 'dark' ? darkTheme : theme;

  useInsertionEffect(() => {
    const css = designTokensCss(theme.designTokens, darkTheme.designTokens, theme.fontFamily);
    let style = document.getElementById(styleElementId);
    if (!style) {
      style = document.createElement('style');
      style.id = styleElementId;
      document.head.appendChild(style);
    }
    style.textContent = css;
  }, [theme, darkTheme]);

  useLayoutEffect(() => {
    document.documentElement.dataset.theme = brightness;
  }, [brightness]);

  useLayoutEffect(
    () => () => {
      delete document.documentElement.dataset.theme;
    },
    [],
  );

  const value = useMemo<ThemeContextValue>(
    () => ({ theme: active, designTokens: active.designTokens, brightness }),
    [active, brightness],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
