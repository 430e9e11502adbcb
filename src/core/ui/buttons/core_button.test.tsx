// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CoreButton } from './core_button';
import { CoreShrinkableButton, longPressTimeout, pressDelay } from './core_shrinkable_button';

/**
 * Moves the fake clock inside `act`, so React has applied the state updates made by the timers
 * before the next assertion reads the DOM.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('CoreButton', () => {
  // Both delays of the button run on `setTimeout`, so fake timers let a test stop one millisecond
  // before an action is due.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounting comes first: the button's effect cleanup then clears its timers on the same fake
    // clock that created them.
    cleanup();
    vi.useRealTimers();
  });

  // The click at 0 ms schedules the action and the spring-back for 100 ms, so nothing has run at
  // 99 ms and the action has run at 100 ms.
  it('runs the tap 100 ms after the finger lifts, shrinking meanwhile', () => {
    const onPressed = vi.fn();
    render(<CoreButton label="Save" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });

    fireEvent.pointerDown(button, { button: 0 });
    expect(button).toHaveAttribute('data-shrunk');
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    advance(pressDelay - 1);
    expect(onPressed).not.toHaveBeenCalled();
    advance(1);
    expect(onPressed).toHaveBeenCalledOnce();
    advance(pressDelay);
    expect(button).not.toHaveAttribute('data-shrunk');
  });

  // The hold is recognised at 500 ms and its action follows 100 ms later, hence the sum of both
  // delays. The click that a browser sends after the lift is fired as well, to show that it is
  // swallowed.
  it('calls the long-press callback instead of the tap when held', () => {
    const onPressed = vi.fn();
    const onLongPress = vi.fn();
    render(<CoreButton label="Hold" onPressed={onPressed} onLongPress={onLongPress} />);
    const button = screen.getByRole('button', { name: 'Hold' });

    fireEvent.pointerDown(button, { button: 0 });
    advance(longPressTimeout + pressDelay);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    advance(pressDelay);
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The finger moves 50 px down, well over the 18 px slop, so the touch is cancelled. The click
  // that follows is ignored, and the spring-back has ended once the 200 ms are over.
  it('treats a finger that slides away as no tap', () => {
    const onPressed = vi.fn();
    render(<CoreButton label="Go" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Go' });

    fireEvent.pointerDown(button, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(button, { buttons: 1, clientX: 10, clientY: 60 });
    fireEvent.click(button);
    advance(pressDelay * 2);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).not.toHaveAttribute('data-shrunk');
  });

  // A disabled button returns early from the pointer and key handlers and skips the click, so no
  // timer for a callback is ever started.
  it('ignores taps, long presses and keys while disabled', () => {
    const onPressed = vi.fn();
    const onLongPress = vi.fn();
    render(<CoreButton label="Off" disabled onPressed={onPressed} onLongPress={onLongPress} />);
    const button = screen.getByRole('button', { name: 'Off' });

    expect(button).toHaveAttribute('aria-disabled', 'true');
    fireEvent.pointerDown(button, { button: 0 });
    expect(button).not.toHaveAttribute('data-shrunk');
    advance(longPressTimeout);
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    advance(longPressTimeout);
    expect(onPressed).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  // No pointer event comes before the key, so the key handler has to schedule the tap by itself,
  // with the same 100 ms delay.
  it('answers Enter like a tap', () => {
    const onPressed = vi.fn();
    render(<CoreButton label="Key" onPressed={onPressed} />);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Key' }), { key: 'Enter' });
    advance(pressDelay);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // With a leading view alone, the left side shows it and the right side holds the same view
  // inside `Hidden`. The copies come in document order, so index 0 is the visible one.
  it('mirrors a lone side view on the other side so the label stays centred', () => {
    render(<CoreButton label="Next" leading={<span data-testid="lead">L</span>} />);
    const copies = screen.getAllByTestId('lead');
    expect(copies).toHaveLength(2);
    // the copy after the label is invisible and out of reach
    expect(copies[1].closest('[data-hidden]')).not.toBeNull();
    expect(copies[0].closest('[data-hidden]')).toBeNull();
  });

  // The compact variant renders an empty `div` where the hidden copy would be, so the view is
  // found once.
  it('a compact button keeps an empty box instead of the mirrored copy', () => {
    render(<CoreButton compact label="Next" leading={<span data-testid="lead">L</span>} />);
    expect(screen.getAllByTestId('lead')).toHaveLength(1);
  });
});

describe('CoreShrinkableButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Unmounting clears the spring-back timer but not the action timer, which no ref holds. The spy
  // would catch React's complaints, since React reports them through `console.error`.
  it('removed before its spring-back ends, it still runs the tap without errors', () => {
    const onTap = vi.fn();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<CoreShrinkableButton onTap={onTap}>x</CoreShrinkableButton>);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    advance(pressDelay * 2);
    expect(onTap).toHaveBeenCalledOnce();
    expect(errors).not.toHaveBeenCalled();
  });

  // A cancel starts the spring-back instead of restoring at once, so the button is still shrunk
  // right after the event and normal 100 ms later.
  it('restores after a cancelled touch without calling anything', () => {
    const onTap = vi.fn();
    render(<CoreShrinkableButton onTap={onTap}>x</CoreShrinkableButton>);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerCancel(button);
    expect(button).toHaveAttribute('data-shrunk');
    advance(pressDelay);
    expect(button).not.toHaveAttribute('data-shrunk');
    expect(onTap).not.toHaveBeenCalled();
  });
});
