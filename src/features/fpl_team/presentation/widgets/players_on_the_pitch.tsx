import type { ReactNode } from 'react';
import { memo } from 'react';

import { useBloc, useBlocSelector } from '../../../../core/bloc';
import { CoreLoadingIndicator, CoreTextBodyXs, CoreTextHighlight } from '../../../../core/ui';
import type { Pair } from '../../../../core/util/pair';
import type { Player } from '../../../game_data';
import { CopyTeamIcon, TeamScreenshotIcon } from '../../../screenshot/presentation';
import {
  AppBloc,
  PitchTappedAppEvent,
  PlayerOnPitchSubtitle,
} from '../../../startup/presentation/first_screen';
import type { PlayerViewModel } from '../../domain/pitch/player_view_model';

import { GameweekPointsAndChip } from './gameweek_points_header';
import { GameweekTransfers } from './gameweek_transfers';
import { pitchGeometry } from './pitch_geometry';
import { PitchLines } from './pitch_lines';
import { PlayersGrid } from './players_grid';
import styles from './players_on_the_pitch.module.css';
import { useElementSize } from './use_element_size';

export interface PlayersOnThePitchProps {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly playerViewModelsMap: ReadonlyMap<number, PlayerViewModel>;
  readonly showGameweekPoints?: boolean;
  readonly showGameweekTransfers?: boolean;
  readonly transfersCount?: number;
  readonly transfersCost?: number;
  readonly gameweekId: number;
  readonly hasActiveChip?: boolean;
  readonly activeChip?: string;
  readonly points?: number;
  readonly gameweekRankText?: string;
  readonly automaticSubs?: readonly Pair<Player, Player>[];
  readonly teamId: number;
  readonly teamName?: string;
  readonly managerName?: string;
  readonly averagePoints?: number;
  readonly highestPoints?: number;
  readonly hasHighestPointsTeam?: boolean;
  readonly highestPointsTeamId?: number;
  readonly secondaryTextColor?: string | null;
  readonly secondaryTextBackgroundColor?: string | null;
  readonly isDragAndDropEnabled?: boolean | null;
  readonly onPlayerTapped?: (playerViewModel: PlayerViewModel) => void;
  readonly onPlayerDraggedOver?: (source: number, target: number) => void;
  readonly onPlayerDropped?: (source: number, target: number) => void;
  readonly onTeamScreenshotTapped?: () => void;
  readonly onCopyTeamTapped?: () => string;
  readonly fdrIncludesOpponentName?: boolean;
  readonly fdrCount?: number;
  readonly playingElevenGoals?: number;
  readonly playingElevenAssists?: number;
  readonly playingElevenCleanSheets?: number;
  readonly playingElevenBonus?: number;
  readonly playingElevenYellowCards?: number;
  readonly playingElevenRedCards?: number;
  readonly isScreenshotInProgress?: boolean;
  readonly changesSubtitleOnPitchTap?: boolean | null;
  readonly forceIgnoreFdrColorLogicForPointsText?: boolean;
}

const subtitleLabels: Readonly<Record<PlayerOnPitchSubtitle, string | null>> = {
  [PlayerOnPitchSubtitle.defaultStat]: null,
  [PlayerOnPitchSubtitle.form]: 'Form',
  [PlayerOnPitchSubtitle.selectedByPercentage]: 'Selected By %',
};

const stopTap = (e: { stopPropagation(): void }): void => e.stopPropagation();

