// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SwipeToAdd } from './swipe_to_add';

// Unmounts the row after each test, so that role queries in the next one do not find two.
afterEach(cleanup);

describe('SwipeToAdd', () => {
  // Renders a row that has both a tap handler and a labelled action. The row is found by its
  // accessible name, which comes from its text, and is thereby told apart from the add button.
  function renderRow() {
    const onSwiped = vi.fn();
    const onTap = vi.fn();
    render(
      <SwipeToAdd
        background={null}
        onSwiped={onSwiped}
        onTap={onTap}
        actionLabel="Add GD to Rivals"
      >
        <p>Gold Diggers</p>
      </SwipeToAdd>,
    );
    return { onSwiped, onTap, row: screen.getByRole('button', { name: 'Gold Diggers' }) };
  }

  it('offers the swipe as a button that does what the swipe does, and only that', () => {
    const { onSwiped, onTap } = renderRow();
    fireEvent.click(screen.getByRole('button', { name: 'Add GD to Rivals' }));
    expect(onSwiped).toHaveBeenCalledOnce();
    // The add button is a sibling of the row, not its child, so its click does not bubble into the
    // row's handler.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('has no button without a label', () => {
    render(
      <SwipeToAdd background={null} onSwiped={vi.fn()}>
        <p>row</p>
      </SwipeToAdd>,
    );
    // With neither onTap nor a label, the row has no button role and no action button is drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('the row takes the focus and %j opens it %d times', (key, taps) => {
    const { row, onTap, onSwiped } = renderRow();
    row.focus();
    // A div takes the focus only through its tabIndex, which the row gets because onTap is given.
    expect(row).toHaveFocus();
    fireEvent.keyDown(row, { key });
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(onSwiped).not.toHaveBeenCalled();
  });

  it('opens once on a pointer tap, whose click does not open it again', () => {
    const { row, onTap } = renderRow();
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 100, clientY: 10 });
    // A detail of 1 marks a click made by a pointer. The release above has already opened the row,
    // so the click handler must ignore this one.
    fireEvent.click(row, { detail: 1 });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('opens on a click without a pointer, as assistive technology sends', () => {
    const { row, onTap } = renderRow();
    // With detail 0 no pointer events came before, so the click itself has to open the row.
    fireEvent.click(row, { detail: 0 });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('leaves a key pressed on its add button to that button', () => {
    const { onTap } = renderRow();
    const add = screen.getByRole('button', { name: 'Add GD to Rivals' });
    // The event starts at the add button and bubbles past the row, which is not its ancestor.
    fireEvent.keyDown(add, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is no button when it opens nothing', () => {
    render(
      <SwipeToAdd background={null} onSwiped={vi.fn()}>
        <p>row</p>
      </SwipeToAdd>,
    );
    // Without onTap the row gets no tabIndex, which keeps it out of the tab order.
    expect(screen.getByTestId('SwipeToAdd_Row')).not.toHaveAttribute('tabindex');
  });
});
