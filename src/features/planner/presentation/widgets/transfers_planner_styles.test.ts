import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import {
  darkDesignTokensThemeExtension,
  lightDesignTokensThemeExtension,
} from '../../../../core/ui/theme/theme_data';
import { designTokensCss } from '../../../../core/ui/tokens/design_tokens_css';

// A custom property the theme doesn't declare draws nothing: the floating buttons lost their fill.
describe('the planner styles', () => {
  it('use only colours the theme declares, unless they carry a fallback', () => {
    const declared = new Set(
      designTokensCss(
        lightDesignTokensThemeExtension,
        darkDesignTokensThemeExtension,
        'Alata',
      ).match(/--[a-z0-9-]+(?=:)/g),
    );
    const css = fs.readFileSync(path.join(__dirname, 'transfers_planner.module.css'), 'utf8');
    // Those with a fallback of their own are drawn either way.
    const used = [...css.matchAll(/var\((--[a-z0-9-]+)\)/g)].map((m) => m[1]);
    expect(used).toContain('--colors-primary');
    expect(used.filter((name) => !declared.has(name))).toEqual([]);
  });
});
