/*
 * Checks the token set and the colour helpers against the real light and dark themes rather than
 * made-up sets. The first group covers the constructor's defaults and the interpolation between
 * the two sets; the others cover hex conversion, opacity and the names of the CSS custom
 * properties.
 */
import { describe, expect, it } from 'vitest';

import {
  darkDesignTokensThemeExtension,
  lightDesignTokensThemeExtension,
} from '../theme/theme_data';

import { argb, withOpacity } from './color';
import { colorsDesignTokenCssProperty } from './design_tokens_css';
import {
  DesignTokensThemeExtension,
  designTokenColorNames,
  designTokenCssProperty,
  designTokenTextStyleNames,
} from './design_tokens_theme_extension';

const light = lightDesignTokensThemeExtension;
const dark = darkDesignTokensThemeExtension;

describe('DesignTokensThemeExtension', () => {
  it('takes the header colours and the type scale from the defaults', () => {
    // Strips the header colours, which the constructor has already filled in on the light set, so
    // that the new set must take them from the defaults again.
    const { headerBackgroundColor: _h, headerTextColor: _t, ...required } = light;
    const tokens = new DesignTokensThemeExtension(required);
    expect(tokens.headerBackgroundColor).toBe('#009688');
    expect(tokens.headerTextColor).toBe('#ffffff');
    expect(tokens.bodyXxxsTextStyle).toEqual({
      fontSize: 7,
      fontWeight: 400,
      letterSpacing: -0.25,
      height: 1,
    });
    expect(tokens.titleLgTextStyle).toEqual({ fontSize: 24, fontWeight: 700 });
  });

  it.each([
    [0, light],
    [1, dark],
  ])('lerp at t = %d gives the end set', (t, expected) => {
    const result = light.lerp(dark, t);
    // Walks both name lists, so a token added to them is covered here too. toEqual is needed for
    // the text styles, which lerp builds as new objects even at t = 0 and t = 1.
    for (const name of [...designTokenColorNames, ...designTokenTextStyleNames]) {
      expect(result[name]).toEqual(expected[name]);
    }
  });

  // For the translucent pair, alpha goes from 77 and 51 to 64 (0x40), and red from 55 and 224 to
  // 139.5, which rounds up to 140 (0x8c).
  it('lerp at 0.5 puts each channel halfway', () => {
    // #333333 to white: (0x33 + 0xff) / 2 = 0x99
    expect(light.lerp(dark, 0.5).textColor).toBe('#999999');
    // alpha moves too: #4d37003c to #33e040fb
    expect(light.lerp(dark, 0.5).highlightedGameweekColor).toBe('#8c209c40');
  });

  it('lerp with something that is not a token set returns the same instance', () => {
    // A plain object with a token's name is still refused, because lerp tests the class and not
    // the shape.
    expect(light.lerp({ textColor: '#000000' }, 0.5)).toBe(light);
    expect(light.lerp(null, 1)).toBe(light);
  });
});

describe('colours', () => {
  it.each([
    [0xff333333, '#333333'],
    [0x4d37003c, '#37003c4d'],
    [0x00000000, '#00000000'],
  ])('argb(%s) is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  // 0.3 * 255 is 76.5 and rounds up to 77 (0x4d); 0.45 * 255 is 114.75 and gives 115 (0x73).
  it.each([
    [0.3, '#eeeeee4d'],
    [0.2, '#eeeeee33'],
    [0.45, '#eeeeee73'],
  ])('withOpacity %d rounds the alpha half away from zero', (opacity, css) => {
    expect(withOpacity('#eeeeee', opacity)).toBe(css);
  });

  it.each([
    ['textColor', '--text-color'],
    ['scaffoldBackgroundColor', '--scaffold-background-color'],
    ['highlightedGameweekColor', '--highlighted-gameweek-color'],
  ])('%s is the custom property %s', (name, property) => {
    expect(designTokenCssProperty(name)).toBe(property);
  });
});

describe('static colours', () => {
  it.each([
    ['primary', '--colors-primary'],
    ['fplPrimaryColor', '--colors-fpl-primary-color'],
    ['buttonPrimaryColor', '--colors-button-primary-color'],
  ] as const)('%s is the custom property %s', (name, property) => {
    expect(colorsDesignTokenCssProperty(name)).toBe(property);
  });
});
