import { MoneyExtensions } from '../../../game_data';
import { PitchTeamTextFormatter } from '../../../screenshot';
import type { PitchTeamTextParams } from '../../../screenshot';
import type { FPLTeamState } from '../bloc/fpl_team_state';
import { chipDisplayName } from '../widgets/active_chip_text';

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
