// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { formattedShortDayNameGameweekDeadline } from '../../../../core/ui';

import { DeadlineCountdownTimerText, DeadlineText, deadlineCountdownText } from './deadline_text';

afterEach(() => vi.useRealTimers());

/**
 * Months count from zero, so this is 10 February 2024, 11:00 local time.
 */
const deadline = new Date(2024, 1, 10, 11, 0, 0);
/**
 * Folds the parts into seconds: before(2, 3, 4, 5) is 51 hours, then 3064 minutes, then 183845
 * seconds ahead of the deadline.
 */
const before = (d: number, h: number, m: number, s: number): Date =>
  new Date(deadline.getTime() - (((d * 24 + h) * 60 + m) * 60 + s) * 1000);

/** A clock the test moves by hand. */
function frozenClock(at: Date) {
  // The returned clock reads the variable anew at each call, so a component holding it sees a time
  // set later.
  let now = at;
  return { clock: () => now, set: (next: Date) => (now = next) };
}

describe('the countdown text', () => {
  // The edges: zero parts vanish but the seconds stay, the exact deadline still counts as 0s, and
  // 1500 ms rounds down to 1s.
  it.each([
    [before(2, 3, 4, 5), 'Deadline in 2d 3h 4m 5s'],
    [before(0, 0, 0, 59), 'Deadline in 59s'],
    [before(0, 1, 0, 0), 'Deadline in 1h 0s'],
    [before(1, 0, 5, 3), 'Deadline in 1d 5m 3s'],
    [before(0, 0, 0, 0), 'Deadline in 0s'],
    [new Date(deadline.getTime() - 1500), 'Deadline in 1s'],
  ])('at %s reads %s', (now, text) => {
    expect(deadlineCountdownText(deadline, now)).toBe(text);
    render(<DeadlineCountdownTimerText deadline={deadline} clock={() => now} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('once the deadline is behind, says it passed', () => {
    // One millisecond is enough, as the comparison is strict.
    render(
      <DeadlineCountdownTimerText
        deadline={deadline}
        clock={() => new Date(deadline.getTime() + 1)}
      />,
    );
    expect(screen.getByText('Deadline Passed')).toBeInTheDocument();
  });

  it('ticks every second and stops after the deadline', () => {
    // Must come before render, or the interval would be a real one. The hand-moved clock and the
    // fake timers are separate, so each step sets the time first and then fires the tick that
    // reads it.
    vi.useFakeTimers();
    const time = frozenClock(before(0, 0, 0, 2));
    render(<DeadlineCountdownTimerText deadline={deadline} clock={time.clock} />);
    expect(screen.getByText('Deadline in 2s')).toBeInTheDocument();
    time.set(before(0, 0, 0, 1));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Deadline in 1s')).toBeInTheDocument();
    time.set(new Date(deadline.getTime() + 10));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Deadline Passed')).toBeInTheDocument();
    // Passing the deadline clears the interval, not just changes the text.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the deadline text', () => {
  it('a tap shows the date, another brings the countdown back with a new timer', () => {
    vi.useFakeTimers();
    const time = frozenClock(before(0, 0, 1, 0));
    render(<DeadlineText deadline={deadline} clock={time.clock} />);
    expect(screen.getByText('Deadline in 1m 0s')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('DeadlineText'));
    expect(screen.getByText(formattedShortDayNameGameweekDeadline(deadline))).toBeInTheDocument();
    // Showing the date unmounts the countdown, which takes its timer along.
    expect(vi.getTimerCount()).toBe(0);
    time.set(before(0, 0, 0, 30));
    fireEvent.click(screen.getByTestId('DeadlineText'));
    // The new countdown reads the clock as it mounts, so 30s appears without waiting for a tick.
    expect(screen.getByText('Deadline in 30s')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(1);
  });
});
