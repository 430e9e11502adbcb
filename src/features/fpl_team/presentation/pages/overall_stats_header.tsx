import type { ReactNode } from 'react';
import { memo } from 'react';

import { useBloc, useBlocSelector } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { AppClipboard } from '../../../../core/platform/clipboard';
import {
  CoreLoadingIndicator,
  CoreTextBody,
  CoreTextBodySm,
  CoreTextHighlight,
  CoreTextHighlightSm,
  showSnackbar,
  SnackbarType,
  useIsSmallHeight,
  CoreSpacer,
} from '../../../../core/ui';
import { IntExtensions } from '../../../util/presentation';
import { FPLTeamBloc } from '../bloc/fpl_team_bloc';
import { OverallStatsHeaderClickedEvent } from '../bloc/fpl_team_event';
import type { FPLTeamState } from '../bloc/fpl_team_state';
import { RankChangeIcon } from '../widgets/gameweek_points_header';
import { usePitchNavigation } from '../widgets/pitch_navigation';
import { FPLTeamMetaDataBottomSheet } from '../widgets/pitch_sheets_on_demand';

import styles from './points_page.module.css';

/** Only the figures the header shows: the team's other changes leave it as it is. */
const overallStats = (s: FPLTeamState): ContentProps => ({
  isLoading: s.metaDataIsLoading,
  isBeingUpdated: s.showTheGameIsBeingUpdatedMessage,
  isError: s.metaDataIsError,
  points: s.overallPoints,
  rank: s.overallRank,
  lastRank: s.lastOverallRank,
});

/** Overall points and rank; a tap opens the team's meta data. */
export function OverallStatsHeader(): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const navigation = useBloc(NavigationBloc);
  const { addToRivals } = usePitchNavigation();
  const stats = useBlocSelector(FPLTeamBloc, overallStats);

  const onTap = (): void => {
    bloc.add(new OverallStatsHeaderClickedEvent());
    if (bloc.state.showTheGameIsBeingUpdatedMessage) return;
    const shown = bloc.state;
    FPLTeamMetaDataBottomSheet.show(bloc, {
      averagePointsPerGameweek: shown.averagePointsPerGameweek,
      managerName: shown.managerName,
      moneyInTheBank: shown.moneyInTheBankFormatted,
      squadValue: shown.squadValueFormatted,
      teamId: shown.teamId,
      teamName: shown.teamName,
      onAddToRivalsTapped: () => {
        addToRivals?.(shown.teamId, shown.teamName);
        navigation.popPageLess();
      },
      onCopyTeamIdTapped: () => {
        void AppClipboard.copy(String(shown.teamId));
        navigation.popPageLess();
        showSnackbar(SnackbarType.success, { title: `Copied ${shown.teamId}`, duration: 2000 });
      },
    });
  };

  return (
    <div
      className={styles.overallHeader}
      role="button"
      onClick={onTap}
      data-testid="OverallStatsHeader"
    >
      <OverallStatsHeaderContent {...stats} />
    </div>
  );
}

interface ContentProps {
  readonly isLoading: boolean;
  readonly isBeingUpdated: boolean;
  readonly isError: boolean;
  readonly points: number;
  readonly rank: number;
  readonly lastRank: number;
}

const OverallStatsHeaderContent = memo(function OverallStatsHeaderContent(
  props: ContentProps,
): ReactNode {
  if (props.isLoading) {
    // The figures' room is kept, hidden, so the pitch below keeps its size when they come.
    return (
      <div className={styles.overallLoading}>
        <div className={styles.reserved} aria-hidden>
          <OverallFigures points={0} rank={0} lastRank={0} />
        </div>
        <div className={styles.overallSpinner}>
          <CoreLoadingIndicator />
        </div>
      </div>
    );
  }
  if (props.isBeingUpdated) {
    return (
      <div style={{ padding: '12px 0' }}>
        <CoreTextHighlight text="-" />
      </div>
    );
  }
  if (props.isError) return <div />;
  return <OverallFigures points={props.points} rank={props.rank} lastRank={props.lastRank} />;
});

function OverallFigures(props: {
  readonly points: number;
  readonly rank: number;
  readonly lastRank: number;
}): ReactNode {
  const small = useIsSmallHeight();
  const Label = small ? CoreTextBodySm : CoreTextBody;
  const Value = small ? CoreTextHighlightSm : CoreTextHighlight;
  const rankChanged = props.rank !== props.lastRank;
  const points = <Value text={IntExtensions.commaSeparated(props.points)} />;
  const rank = (
    <div className={styles.rankValue}>
      <div style={{ paddingTop: 4 }}>
        <RankChangeIcon
          currentRank={props.rank}
          previousRank={props.lastRank}
          showDotWhenUnchanged={false}
        />
      </div>
      {rankChanged && <CoreSpacer width={2} />}
      <Value text={IntExtensions.commaSeparated(props.rank)} />
    </div>
  );
  if (small) {
    return (
      <div className={styles.overallRow} data-testid="OverallStatsHeader_Row">
        <Label text="Overall Points" />
        <CoreSpacer width={4} />
        {points}
        <CoreSpacer width={16} />
        <Label text="Overall Rank" />
        <CoreSpacer width={4} />
        {rank}
      </div>
    );
  }
  return (
    <div className={styles.overallColumns}>
      <div className={styles.halves}>
        <div className={styles.half}>
          {rankChanged ? <div className={styles.boxed}>{points}</div> : points}
        </div>
        <div className={styles.half}>{rank}</div>
      </div>
      <div className={styles.halves} style={{ marginTop: 4 }}>
        <div className={styles.half}>
          <Label text="Overall Points" />
        </div>
        <div className={styles.half}>
          <Label text="Overall Rank" />
        </div>
      </div>
    </div>
  );
}
