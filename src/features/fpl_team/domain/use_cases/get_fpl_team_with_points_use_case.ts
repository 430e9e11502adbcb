import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import { Player, PlayerExtensions } from '../../../game_data';
import type { GameDataRepository } from '../../../game_data';
import { ChipCode } from '../../data/models/fpl_team';
import type { FPLTeam } from '../../data/models/fpl_team';
import type { FPLTeamRepository } from '../repositories/fpl_team_repository';

import { playerLookup } from './player_lookup';

export class GetFPLTeamWithPointsUseCaseParams {
  constructor(
    readonly teamId: number,
    readonly gameweekId: number,
  ) {}
}

/**
 * A team's squad in any gameweek as the pitch shows it: each pick joined with its season
 * player, and up to the current gameweek with the live points and the pick's details. A
 * future gameweek shows the squad held now (before a Free Hit), in pick order, unjoined.
 */
export class GetFPLTeamWithPointsUseCase implements UseCase<
  FPLTeam,
  GetFPLTeamWithPointsUseCaseParams
> {
  constructor(
    private readonly gameDataRepository: GameDataRepository,
    private readonly fplTeamRepository: FPLTeamRepository,
  ) {}

  async call({
    teamId,
    gameweekId,
  }: GetFPLTeamWithPointsUseCaseParams): Promise<Result<FPLTeam, Failure>> {
    const gameData = await this.gameDataRepository.getGameData();
    if (gameData.isErr()) return err(gameData.error);
    const current = (await this.gameDataRepository.getCurrentGameweek()).match(
      (g) => g.id,
      () => -1,
    );
    if (current === -1) return err(new LocalFailure('Failed to get current GW'));

    const isFuture = gameweekId > current;
    let picks = await this.fplTeamRepository.getFPLTeam(teamId, isFuture ? current : gameweekId);
    if (picks.isErr()) return picks;
    const isTripleCaptain = picks.value.activeChip === ChipCode.tripleCaptain;
    // The Free Hit squad reverts after its gameweek. In gameweek 1 there is nothing to revert
    // to, so the current squad stands.
    if (isFuture && picks.value.activeChip === ChipCode.freeHit && current > 1) {
      picks = await this.fplTeamRepository.getFPLTeam(teamId, current - 1);
      if (picks.isErr()) return picks;
    }
    const team = picks.value;
    const seasonPlayer = playerLookup(gameData.value.players);
    if (isFuture) return ok({ ...team, players: team.players.map(seasonPlayer) });

    const live = await this.gameDataRepository.getPlayersPoints(gameweekId);
    if (live.isErr()) return err(live.error);
    const livePlayer = playerLookup(live.value);
    const players = team.players.map((pick) => {
      const joined = PlayerExtensions.withGameweekPicksInfo(
        PlayerExtensions.withGameweekPointsInfo(seasonPlayer(pick), livePlayer(pick)),
        pick,
      );
      if (!isTripleCaptain) return joined;
      return Player.copyWith(joined, {
        isTripleCaptain: joined.isCaptain,
        isTripleViceCaptain: !joined.isCaptain && joined.isViceCaptain,
      });
    });
    return ok({ ...team, players });
  }
}
