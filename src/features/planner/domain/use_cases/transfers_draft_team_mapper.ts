/*
 * Flattens a draft pitch into its stored form; the order of playerIds matters, because reading a
 * draft back takes each index as the slot.
 */
import type { TransfersDraft } from '../entities/transfers_draft';
import type { TransfersDraftTeam } from '../entities/transfers_draft_team';

export const TransfersDraftTeamMapper = {
  toTransfersDraft: (team: TransfersDraftTeam): TransfersDraft => ({
    id: team.id,
    seasonId: team.seasonId,
    teamId: team.teamId,
    gameweekId: team.gameweekId,
    playerIds: team.playerViewModels.map((vm) => vm.playerId),
    captainId: team.captainId,
    viceCaptainId: team.viceCaptainId,
    activeChipName: team.activeChipName,
  }),
};
