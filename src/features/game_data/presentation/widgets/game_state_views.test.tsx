// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { PreSeasonState } from './pre_season_state';
import { TheGameIsBeingUpdatedErrorState } from './the_game_is_being_updated_error_state';

// Each row passes a function instead of a finished element, so the test can hand its own mock to
// the view. Both views must meet the same checks and differ just in their texts.
describe.each([
  [
    'PreSeasonState',
    (tap: () => void): ReactNode => <PreSeasonState onButtonTapped={tap} />,
    'Enjoy the preseason!',
    'This team would be visible after the Gameweek 1 deadline',
    'Is it still preseason?',
  ],
  [
    'TheGameIsBeingUpdatedErrorState',
    (tap: () => void): ReactNode => <TheGameIsBeingUpdatedErrorState onButtonTapped={tap} />,
    'Official FPL is being updated',
    'This usually lasts for up to an hour after every gameweek deadline',
    'See if it finished updating',
  ],
])('%s', (_, view, title, subtitle, button) => {
  it('shows its texts and one button that runs the action, and no image', async () => {
    // The fake clock is installed before the render, so timers started by the view or by the click
    // are under its control.
    vi.useFakeTimers();
    const tap = vi.fn();
    const { container } = render(view(tap));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Runs whatever timers the click left pending, inside act so that React applies the resulting
    // updates before the calls are counted.
    await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
