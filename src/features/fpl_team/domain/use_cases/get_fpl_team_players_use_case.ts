/*
 * Reads the primary team's picks for the current gameweek and maps them to season players. The
 * reads run in turn: team id, gameweek, picks, players and, under a Free Hit, the gameweek status,
 * which can lead to a second read of the picks. A failed read of the picks ends the run with an
 * empty list; the other failures are replaced by defaults and the run goes on.
 */
import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import { Gameweek, GameweekStatus, GameweekStatusExtensions } from '../../../game_data';
import type { GameDataRepository, Player } from '../../../game_data';
import type { AppMetaDataRepository } from '../../../meta';
import { ChipCode } from '../../data/models/fpl_team';
import type { FPLTeamRepository } from '../repositories/fpl_team_repository';

import { playerLookup } from './player_lookup';

export class GetFPLTeamPlayersUseCaseParams {
  /** Not read: the primary team is always the one asked about. */
  constructor(readonly teamId: number | null = null) {}
}

/** The primary team's players as they stand now, as season players; never a failure. */
export class GetFPLTeamPlayersUseCase implements UseCase<Player[], GetFPLTeamPlayersUseCaseParams> {
  constructor(
    private readonly gameDataRepository: GameDataRepository,
    private readonly fplTeamRepository: FPLTeamRepository,
    private readonly appMetaDataRepository: AppMetaDataRepository,
  ) {}

  async call(): Promise<Result<Player[], Failure>> {
    // Without a primary team the id is -1, and the request for the picks is still made with it.
    const teamId = (await this.appMetaDataRepository.getPrimaryFPLTeamId()).unwrapOr(-1);
    const gameweek = (await this.gameDataRepository.getCurrentGameweek()).unwrapOr(
      Gameweek.default,
    ).id;
    let picks = await this.fplTeamRepository.getFPLTeam(teamId, gameweek);
    if (picks.isErr()) return ok([]);
    const players = (await this.gameDataRepository.getPlayers()).unwrapOr<readonly Player[]>([]);
    if (picks.value.activeChip === ChipCode.freeHit && gameweek > 1) {
      const status = (await this.gameDataRepository.getGameweekStatus()).unwrapOr(
        GameweekStatus.default,
      );
      // Once the gameweek is settled, the Free Hit squad is gone.
      if (GameweekStatusExtensions.haveAllGamesEndedAndBonusAdded(status)) {
        // The check for a gameweek above 1 keeps this id at 1 or more: in gameweek 5 it reads the
        // squad of 4.
        picks = await this.fplTeamRepository.getFPLTeam(teamId, gameweek - 1);
        if (picks.isErr()) return ok([]);
      }
    }
    // Uses whichever picks were read last and keeps their order.
    return ok(picks.value.players.map(playerLookup(players)));
  }
}
