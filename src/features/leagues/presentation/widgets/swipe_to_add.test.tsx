// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SwipeToAdd } from './swipe_to_add';

afterEach(cleanup);

describe('SwipeToAdd', () => {
  it('offers the swipe as a button that does what the swipe does, and only that', () => {
    const onSwiped = vi.fn();
    const onTap = vi.fn();
    render(
      <SwipeToAdd
        background={null}
        onSwiped={onSwiped}
        onTap={onTap}
        actionLabel="Add Gold Diggers to Rivals"
      >
        <p>Gold Diggers</p>
      </SwipeToAdd>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add Gold Diggers to Rivals' }));
    expect(onSwiped).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('has no button without a label', () => {
    render(
      <SwipeToAdd background={null} onSwiped={vi.fn()}>
        <p>row</p>
      </SwipeToAdd>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
