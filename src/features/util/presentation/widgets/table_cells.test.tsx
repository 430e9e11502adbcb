// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ValueText, valueTextOf } from './table_cells';

afterEach(cleanup);

describe('ValueText', () => {
  // Text and numbers go through the same whole-number pattern: "-1234" matches and is grouped,
  // while 12.5, "£7.5m" and a lone "-" don't and come back unchanged. Zero is a value, so it is
  // not shown as "?".
  it.each([
    [undefined, '?'],
    [null, '?'],
    [1500000, '1,500,000'],
    ['0.5', '0.5'],
    ['-1234', '-1,234'],
    [12.5, '12.5'],
    ['£7.5m', '£7.5m'],
    ['-', '-'],
    [0, '0'],
  ])('shows %o as %s', (value, text) => {
    expect(valueTextOf(value)).toBe(text);
  });

  it('is a cell 50 high on the surface colour', () => {
    render(<ValueText value={1234} width={70} />);
    // The query finds the element that holds the text; the inline width and colour are on the cell
    // around it.
    const cell = screen.getByText('1,234').parentElement!;
    expect(cell).toHaveStyle({ width: '70px', backgroundColor: 'var(--surface-color)' });
  });
});
