// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { fontAwesomeGlyphs, materialSymbols } from 'virtual:varnholm-icons';
import { describe, expect, it } from 'vitest';

import { FontAwesomeIcon } from './font_awesome_icon';
import { MaterialIcon } from './material_icon';

describe('icons drawn from the glyphs the app uses', () => {
  it('draws a symbol the sources name, filled or outlined, at its size', () => {
    const { container } = render(
      <>
        <MaterialIcon name="arrow_back" size={20} color="#123456" />
        <MaterialIcon name="navigate_next" size={32} filled={false} />
      </>,
    );
    const [back, next] = [...container.querySelectorAll('[data-icon]')];
    expect(back).toHaveStyle({ width: '20px', height: '20px', color: '#123456' });
    expect(back.querySelector('svg')?.getAttribute('height')).toBe('20');
    expect(back.querySelector('path')?.getAttribute('d')).toBe(
      materialSymbols.arrow_back.filled.path,
    );
    expect(next.querySelector('path')?.getAttribute('d')).toBe(
      materialSymbols.navigate_next.outlined.path,
    );
  });

  it('ships only named symbols, not the whole font', () => {
    expect(Object.keys(materialSymbols)).toEqual(
      expect.arrayContaining(['arrow_back', 'check', 'expand_more', 'warning']),
    );
    expect(Object.keys(materialSymbols).length).toBeLessThan(200);
    expect(materialSymbols).not.toHaveProperty('rocket_launch');
  });

  it('reads out a label and leaves a decorative icon unread', () => {
    const { getByRole, container } = render(
      <>
        <MaterialIcon name="help" label="Help" />
        <MaterialIcon name="help" />
      </>,
    );
    expect(getByRole('img', { name: 'Help' })).toBeInTheDocument();
    expect(container.querySelectorAll('[aria-hidden="true"][data-icon="help"]')).toHaveLength(1);
  });

  it('draws a Font Awesome glyph named by a code point in the sources, at its own width', () => {
    const glyph = fontAwesomeGlyphs[0xf2f1];
    const { container } = render(<FontAwesomeIcon codePoint={0xf2f1} size={16} />);
    const svg = container.querySelector('[data-code-point="f2f1"] svg');
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe(glyph.path);
    expect(Number(svg?.getAttribute('width'))).toBeCloseTo((16 * glyph.width) / glyph.height);
  });
});
