import { createContext, useContext } from 'react';

import type { DesignTokensThemeExtension } from '../tokens/design_tokens_theme_extension';

import type { ThemeData } from './theme_data';

/** The brightness that the app draws with: the chosen mode, or the phone's when it follows it. */
export type Brightness = 'light' | 'dark';

export interface ThemeContextValue {
  readonly theme: ThemeData;
  readonly designTokens: DesignTokensThemeExtension;
  readonly brightness: Brightness;
}

export const ThemeContext = createContext<ThemeContextValue | null>(null);

function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('No theme: render the view inside AppThemeProvider.');
  return value;
}

/** The token set of the ambient theme; the caller re-renders when the theme changes. */
export function useDesignTokens(): DesignTokensThemeExtension {
  return useThemeContext().designTokens;
}

/** The ambient theme. */
export function useTheme(): ThemeData {
  return useThemeContext().theme;
}

/** Whether the app currently draws light or dark. */
export function useThemeBrightness(): Brightness {
  return useThemeContext().brightness;
}
