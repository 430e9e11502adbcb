// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { TeamPageNavigationProvider } from '../../../fpl_team_stats/presentation';
import { H2HLeagueFPLTeam } from '../../data/models/h2h_league_standings';

import { H2HLeagueRivalListItem } from './h2h_league_rival_list_item';

describe('H2HLeagueRivalListItem', () => {
  // Each case lists the complete calls expected. The ids -1 and -2 stand for no team to open, so
  // their list is empty, while 42 gives one call with null for the gameweek.
  it.each([
    { teamId: 42, opened: [[42, null, 'h2h_league_rival_list_item']] },
    { teamId: -1, opened: [] },
    { teamId: -2, opened: [] },
  ])('a tap on team $teamId opens $opened', ({ teamId, opened }) => {
    const openTeamPage = vi.fn();
    renderWithOverlayHost(
      <TeamPageNavigationProvider value={{ openTeamPage }}>
        <H2HLeagueRivalListItem
          team={H2HLeagueFPLTeam.create({ teamId, teamName: 'Rival FC', managerName: 'Ann' })}
        />
      </TeamPageNavigationProvider>,
    );
    // The click lands on the name and bubbles up to the row's button, which holds the handler.
    fireEvent.click(screen.getByText('Rival FC'));
    expect(openTeamPage.mock.calls).toEqual(opened);
  });
});
