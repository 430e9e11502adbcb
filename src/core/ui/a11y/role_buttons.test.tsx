// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installRoleButtons } from './role_buttons';

let uninstall: () => void;
// Installed while the page is still empty, so the cases' buttons are picked up by the observer and
// not by the first sweep.
beforeEach(() => {
  uninstall = installRoleButtons(document);
});
afterEach(() => {
  uninstall();
  cleanup();
});

describe('installRoleButtons', () => {
  it('lets Tab reach a drawn button, also one that appears later', async () => {
    function Later() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <div role="button" onClick={() => setShown(true)}>
            first
          </div>
          {shown && <div role="button">second</div>}
          <div role="button" tabIndex={-1}>
            kept out
          </div>
        </>
      );
    }
    render(<Later />);
    // Mutation observers report in a microtask after the render, hence the wait.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'first' })).toHaveAttribute('tabindex', '0'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'first' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'second' })).toHaveAttribute('tabindex', '0'),
    );
    // An existing `tabindex` takes an element out of the selector. This one was added together
    // with `first`, so the observer has already passed it by.
    expect(screen.getByRole('button', { name: 'kept out' })).toHaveAttribute('tabindex', '-1');
  });

  // Each row is the key, extra attributes and the clicks expected; `' '` is Space.
  it.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['a', {}, 0],
    ['Enter', { 'aria-disabled': true }, 0],
  ])('taps on %j (%o) %i times', (key, attributes, taps) => {
    const onClick = vi.fn();
    render(
      <div role="button" onClick={onClick} {...attributes}>
        row
      </div>,
    );
    // jsdom makes no click from a key press on a div, so a counted tap can only come from the
    // installed listener.
    fireEvent.keyDown(screen.getByText('row'), { key });
    expect(onClick).toHaveBeenCalledTimes(taps);
  });

  it('leaves a view that answers the key itself alone', () => {
    const onClick = vi.fn();
    // The view's handler prevents the default before the event reaches the document, where the
    // listener sees that and returns.
    render(
      <div role="button" onClick={onClick} onKeyDown={(e) => e.preventDefault()}>
        tile
      </div>,
    );
    fireEvent.keyDown(screen.getByText('tile'), { key: 'Enter' });
    expect(onClick).not.toHaveBeenCalled();
  });
});
