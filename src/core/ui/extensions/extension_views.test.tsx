// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Hidden } from './hidden';
import { RoundedBorderOnSomeSidesWidget } from './rounded_border_on_some_sides_widget';
import { SafeAreaSizedBox } from './safe_area_sized_box';
import { withAlternateBackgroundColors } from './widgets_list_extensions';

afterEach(cleanup);

describe('withAlternateBackgroundColors', () => {
  it('tints rows 0 and 2 of three and leaves row 1 as it is', () => {
    const rows = ['a', 'b', 'c'].map((t) => (
      <p key={t} data-testid={`row-${t}`}>
        {t}
      </p>
    ));
    render(<div>{withAlternateBackgroundColors(rows)}</div>);
    const tinted = (id: string) =>
      screen.getByTestId(id).parentElement?.hasAttribute('data-alternate-row');
    expect([tinted('row-a'), tinted('row-b'), tinted('row-c')]).toEqual([true, false, true]);
  });

  it('gives an empty list for an empty list', () => {
    expect(withAlternateBackgroundColors([])).toEqual([]);
  });
});

describe('Hidden', () => {
  it('keeps its child in the layout but out of reach', () => {
    render(
      <Hidden>
        <button>Invisible</button>
      </Hidden>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    const button = screen.getByText('Invisible');
    expect(button.closest('[inert]')).not.toBeNull();
    expect(button.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('RoundedBorderOnSomeSidesWidget', () => {
  it.each([
    [{ topLeft: true, topRight: true }, ['1px', '1px', '0px', '1px'], '7px 7px 0px 0px'],
    [{ bottomLeft: true, bottomRight: true }, ['0px', '1px', '1px', '1px'], '0px 0px 7px 7px'],
    [{ topLeft: true }, ['1px', '0px', '0px', '1px'], '7px 0px 0px 0px'],
    [{}, ['0px', '0px', '0px', '0px'], '0px 0px 0px 0px'],
  ])(
    'with corners %j draws the border on top, right, bottom, left = %j',
    (corners, margins, radius) => {
      render(
        <RoundedBorderOnSomeSidesWidget fillColor="#ffffff" borderColor="#000000" {...corners} />,
      );
      const inner = screen.getByTestId('RoundedBorderOnSomeSidesWidget_Inner');
      const s = inner.style;
      expect([s.marginTop, s.marginRight, s.marginBottom, s.marginLeft]).toEqual(margins);
      expect(s.borderRadius.replace(/\b0\b/g, '0px')).toBe(radius);
    },
  );
});

describe('SafeAreaSizedBox', () => {
  it.each([
    ['24px', '24px'],
    ['0px', '16px'],
  ])('with a bottom inset of %s is %s high', (inset, height) => {
    const real = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      const isProbe =
        element.getAttribute('aria-hidden') === 'true' && element.parentElement === document.body;
      return isProbe ? ({ height: inset } as unknown as CSSStyleDeclaration) : real(element);
    });
    // The inset changes with the view's size, and is read again then.
    window.dispatchEvent(new Event('resize'));
    render(<SafeAreaSizedBox />);
    expect(screen.getByTestId('SafeAreaSizedBox').style.height).toBe(height);
  });
});
