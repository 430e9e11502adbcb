import { MoneyExtensions } from '../../../game_data';
import { PitchTeamTextFormatter } from '../../../screenshot';
import type { PitchTeamTextParams } from '../../../screenshot';
import { chipDisplayName } from '../../domain/chip_display_name';
import type { FPLTeamState } from '../bloc/fpl_team_state';

/** What the copied text says of the shown gameweek; a future gameweek shows no chip. */
export function teamTextParams(state: FPLTeamState): PitchTeamTextParams {
  const chip = state.activeChip;
  const isFuture = state.currentFPLGameweekId < state.requestedGameweekId;
  return {
    players: state.playerViewModelsMap.values(),
    teamName: state.teamName,
    managerName: state.managerName,
    gameweek: state.requestedGameweekId,
    moneyInTheBank: MoneyExtensions.costFormatted(state.moneyInTheBank),
    isChipShown: !isFuture && chip !== null && chip !== '',
    chipName: chip === null ? null : chipDisplayName(chip),
  };
}

export function copiedTeamText(state: FPLTeamState): string {
  return PitchTeamTextFormatter.format(teamTextParams(state));
}

/** The pitch's figures, as the team state holds them for the shown gameweek. */
export function teamStatePitchFigures(state: FPLTeamState) {
  return {
    isLoading: state.pointsIsLoading,
    isError: state.pointsIsError,
    playerViewModelsMap: state.playerViewModelsMap,
    showGameweekPoints: state.shouldDisplayTransfersInfo,
    showGameweekTransfers: state.shouldDisplayTransfersInfo,
    transfersCount: state.transfersCount,
    transfersCost: state.transfersCost,
    gameweekId: state.requestedGameweekId,
    hasActiveChip: state.hasAnActiveChip,
    activeChip: state.activeChip ?? '',
    points: state.points,
    gameweekRankText: state.gameweekRankText,
    automaticSubs: state.automaticSubs,
    teamId: state.teamId,
    teamName: state.teamName,
    managerName: state.managerName,
    averagePoints: state.averagePoints,
    highestPoints: state.highestPoints,
    hasHighestPointsTeam: state.highestPointsTeamId !== -1,
    highestPointsTeamId: state.highestPointsTeamId,
    playingElevenGoals: state.playingElevenGoals,
    playingElevenAssists: state.playingElevenAssists,
    playingElevenCleanSheets: state.playingElevenCleanSheets,
    playingElevenBonus: state.playingElevenBonus,
    playingElevenYellowCards: state.playingElevenYellowCards,
    playingElevenRedCards: state.playingElevenRedCards,
    isScreenshotInProgress: state.isScreenshotInProgress,
  };
}
