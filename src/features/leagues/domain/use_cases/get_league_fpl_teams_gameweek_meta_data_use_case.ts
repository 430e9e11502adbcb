/*
 * Sums up one team's gameweek by reading the team, finding its captain and then looking up that
 * player's name. The reads run one after the other because the second needs the captain from the
 * first. Every failure ends as an ok result with the empty info, so callers get either the full
 * summary or nothing.
 */
import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { FPLTeamRepository } from '../../../fpl_team';
import type { GameDataRepository } from '../../../game_data';
import { RivalGameweekInfo } from '../../../rivals';

export class GetLeagueFPLTeamsGameweekMetaDataUseCaseParams {
  constructor(
    readonly teamId: number,
    readonly gameweekId: number,
  ) {}
}

/** A team's gameweek points, captain, transfers cost and chip; nothing known on any failure. */
export class GetLeagueFPLTeamsGameweekMetaDataUseCase implements UseCase<
  RivalGameweekInfo,
  GetLeagueFPLTeamsGameweekMetaDataUseCaseParams
> {
  constructor(
    private readonly fplTeamRepository: FPLTeamRepository,
    private readonly gameDataRepository: GameDataRepository,
  ) {}

  async call(
    p: GetLeagueFPLTeamsGameweekMetaDataUseCaseParams,
  ): Promise<Result<RivalGameweekInfo, Failure>> {
    try {
      const team = await this.fplTeamRepository.getFPLTeam(p.teamId, p.gameweekId);
      if (team.isErr()) return ok(RivalGameweekInfo.empty);
      // The captain is recognised by the multiplier: 2 normally, 3 with the triple captain chip.
      const captain = team.value.players.find(
        (pick) => pick.pointsMultiplier === 2 || pick.pointsMultiplier === 3,
      );
      // Without a captain even the points already read are dropped.
      if (captain === undefined) return ok(RivalGameweekInfo.empty);
      // An `id` of -1 counts as not set: with id -1 and element 10, player 10 is asked for.
      const player = await this.gameDataRepository.getPlayer(
        captain.id === -1 ? captain.element : captain.id,
      );
      if (player.isErr()) return ok(RivalGameweekInfo.empty);
      return ok(
        RivalGameweekInfo.create({
          gameweekPoints: team.value.history.gameweekPoints,
          captainName: player.value.webName,
          gameweekTransfersCost: team.value.history.transfersCost,
          activeChipName: team.value.activeChip,
        }),
      );
    } catch {
      return ok(RivalGameweekInfo.empty);
    }
  }
}
