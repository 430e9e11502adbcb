import { ColorsDesignToken } from './colors_design_token';
import {
  designTokenColorNames,
  designTokenCssProperty,
  type DesignTokensThemeExtension,
} from './design_tokens_theme_extension';

/** Milliseconds of a change of theme mode. */
export const themeAnimationDuration = 200;

/** `--colors-fpl-primary-color` and the like: the colours that don't change with the mode. */
export function colorsDesignTokenCssProperty(name: keyof typeof ColorsDesignToken): `--${string}` {
  return `--colors-${designTokenCssProperty(name).slice(2)}`;
}

function declarations(tokens: DesignTokensThemeExtension): string {
  return designTokenColorNames
    .map((name) => `  ${designTokenCssProperty(name)}: ${tokens[name]};`)
    .join('\n');
}

/**
 * The style sheet of the tokens: each colour token a custom property per theme, registered as
 * a colour so that a change of theme interpolates it over `themeAnimationDuration`.
 */
export function designTokensCss(
  light: DesignTokensThemeExtension,
  dark: DesignTokensThemeExtension,
  fontFamily: string,
): string {
  const registered = designTokenColorNames
    .map(
      (name) =>
        `@property ${designTokenCssProperty(name)} {\n  syntax: '<color>';\n  inherits: true;\n  initial-value: ${light[name]};\n}`,
    )
    .join('\n');
  const statics = (Object.keys(ColorsDesignToken) as (keyof typeof ColorsDesignToken)[])
    .map((name) => `  ${colorsDesignTokenCssProperty(name)}: ${ColorsDesignToken[name]};`)
    .join('\n');
  const transitions = designTokenColorNames
    .map((name) => `${designTokenCssProperty(name)} ${themeAnimationDuration}ms linear`)
    .join(',\n    ');
  return `${registered}
:root {
${statics}
}
[data-theme='light'] {
${declarations(light)}
}
[data-theme='dark'] {
${declarations(dark)}
}
[data-theme] {
  font-family: '${fontFamily}', system-ui, sans-serif;
  transition:
    ${transitions};
}
/* The browser gives buttons a font of their own; the kit's take the app's. */
[data-theme] :where(button) {
  font-family: inherit;
}
`;
}
