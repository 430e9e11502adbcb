// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GameweekNumberHeader } from './gameweek_number_header';

afterEach(cleanup);

describe('GameweekNumberHeader', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a previous arrow shown %s takes %i taps, and keeps its place', (shown, taps) => {
    const onPreviousTap = vi.fn();
    render(
      <GameweekNumberHeader gameweek={1} showPrevious={shown} onPreviousTap={onPreviousTap} />,
    );
    const arrow = screen.getByLabelText('Previous gameweek');
    fireEvent.click(arrow);
    expect(onPreviousTap).toHaveBeenCalledTimes(taps);
    expect(arrow).toHaveStyle({ opacity: shown ? '1' : '0' });
  });

  it('names the gameweek and opens on a tap of the title', () => {
    const onTitleTap = vi.fn();
    render(<GameweekNumberHeader gameweek={12} onTitleTap={onTitleTap} />);
    fireEvent.click(screen.getByText('Gameweek 12'));
    expect(onTitleTap).toHaveBeenCalledOnce();
  });
});
