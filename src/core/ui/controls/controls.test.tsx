// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CoreCheckbox } from './core_checkbox';
import { CoreChip } from './core_chip';
import { CoreRadioButton } from './core_radio_button';

// Removes the rendered tree after each test, so queries by role or test id find the current
// control alone.
afterEach(cleanup);

describe('CoreCheckbox', () => {
  // Holds the value the way a page would. The updater form flips the latest state, so the checkbox
  // need not pass a value back.
  function Owner() {
    const [value, setValue] = useState(false);
    return <CoreCheckbox value={value} onToggle={() => setValue((v) => !v)} ariaLabel="Terms" />;
  }

  // Two taps show the full round trip: the callback flips the owner's state, and the new `value`
  // comes back as a prop.
  it('asks its owner to flip the value on every tap', () => {
    render(<Owner />);
    const box = screen.getByRole('checkbox', { name: 'Terms' });
    expect(box).not.toBeChecked();
    fireEvent.click(box);
    expect(box).toBeChecked();
    fireEvent.click(box);
    expect(box).not.toBeChecked();
  });

  // The value stays fixed at false, so the box stays unticked after the tap. The empty
  // `toHaveBeenCalledWith()` also proves that the click event is not handed to the callback.
  it('calls the toggle without a value and does not change by itself', () => {
    const onToggle = vi.fn();
    render(<CoreCheckbox value={false} onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onToggle).toHaveBeenCalledWith();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // The first row leaves the colour out to check the default token, the second overrides it. jsdom
  // rewrites a hex colour as `rgb(...)` but keeps a `var(...)` as written, so the expected strings
  // differ in form.
  it.each([
    [true, undefined, 'var(--checkbox-color)', '1px'],
    [false, '#ff0000', 'rgb(255, 0, 0)', '1.5px'],
  ])(
    'ticked %s with colour %s draws its outline in %s, %s wide',
    (value, color, outline, width) => {
      render(<CoreCheckbox value={value} color={color} />);
      // The outline is drawn on the inner span, not on the button that has the checkbox role.
      const box = screen.getByRole('checkbox').firstElementChild as HTMLElement;
      expect(box.style.borderColor).toBe(outline);
      expect(box.style.borderWidth).toBe(width);
    },
  );
});

describe('CoreRadioButton', () => {
  // The ring thickens from 1.5px to 5px when selected, so the border width alone shows the choice,
  // without an inner dot element.
  it.each([
    [true, '5px'],
    [false, '1.5px'],
  ])('selected %s has a ring %s wide', (selected, width) => {
    render(<CoreRadioButton selected={selected} />);
    const radio = screen.getByRole('radio');
    expect(radio).toHaveAttribute('aria-checked', String(selected));
    expect(radio.style.borderWidth).toBe(width);
  });
});

describe('CoreChip', () => {
  // The label and the tap target are separate elements, so the click goes to the outer container
  // that holds the handler.
  it('calls its tap callback and shows the label', () => {
    const onTap = vi.fn();
    render(<CoreChip data={{ label: 'GKP' }} selected={false} onTap={onTap} />);
    expect(screen.getByTestId('CoreChip_LabelText')).toHaveTextContent('GKP');
    fireEvent.click(screen.getByTestId('CoreChip_AnimatedContainer'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Rerendering the same chip proves that the label colour and `aria-pressed` both follow the
  // prop. The white is given as hex and read back as `rgb(255, 255, 255)`.
  it('writes its label white when selected and in the text colour when not', () => {
    const { rerender } = render(<CoreChip data={{ label: 'DEF' }} selected={false} />);
    expect(screen.getByTestId('CoreChip_LabelText').style.color).toBe('var(--text-color)');
    expect(screen.getByTestId('CoreChip_AnimatedContainer')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    rerender(<CoreChip data={{ label: 'DEF' }} selected />);
    expect(screen.getByTestId('CoreChip_LabelText').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('CoreChip_AnimatedContainer')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  // The number becomes a pixel length on the inner container, not on the outer one that takes the
  // taps.
  it('keeps the minimum width given', () => {
    render(<CoreChip data={{ label: 'All' }} selected minWidth={80} />);
    expect(screen.getByTestId('CoreChip_BackgroundContainer').style.minWidth).toBe('80px');
  });
});
