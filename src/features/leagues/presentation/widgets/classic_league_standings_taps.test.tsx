// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { TeamPageNavigationProvider } from '../../../fpl_team_stats/presentation';
import { RivalsBloc } from '../../../rivals/presentation/first_screen';
import { ClassicLeagueFPLTeam } from '../../data/models/classic_league_standings';
import { LeagueNewEntry } from '../../data/models/league_new_entry';
import { ClassicLeagueStandingsBloc } from '../bloc/classic_league_standings_bloc';
import type { ClassicLeagueStandingsState } from '../bloc/classic_league_standings_state';
import { ClassicLeagueFPLTeamViewModel } from '../bloc/classic_league_standings_state';

import { ClassicLeagueRivalListItem } from './classic_league_standings_list';
import { NewEntriesPanel } from './new_entries_panel';

/**
 * Exposes the inherited emitDirect to tests, so a bloc can be put into a given state without
 * sending it events.
 */
class SeededStandingsBloc extends ClassicLeagueStandingsBloc {
  /**
   * The change gets the current state, so a copyWith inside it alters just the named fields.
   * Returning this lets the call be chained onto the constructor.
   */
  seed(change: (s: ClassicLeagueStandingsState) => ClassicLeagueStandingsState): this {
    this.emitDirect(change(this.state));
    return this;
  }
}

/**
 * Blocs handed over by renderInLeague, waiting to be closed once the running test ends.
 */
const blocs: { close: () => Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) empties the list while passing on its former contents, so the next test does not
  // close the same blocs again. The hook waits until all of them have closed.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * Renders ui below the providers for team navigation and the three blocs, and returns the mock
 * that records opened teams. It takes over the given bloc: the caller must not close it, because
 * afterEach does.
 */
function renderInLeague(ui: ReactNode, bloc: ClassicLeagueStandingsBloc) {
  const openTeamPage = vi.fn();
  const rivals = new RivalsBloc();
  const customisations = new CustomisationsBloc();
  // Registered before rendering, so the blocs are closed even when the render throws.
  blocs.push(bloc, rivals, customisations);
  renderWithOverlayHost(
    <TeamPageNavigationProvider value={{ openTeamPage }}>
      <BlocProvider type={ClassicLeagueStandingsBloc} value={bloc}>
        <BlocProvider type={RivalsBloc} value={rivals}>
          <BlocProvider type={CustomisationsBloc} value={customisations}>
            {ui}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </TeamPageNavigationProvider>,
  );
  return openTeamPage;
}

describe('the classic standings open a team', () => {
  it('a tap on a row opens that team in the current gameweek', () => {
    const row = new ClassicLeagueFPLTeamViewModel(
      ClassicLeagueFPLTeam.create({ rivalTeamId: 42, rivalTeamName: 'Rival FC' }),
    );
    const openTeamPage = renderInLeague(
      <ClassicLeagueRivalListItem viewModel={row} isOverall />,
      new SeededStandingsBloc(5),
    );
    const item = screen.getByTestId('ClassicLeagueRivalListItem_42');
    // Press and release share pointer 1 and the same point, which makes them a tap without
    // movement.
    fireEvent.pointerDown(item, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(item, { pointerId: 1, clientX: 100, clientY: 10 });
    // Comparing the whole call list checks the arguments and also that there was exactly one call.
    expect(openTeamPage.mock.calls).toEqual([[42, null, 'classic_league_rival_list_item']]);
  });

  it('a tap on a new entry opens that team', () => {
    // The panel reads both its entries and its open state from the bloc, so both are seeded and no
    // header tap is needed.
    const bloc = new SeededStandingsBloc(5).seed((s) =>
      s.copyWith({
        isNewEntriesListExpanded: true,
        newEntriesList: [
          LeagueNewEntry.create({ teamId: 7, name: 'First' }),
          LeagueNewEntry.create({ teamId: 8, name: 'Second' }),
        ],
      }),
    );
    const openTeamPage = renderInLeague(<NewEntriesPanel />, bloc);
    // The second entry is tapped so that a handler bound to the wrong row would show up as 7
    // instead of 8.
    fireEvent.click(screen.getByText('Second'));
    expect(openTeamPage.mock.calls).toEqual([[8, null, 'classic_league_new_entry_item']]);
  });
});
