// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { modalRoutes } from '../../../../core/navigation';
import { createFixture } from '../../../../testing/factories/game_data';
import { withSeasonClubs } from '../../../../testing/factories/season_clubs';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';

import { FDRCell } from './fdr_cell';

// Fulham (10) away at Burnley (6).
const fixture = createFixture({ id: 1, homeTeamId: 6, awayTeamId: 10, awayTeamDifficulty: 2 });

// The shared fixture has club 10 playing away at club 6, and both tests view it as club 10, so
// club 6 is the opponent in each.
describe('FDRCell', () => {
  it('shows the opponent from the club’s side and runs only its own tap', () => {
    const onTap = vi.fn();
    renderWithOverlayHost(withSeasonClubs(<FDRCell fixture={fixture} teamId={10} onTap={onTap} />));
    fireEvent.click(screen.getByTestId('FDRCell'));
    expect(screen.getByTestId('FDRCell')).toHaveTextContent('BUR (A)');
    expect(onTap).toHaveBeenCalledTimes(1);
    // A given onTap replaces the default one, so the tap must leave no modal route behind.
    expect(modalRoutes.isEmpty).toBe(true);
  });

  it('opens the explainer scrolled to the difficulty key without a tap of its own', () => {
    // jsdom does no layout and reports a scrollHeight of 0, so a jump to the bottom could not be
    // told from no jump. The getter is stubbed on the prototype because the sheet's element does
    // not exist yet.
    const scrollHeight = vi
      .spyOn(HTMLElement.prototype, 'scrollHeight', 'get')
      .mockReturnValue(900);
    renderWithOverlayHost(withSeasonClubs(<FDRCell fixture={fixture} teamId={10} />));
    act(() => {
      fireEvent.click(screen.getByTestId('FDRCell'));
    });
    const sheet = screen.getByTestId('PlayerDetailsExplainerBottomSheet');
    expect(screen.getByTestId('FdrKey')).toBeInTheDocument();
    // The sheet's first child is the scrolling list, whose layout effect copies the stubbed 900
    // into scrollTop.
    expect((sheet.firstElementChild as HTMLElement).scrollTop).toBe(900);
    scrollHeight.mockRestore();
  });
});
