/*
 * Draws the gameweek history page around a bloc of its own. The outer component creates the bloc
 * and starts the load; the inner one sits below the provider, where it can read the bloc's state
 * and pass it to the frame and the tabs. A failed export appears as a snackbar over the page,
 * while a failed load replaces the content with an error text.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { timestampedPageKey } from '../../../../core/navigation';
import {
  CorePageFrame,
  CoreTextTitleSm,
  showSnackbar,
  SnackbarType,
  useDoesNotNeedSafeAreaAtTheBottom,
} from '../../../../core/ui';
import { TeamNameAndManagerNameAppBar } from '../../../util/presentation';
import { GameweekHistoryBloc } from '../bloc/gameweek_history_bloc';
import { GameweekHistoryPageCreatedEvent } from '../bloc/gameweek_history_event';
import styles from '../widgets/gameweek_history.module.css';
import { GameweekHistoryTabBarView } from '../widgets/gameweek_history_tab_bar_view';

export interface GameweekHistoryPageProps {
  readonly teamId: number;
  readonly teamName: string;
  readonly managerName: string;
  /**
   * Where the page was opened from, for the page-opened analytics event.
   */
  readonly source: string;
}

/** One manager's team over the season: graphs, this season's table and past seasons. */
export function GameweekHistoryPage(props: GameweekHistoryPageProps): ReactNode {
  const { teamId, teamName, managerName, source } = props;
  return (
    <BlocProvider
      type={GameweekHistoryBloc}
      create={() => {
        const bloc = new GameweekHistoryBloc();
        // Added as soon as the bloc exists, since nothing else on the page starts the load.
        // Without it the state would stay at its default of loading.
        bloc.add(new GameweekHistoryPageCreatedEvent(teamId, teamName, managerName, source));
        return bloc;
      }}
    >
      <GameweekHistoryPageContent teamName={teamName} managerName={managerName} />
    </BlocProvider>
  );
}

/** "GameweekHistoryPage_" and the moment of the push: every opening is a page of its own. */
GameweekHistoryPage.pageKey = (now?: Date): string =>
  timestampedPageKey('GameweekHistoryPage', now);

/**
 * Takes the names from the props, not from the state, so the app bar has them before the bloc has
 * handled its first event.
 */
function GameweekHistoryPageContent({
  teamName,
  managerName,
}: {
  readonly teamName: string;
  readonly managerName: string;
}): ReactNode {
  useBloc(GameweekHistoryBloc);
  const state = useBlocState(GameweekHistoryBloc);
  const bottomGap = useDoesNotNeedSafeAreaAtTheBottom() ? 0 : 8;
  // The condition looks only at the new state. A second failure in a row therefore shows the
  // snackbar again, although the flag was already true before it.
  useBlocListener(
    GameweekHistoryBloc,
    () =>
      showSnackbar(SnackbarType.error, {
        title: 'Export failed',
        subtitle: 'The gameweek history could not be exported. Please try again.',
      }),
    (_, current) => current.didExportFail,
  );

  return (
    <CorePageFrame
      className={styles.page}
      testId="GameweekHistoryPage"
      appBar={
        <TeamNameAndManagerNameAppBar
          title="Gameweek History"
          teamName={teamName}
          managerName={managerName}
        />
      }
      isLoading={state.isLoading}
      error={state.isError && <CoreTextTitleSm text="Error" />}
      footer={<div style={{ height: bottomGap }} />}
    >
      {() => (
        <GameweekHistoryTabBarView
          gameweekHistory={state.gameweekHistory}
          shouldAllowExportingGameweekHistory={state.shouldAllowExportingGameweekHistory}
        />
      )}
    </CorePageFrame>
  );
}
