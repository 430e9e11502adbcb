/*
 * Draws the gameweek's points box and, separately, the icon for a move in rank. A tap on the box
 * first reports the click to the team bloc and then opens the breakdown in a bottom sheet, whose
 * code comes through the on-demand module. The box passes its own props to that sheet, so both
 * show the same numbers.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';

import { useBloc } from '../../../../core/bloc';
import { argb, CoreBottomSheet, FontAwesomeIcon, OnDemandView } from '../../../../core/ui';
import { rankChange } from '../../domain/rank_change';
import { FPLTeamBloc } from '../bloc/fpl_team_bloc';
import { GameweekPointsClickedEvent } from '../bloc/fpl_team_event';

import { ActiveChipText } from './active_chip_text';
import { GameweekBox } from './gameweek_box';
import styles from './gameweek_boxes.module.css';
import type { GameweekPointsAndChipProps } from './gameweek_points_breakdown_sheet';
import { usePitchNavigation } from './pitch_navigation';
import { PitchNavigationProvider } from './pitch_navigation';
import { pitchSheets } from './pitch_sheets_on_demand';

/** The rank's move as an arrow; a dot or nothing when unchanged or unknown. */
export function RankChangeIcon({
  currentRank,
  previousRank,
  showDotWhenUnchanged,
}: {
  readonly currentRank: number;
  readonly previousRank: number;
  readonly showDotWhenUnchanged: boolean;
}): ReactNode {
  // The smaller rank is the better one: 120 after 150 gives 'up', 150 after 120 gives 'down'.
  const change = rankChange(currentRank, previousRank);
  if (change === 'up') {
    return (
      <FontAwesomeIcon codePoint={0xf0d8} size={25} color={argb(0xff32cd32)} label="Rank up" />
    );
  }
  if (change === 'down') {
    return (
      <FontAwesomeIcon codePoint={0xf0d7} size={25} color={argb(0xffff005a)} label="Rank down" />
    );
  }
  // Equal ranks and an unknown rank of 0 both end up here.
  if (showDotWhenUnchanged) {
    return <div className={styles.rankDot} data-testid="RankChangeIcon_Dot" />;
  }
  // As high as the 25px arrows, so a row keeps its height when there is no icon.
  return <div style={{ height: 25 }} data-testid="RankChangeIcon_None" />;
}

/** The gameweek's points over "Points", with the active chip under them; opens the breakdown. */
export const GameweekPointsAndChip = memo(function GameweekPointsAndChip(
  props: GameweekPointsAndChipProps,
): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  // Read here and provided again around the sheet's content, which is shown through
  // CoreBottomSheet and not rendered under this box.
  const navigation = usePitchNavigation();
  const { hasActiveChip } = props;

  const onTap = (): void => {
    bloc.add(new GameweekPointsClickedEvent(hasActiveChip));
    // The sheet gets the props of the render that was tapped; later changes to the box's props do
    // not reach a sheet that is already open.
    void CoreBottomSheet.show(
      <PitchNavigationProvider value={navigation}>
        <OnDemandView module={pitchSheets}>
          {({ GameweekPointsBreakdownSheet }) => <GameweekPointsBreakdownSheet {...props} />}
        </OnDemandView>
      </PitchNavigationProvider>,
      { useDefaultHorizontalPadding: false },
    );
  };

  return (
    <GameweekBox
      testId="GameweekPointsAndChip"
      value={props.points}
      label="Points"
      footer={hasActiveChip && <ActiveChipText chip={props.activeChip} />}
      onTap={onTap}
    />
  );
});

export { ActiveChipText } from './active_chip_text';
export type { GameweekPointsAndChipProps } from './gameweek_points_breakdown_sheet';
