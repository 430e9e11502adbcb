/*
 * Draws the header row of the Fixtures tab and lets the user change the gameweek the fixtures are
 * shown for. The gameweek comes from the fixtures bloc and the team from the team bloc, each
 * through a selector, so other state changes do not redraw the row. A tap on the title reports
 * itself and opens the selector sheet; the choice goes back to the fixtures bloc as an event, and
 * the title follows once that bloc's state changes.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocSelector } from '../../../../core/bloc';
import { CoreTextTitleSm } from '../../../../core/ui';
import { FDREntrypoint, LeagueTableEntrypoint } from '../../../fixtures/presentation';
import {
  FixturesBloc,
  GameweekChangedOnFixturesPageEvent,
  HeaderGameweekTappedEvent,
} from '../../../fixtures/presentation/first_screen';
import { FPLTeamBloc } from '../../../fpl_team/presentation';
import { GameweekSelectorBottomSheet } from '../../../util/presentation';

import styles from './home_widgets.module.css';

/** The league table, the shown gameweek (a tap picks another) and the difficulty table. */
export default function FixturesTabHeaderContent(): ReactNode {
  const bloc = useBloc(FixturesBloc);
  const gameweek = useBlocSelector(FixturesBloc, (s) => s.fixturesGWId);
  const shownTeamId = useBlocSelector(FPLTeamBloc, (s) => s.teamId);
  // The tap is reported even if the user then leaves the sheet without choosing. The sheet starts
  // on the gameweek of the latest render, and nothing is stored here.
  const onTitleTapped = (): void => {
    bloc.add(new HeaderGameweekTappedEvent());
    void GameweekSelectorBottomSheet.show(
      (g) => bloc.add(new GameweekChangedOnFixturesPageEvent(g)),
      { initiallySelectedGameweekId: gameweek },
    );
  };
  return (
    <div className={styles.tabHeader} data-testid="FixturesTabHeader">
      <LeagueTableEntrypoint source="fixtures_page_app_bar" />
      <button type="button" className={styles.tabHeaderTitle} onClick={onTitleTapped}>
        <CoreTextTitleSm text={`Gameweek ${gameweek}`} />
      </button>
      <FDREntrypoint source="fixtures_page_app_bar" teamId={shownTeamId} />
    </div>
  );
}
