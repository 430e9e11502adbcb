/*
 * Supplies the navigation callbacks that team views, league lists and team links below it take
 * from context, so those views need not import the pages they open. The callbacks fall into two
 * groups: those for the pitch close the open sheet and then push or open a page, while those for
 * leagues load the league code first and push when it arrives. Adding a rival is the exception, as
 * it sends an event to the rivals bloc and opens no page. All of them share the one navigation
 * bloc read at the top.
 */
import type { ReactNode } from 'react';

import { useBloc, useLazyBloc } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { openOnDemand } from '../../../../core/ui';
import { LeagueNavigationProvider, PitchNavigationProvider } from '../../../fpl_team/presentation';
import type { LeagueNavigation, PitchNavigation } from '../../../fpl_team/presentation';
import {
  openFplTeamStatsPage,
  TeamPageNavigationProvider,
} from '../../../fpl_team_stats/presentation';
import { openGameweekHistoryPage } from '../../../gameweek_history/presentation';
import { openPlayerDetailsPage } from '../../../player/presentation/first_screen';
import {
  RivalsBloc,
  TeamMetaDataBottomSheetAddToRivalsCTATappedEvent,
} from '../../../rivals/presentation/first_screen';
import { openTransfersAnalysisPage } from '../../../transfers/presentation/first_screen';
import { FPLTeamPage } from '../pages/fpl_team_page';

/**
 * The pages that the views of a team open (another team, its gameweek history, a player), for
 * every page and sheet of the app.
 */
export function AppPageNavigation({ children }: { readonly children: ReactNode }): ReactNode {
  const navigation = useBloc(NavigationBloc);
  // This is a function that yields the bloc, not the bloc itself. It is called inside
  // `addToRivals`, so the bloc is first asked for when a team is added and not when this component
  // renders.
  const rivals = useLazyBloc(RivalsBloc);
  // Pages show under the sheets: the sheet that opened one closes first.
  const closeSheet = (): void => navigation.popPageLess();
  // Handed out twice, in the pitch callbacks and through the team page provider, so both routes to
  // a team close the sheet and build the page in the same way. The key is made per call, and
  // `gameweekId` may be null.
  const openTeamPage = (teamId: number, gameweekId: number | null, source: string): void => {
    closeSheet();
    void navigation.push(
      <FPLTeamPage
        key={FPLTeamPage.pageKey()}
        teamId={teamId}
        gameweekId={gameweekId}
        source={source}
      />,
    );
  };
  const pitch: PitchNavigation = {
    // Unlike the openers below, this one does not close the sheet. Closing is left to the view
    // that called it.
    addToRivals: (teamId, teamName) =>
      rivals().add(new TeamMetaDataBottomSheetAddToRivalsCTATappedEvent(teamId, teamName)),
    openTeamPage,
    // Loaded on demand: these pages stay out of the first screen's bundle.
    openGameweekHistory: (teamId, teamName, managerName, source) => {
      closeSheet();
      openGameweekHistoryPage(navigation, { teamId, teamName, managerName, source });
    },
    // The gameweek list is passed on as it was given, so the page shows the transfers of the team
    // on screen at the tap.
    openTransfersAnalysis: (teamId, teamName, managerName, transferEventsAndGameweekIdsList) => {
      closeSheet();
      openTransfersAnalysisPage(navigation, {
        teamId,
        teamName,
        managerName,
        transferEventsAndGameweekIdsList,
      });
    },
    openTeamStats: (teamId) => {
      closeSheet();
      void openFplTeamStatsPage(navigation, teamId);
    },
    openPlayerDetails: (playerId, source) => {
      closeSheet();
      openPlayerDetailsPage(navigation, { playerId, source });
    },
  };
  // None of these closes a sheet first. They import the same module, which the module system loads
  // once, so after the first league page has opened the others need no further download.
  const leagues: LeagueNavigation = {
    openH2HLeague: (league) =>
      openOnDemand(
        () => import('../../../leagues/presentation'),
        ({ H2HLeaguePage }) =>
          navigation.push(<H2HLeaguePage key={H2HLeaguePage.pageKey()} leagueId={league.id} />),
      ),
    // The cup's name is built from the league's: a league called 'Office' opens its cup as 'Office
    // Cup'.
    openCup: (league, teamId) =>
      openOnDemand(
        () => import('../../../leagues/presentation'),
        ({ CupMatchesPage }) =>
          navigation.push(
            <CupMatchesPage
              key={CupMatchesPage.pageKey()}
              cupId={league.cupId}
              leagueId={league.id}
              teamId={teamId}
              cupName={`${league.name} Cup`}
            />,
          ),
      ),
    // The two permissions come from the league entry that was tapped, so the page has them from
    // its first render.
    openClassicLeague: (league, teamId) =>
      openOnDemand(
        () => import('../../../leagues/presentation'),
        ({ ClassicLeagueStandingsPage }) =>
          navigation.push(
            <ClassicLeagueStandingsPage
              key={ClassicLeagueStandingsPage.pageKey()}
              leagueId={league.id}
              teamId={teamId}
              canAdministerLeague={league.canAdminister}
              canLeaveLeague={league.canLeaveLeague}
            />,
          ),
      ),
  };
  return (
    <PitchNavigationProvider value={pitch}>
      <LeagueNavigationProvider value={leagues}>
        <TeamPageNavigationProvider value={{ openTeamPage }}>{children}</TeamPageNavigationProvider>
      </LeagueNavigationProvider>
    </PitchNavigationProvider>
  );
}
