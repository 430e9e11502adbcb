// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { CoreTextBody, CoreTextHighlightSm, type CoreTextProps } from './core_text';

afterEach(cleanup);

/**
 * Without layout in jsdom nothing really wraps, so the tests check the inline styles and classes
 * that would cut the text.
 */
const long = 'A long text that needs more than two lines on a phone screen to be read in full';

describe('CoreText', () => {
  // The last two columns are the expected line clamp and maximum height. Two lines use one or the
  // other, depending on the ellipsis; a single line sets neither, as classes alone handle it.
  it.each<[string, Partial<CoreTextProps>, string, string]>([
    ['no maximum: wraps freely', {}, '', ''],
    ['two lines: ellipsis', { maxLines: 2 }, '2', ''],
    ['two lines without ellipsis: cut', { maxLines: 2, ellipsis: false }, '', '2lh'],
    ['one line: ellipsis', { maxLines: 1 }, '', ''],
  ])('%s', (_, props, lineClamp, maxHeight) => {
    render(<CoreTextBody text={long} textKey="t" {...props} />);
    const text = screen.getByTestId('t');
    // An undefined property counts as unset, like an empty string.
    expect(text.style.webkitLineClamp ?? '').toBe(lineClamp);
    expect(text.style.maxHeight).toBe(maxHeight);
  });

  it.each<[Partial<CoreTextProps>, string]>([
    [{ maxLines: 1 }, 'ellipsis'],
    [{ maxLines: 1, ellipsis: false }, 'clip'],
  ])('a single line %j ends in %s', (props, overflow) => {
    render(<CoreTextBody text={long} textKey="t" {...props} />);
    // Searches within the class string, since a CSS module may add to the source name. The `clip`
    // row expects just the absence of that class.
    expect(screen.getByTestId('t').className.includes('ellipsis')).toBe(overflow === 'ellipsis');
  });

  it('centres by default and keeps a given alignment', () => {
    render(
      <>
        <CoreTextBody text="a" textKey="a" />
        <CoreTextBody text="b" textKey="b" textAlign="left" />
      </>,
    );
    expect(screen.getByTestId('a').style.textAlign).toBe('center');
    expect(screen.getByTestId('b').style.textAlign).toBe('left');
  });

  it.each<[Partial<CoreTextProps>, string]>([
    [{ underline: true }, 'solid'],
    [{ doubleUnderline: true }, 'double'],
  ])('%j draws a %s line in the text colour', (props, lineStyle) => {
    render(<CoreTextHighlightSm text="Rules" textKey="u" color="#ff0000" {...props} />);
    const text = screen.getByTestId('u');
    expect(text.style.textDecorationStyle).toBe(lineStyle);
    expect(text.style.textDecorationColor).toBe('#ff0000');
    // The same #ff0000 is expected in two notations: the style object returns `color` as rgb() but
    // the decoration colour as written.
    expect(text.style.color).toBe('rgb(255, 0, 0)');
  });

  it('takes the theme text colour when none is given', () => {
    render(<CoreTextBody text="x" textKey="x" />);
    // No inline colour is set, which leaves the choice to the style sheet.
    expect(screen.getByTestId('x').style.color).toBe('');
  });
});
