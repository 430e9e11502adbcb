import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { FPLTeamRepository } from '../../../fpl_team';
import type { GameDataRepository, Player } from '../../../game_data';
import { PlayerExtensions } from '../../../game_data';
import type { UserRepository } from '../../../user';
import type { TransfersDraftBaseTeam } from '../entities/transfers_draft_base_team';
import type { MyTeamReader, OwnSquad } from '../repositories/my_team_reader';

export class GetTransfersDraftBaseTeamUseCaseParams {
  constructor(
    readonly teamId: number,
    readonly isLoggedIn: boolean,
    /** The game's full player records instead of the picks (the difficulty table). */
    readonly withStaticPlayers: boolean,
  ) {}
}

class FailedToGetTransfersDraftBaseTeamFailure extends Failure {
  readonly message = '';
}

const activeChipName = (team: OwnSquad): string | undefined =>
  team.chipUsageDetailsList.find((c) => c.statusForEntry === 'active')?.name;

/**
 * The logged-in manager's own squad for the next gameweek, unless a Free Hit is active on it;
 * any other team (or a login that isn't live) the public picks of the current gameweek, or of
 * the latest earlier one that wasn't a Free Hit squad.
 */
export class GetTransfersDraftBaseTeamUseCase implements UseCase<
  TransfersDraftBaseTeam,
  GetTransfersDraftBaseTeamUseCaseParams
> {
  constructor(
    private readonly users: UserRepository,
    private readonly manageTeam: MyTeamReader,
    private readonly gameData: GameDataRepository,
    private readonly fplTeams: FPLTeamRepository,
  ) {}

  async call(
    params: GetTransfersDraftBaseTeamUseCaseParams,
  ): Promise<Result<TransfersDraftBaseTeam, Failure>> {
    const current = await this.gameData.getCurrentGameweek();
    let statics: readonly Player[] = [];
    if (params.withStaticPlayers) {
      statics = (await this.gameData.getPlayers()).unwrapOr([]);
    }
    if (current.isErr()) return err(new FailedToGetTransfersDraftBaseTeamFailure());
    const gameweek = current.value.id;
    if (!params.isLoggedIn) return this.publicTeam(gameweek, statics, params.teamId);
    const user = await this.users.getUser();
    if (user.isErr()) return err(new FailedToGetTransfersDraftBaseTeamFailure());
    // Team management answers only for the account's own team.
    const ownTeam = user.value?.fplUser?.teamId === params.teamId;
    return ownTeam
      ? this.loggedInUserTeam(gameweek, statics, params.teamId)
      : this.publicTeam(gameweek, statics, params.teamId);
  }

  private async loggedInUserTeam(gameweek: number, statics: readonly Player[], teamId: number) {
    const myTeam = await this.manageTeam.getMyTeam(teamId);
    if (myTeam.isOk() && activeChipName(myTeam.value) !== 'freehit') {
      return ok({
        players: playersFromStatics(myTeam.value.players, statics),
        gameweekId: gameweek + 1,
      });
    }
    return this.publicTeam(gameweek, statics, teamId);
  }

  private async publicTeam(
    gameweek: number,
    statics: readonly Player[],
    teamId: number,
  ): Promise<Result<TransfersDraftBaseTeam, Failure>> {
    if (gameweek < 1) return err(new FailedToGetTransfersDraftBaseTeamFailure());
    const picks = await this.fplTeams.getFPLTeam(teamId, gameweek);
    if (picks.isErr()) return err(new FailedToGetTransfersDraftBaseTeamFailure());
    // A Free Hit squad is not the team: step back, but never before the first gameweek.
    if (picks.value.activeChip === 'freehit' && gameweek > 1) {
      return this.publicTeam(gameweek - 1, statics, teamId);
    }
    return ok({ players: playersFromStatics(picks.value.players, statics), gameweekId: gameweek });
  }
}

/** The game's records of the squad's players, in the game's order, with the picks' marks. */
function playersFromStatics(squad: readonly Player[], statics: readonly Player[]): Player[] {
  if (statics.length === 0) return [...squad];
  const picks = new Map<number, Player>();
  for (const p of squad) {
    const id = PlayerExtensions.playerId(p);
    if (!picks.has(id)) picks.set(id, p);
  }
  return statics.flatMap((s) => {
    const pick = picks.get(PlayerExtensions.playerId(s));
    if (pick === undefined) return [];
    return [
      {
        ...s,
        position: pick.position,
        isCaptain: pick.isCaptain,
        isViceCaptain: pick.isViceCaptain,
        isTripleCaptain: pick.isTripleCaptain,
        isTripleViceCaptain: pick.isTripleViceCaptain,
      },
    ];
  });
}
