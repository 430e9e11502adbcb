/*
 * Reads the manager's team, then the season's players, and lays each pick's own values (position,
 * prices, multiplier, captaincy) over the season player with the same id. The triple captain marks
 * are not copied but worked out from the active chip.
 */
import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import { Player, PlayerExtensions } from '../../../game_data';
import type { GameDataRepository } from '../../../game_data';
import { MyTeamExtension } from '../../data/models/chip_extensions';
import { MyTeam } from '../../data/models/my_team';
import type { ManageTeamRepository } from '../repositories/manage_team_repository';

/** The manager's squad with every pick merged into its season player. */
export class GetMyTeamUseCase implements UseCase<MyTeam, number> {
  constructor(
    private readonly gameDataRepository: GameDataRepository,
    private readonly manageTeamRepository: ManageTeamRepository,
  ) {}

  async call(teamId: number): Promise<Result<MyTeam, Failure>> {
    const result = await this.manageTeamRepository.getMyTeam(teamId);
    const team = result.unwrapOr(MyTeam.empty);
    // A failed read was replaced by the empty team, so this one check returns both a failure and
    // an empty squad unchanged, before the season's players are asked for.
    if (MyTeam.isEmpty(team)) return result;
    const tripleCaptain = MyTeamExtension.activeChipName(team) === '3xc';
    // A failure here is not passed on: with no players, each pick simply finds no match.
    const players = (await this.gameDataRepository.getPlayers()).unwrapOr([]);
    const byId = new Map<number, Player>();
    for (const p of players) {
      const id = PlayerExtensions.playerId(p);
      // For a repeated id the first player wins.
      if (!byId.has(id)) byId.set(id, p);
    }
    // A pick missing from the season's players (stale game data) stays as the game sent it.
    const merged = team.players.map((pick) =>
      Player.copyWith(byId.get(PlayerExtensions.playerId(pick)) ?? pick, {
        position: pick.position,
        sellingPrice: pick.sellingPrice,
        purchasePrice: pick.purchasePrice,
        pointsMultiplier: pick.pointsMultiplier,
        isCaptain: pick.isCaptain,
        isViceCaptain: pick.isViceCaptain,
        isTripleCaptain: pick.isCaptain && tripleCaptain,
        isTripleViceCaptain: pick.isViceCaptain && tripleCaptain,
      }),
    );
    return ok(MyTeam.copyWith(team, { players: Object.freeze(merged) }));
  }
}