/** A squad of 25 slots on a painted half pitch, with its boxes, icons and drag and drop. */
export const PlayersOnThePitch = memo(function PlayersOnThePitch(
  props: PlayersOnThePitchProps,
): ReactNode {
  const appBloc = useBloc(AppBloc);
  const subtitle = useBlocSelector(AppBloc, (s) => s.playerOnPitchSubtitleType);
  const [ref, { width, height }] = useElementSize<HTMLDivElement>();

  if (props.isError) {
    return (
      <div className={styles.error} role="alert" data-testid="PlayersOnThePitch_Error">
        <CoreTextHighlight text="Error" />
      </div>
    );
  }

  const geometry = pitchGeometry(width, height);
  const cyclesSubtitle = props.changesSubtitleOnPitchTap !== false;
  const label = subtitleLabels[subtitle];
  const showIcons =
    !props.isLoading &&
    props.isScreenshotInProgress !== true &&
    (props.onTeamScreenshotTapped !== undefined || props.onCopyTeamTapped !== undefined);

  return (
    <div
      ref={ref}
      className={styles.tapArea}
      onClick={cyclesSubtitle ? () => appBloc.add(new PitchTappedAppEvent()) : undefined}
      data-testid="PlayersOnThePitch"
    >
      <div className={styles.pitch} data-testid="PlayersOnThePitch_Pitch">
        <PitchLines hasBenchRow />
        {width > 0 && height > 0 && (
          <div className={styles.layer}>
            <PlayersGrid
              playerViewModelsMap={props.playerViewModelsMap}
              maxWidth={width}
              maxHeight={height}
              fdrIncludesOpponentName={props.fdrIncludesOpponentName ?? false}
              fdrCount={props.fdrCount ?? 0}
              showForm={subtitle === PlayerOnPitchSubtitle.form}
              showTeamsSelectedByPercentage={
                subtitle === PlayerOnPitchSubtitle.selectedByPercentage
              }
              onPlayerTapped={props.onPlayerTapped}
              isDragAndDropEnabled={props.isDragAndDropEnabled}
              onPlayerDraggedOver={props.onPlayerDraggedOver}
              onPlayerDropped={props.onPlayerDropped}
              secondaryTextColor={props.secondaryTextColor}
              secondaryTextBackgroundColor={props.secondaryTextBackgroundColor}
              forceIgnoreFdrColorLogicForPointsText={
                props.forceIgnoreFdrColorLogicForPointsText ?? false
              }
            />
          </div>
        )}
        {props.showGameweekPoints === true && (
          <div
            className={styles.topLeft}
            style={{ width: geometry.cornerBoxWidth }}
            onClick={stopTap}
          >
            <GameweekPointsAndChip
              gameweekId={props.gameweekId}
              hasActiveChip={props.hasActiveChip ?? false}
              activeChip={props.activeChip ?? ''}
              points={props.points ?? 0}
              gameweekRankText={props.gameweekRankText ?? ''}
              automaticSubs={props.automaticSubs ?? []}
              teamId={props.teamId}
              teamName={props.teamName ?? ''}
              managerName={props.managerName ?? ''}
              averagePoints={props.averagePoints ?? 0}
              highestPoints={props.highestPoints ?? 0}
              hasHighestPointsTeam={props.hasHighestPointsTeam ?? false}
              highestPointsTeamId={props.highestPointsTeamId ?? 0}
              playingElevenGoals={props.playingElevenGoals ?? 0}
              playingElevenAssists={props.playingElevenAssists ?? 0}
              playingElevenCleanSheets={props.playingElevenCleanSheets ?? 0}
              playingElevenBonus={props.playingElevenBonus ?? 0}
              playingElevenYellowCards={props.playingElevenYellowCards ?? 0}
              playingElevenRedCards={props.playingElevenRedCards ?? 0}
            />
          </div>
        )}
        <div className={styles.topRight}>
          {props.showGameweekTransfers === true && (
            <div
              className={styles.transfersBox}
              style={{ width: geometry.cornerBoxWidth }}
              onClick={stopTap}
            >
              <GameweekTransfers
                transfersCount={props.transfersCount ?? 0}
                transfersCost={props.transfersCost ?? 0}
              />
            </div>
          )}
          {label !== null && (
            <div className={styles.subtitleLabel} data-testid="PlayersOnThePitch_SubtitleLabel">
              <CoreTextBodyXs text={label} />
            </div>
          )}
        </div>
        {showIcons && (
          <div
            className={styles.icons}
            style={{
              left: geometry.iconBox.left,
              bottom: geometry.iconBox.bottom,
              width: geometry.iconBox.width,
              height: geometry.iconBox.height,
            }}
            data-testid="PlayersOnThePitch_Icons"
          >
            {props.onTeamScreenshotTapped !== undefined && (
              <div onClick={stopTap}>
                <TeamScreenshotIcon onTeamScreenshotTapped={props.onTeamScreenshotTapped} />
              </div>
            )}
            {props.onCopyTeamTapped !== undefined && (
              <div onClick={stopTap}>
                <CopyTeamIcon onCopyTeamTapped={props.onCopyTeamTapped} />
              </div>
            )}
          </div>
        )}
        {props.isLoading && <CoreLoadingIndicator blocking />}
      </div>
    </div>
  );
});
