/*
 * Draws the match list for the gameweek the drafts are on, and keeps the fixtures bloc in step
 * with the planner bloc. The planner bloc owns the gameweek: taps in the header go to it as
 * events, and the changed draftsGameweekId comes back through state. A listener passes that id on
 * to the fixtures bloc, and the page draws the list held there for the transfersPlanner host.
 */
import type { ReactNode } from 'react';
import { useCallback } from 'react';

import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../../../core/bloc';
import { useDoesNotNeedSafeAreaAtTheBottom } from '../../../../core/ui';
import { FDREntrypoint, FixturesPage, LeagueTableEntrypoint } from '../../../fixtures/presentation';
import {
  FixturesBloc,
  FixturesHost,
  TransfersPlannerPageFixtureExpandedInTheFixturesListEvent,
  TransfersPlannerPageGameweekChangedFixturesEvent,
} from '../../../fixtures/presentation/first_screen';
import { FPLTeamBloc } from '../../../fpl_team/presentation';
import { GameweekNumberHeader } from '../../../util/presentation';
import { TransfersPlannerBloc } from '../bloc/transfers_planner_bloc';
import {
  DraftsNextGameweekTappedEvent,
  DraftsPreviousGameweekTappedEvent,
} from '../bloc/transfers_planner_event';

import styles from './transfers_planner.module.css';

/** The planner's "Fixtures" tab: the matches of the gameweek the drafts are on. */
export function FixturesPageContent(): ReactNode {
  const planner = useBloc(TransfersPlannerBloc);
  const fixtures = useBloc(FixturesBloc);
  const gameweekId = useBlocSelector(TransfersPlannerBloc, (s) => s.draftsGameweekId);
  const shownTeamId = useBlocSelector(FPLTeamBloc, (s) => s.teamId);
  const state = useBlocState(FixturesBloc);
  const bottom = useDoesNotNeedSafeAreaAtTheBottom() ? 16 : 24;
  // The condition lets through only a changed gameweek, so other planner updates send nothing to
  // the fixtures bloc. The gameweek in force when the page is created is sent by onPageCreated
  // below.
  useBlocListener(
    TransfersPlannerBloc,
    (s) => fixtures.add(new TransfersPlannerPageGameweekChangedFixturesEvent(s.draftsGameweekId)),
    (previous, current) => previous.draftsGameweekId !== current.draftsGameweekId,
  );
  // Reads the gameweek from the planner when called instead of capturing gameweekId, so the
  // callback keeps its identity when the gameweek changes and still sends the latest one.
  const onPageCreated = useCallback(
    () =>
      fixtures.add(
        new TransfersPlannerPageGameweekChangedFixturesEvent(planner.state.draftsGameweekId),
      ),
    [fixtures, planner],
  );
  // The arrows stop at the ends of the season: gameweek 1 has no previous, 38 no next. The page's
  // own gameweek buttons are off, which leaves the header as the one place to step from.
  return (
    <div className={styles.fill} data-testid="PlannerFixturesTab">
      <GameweekNumberHeader
        gameweek={gameweekId}
        showPrevious={gameweekId >= 2}
        showNext={gameweekId < 38}
        onPreviousTap={() => planner.add(new DraftsPreviousGameweekTappedEvent())}
        onNextTap={() => planner.add(new DraftsNextGameweekTappedEvent())}
      />
      <FixturesPage
        host={FixturesHost.transfersPlanner}
        onPageCreated={onPageCreated}
        onFixtureExpanded={() =>
          fixtures.add(new TransfersPlannerPageFixtureExpandedInTheFixturesListEvent())
        }
        fixtures={state.listOf(FixturesHost.transfersPlanner).fixtures}
        players={state.playersAssociatedWithFixtureStats}
        shouldShowGWDeadline={false}
        showPreviousNextGameweekButtons={false}
      />
      <div className={styles.floating} style={{ bottom }}>
        <div className={styles.floatingButton}>
          <LeagueTableEntrypoint source="transfers_planner_fixtures_page" size={32} color="white" />
        </div>
        <div className={styles.floatingButton}>
          <FDREntrypoint source="transfers_planner_fixtures_page" teamId={shownTeamId} />
        </div>
      </div>
    </div>
  );
}
