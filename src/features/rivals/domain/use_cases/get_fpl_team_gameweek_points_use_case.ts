import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { FPLTeamRepository } from '../../../fpl_team';
import { Player, PlayerExtensions } from '../../../game_data';
import { RivalGameweekInfo } from '../../data/models/rival_gameweek_info';

export class GetFPLTeamGameweekPointsUseCaseParams {
  constructor(
    readonly teamId: number,
    readonly gameweekId: number,
    /** The season's players. */
    readonly players: readonly Player[],
    /** The players' live stats of the gameweek. */
    readonly playersPoints: readonly Player[],
  ) {}
}

/** One team's live points, captain, transfers cost, chip and picks in a gameweek. */
export class GetFPLTeamGameweekPointsUseCase implements UseCase<
  RivalGameweekInfo,
  GetFPLTeamGameweekPointsUseCaseParams
> {
  constructor(private readonly fplTeamRepository: FPLTeamRepository) {}

  /** Never a failure: nothing known when the picks can't be read. */
  async call(
    params: GetFPLTeamGameweekPointsUseCaseParams,
  ): Promise<Result<RivalGameweekInfo, Failure>> {
    return ok((await this.pointsOrNull(params)) ?? RivalGameweekInfo.empty);
  }

  /** The same, but null when the picks can't be read, so a caller can keep what it had. */
  async pointsOrNull({
    teamId,
    gameweekId,
    players,
    playersPoints,
  }: GetFPLTeamGameweekPointsUseCaseParams): Promise<RivalGameweekInfo | null> {
    const team = await this.fplTeamRepository.getFPLTeam(teamId, gameweekId);
    if (team.isErr()) return null;
    const live = byId(playersPoints);
    const season = byId(players);
    let captainName = '';
    let gameweekPoints = 0;
    const gameweekPlayers = team.value.players.map((pick) => {
      const id = playerId(pick);
      const record = live.get(id) ?? Player.default;
      if (pick.isCaptain) captainName = (season.get(id) ?? Player.default).webName;
      const player = Player.copyWith(record, {
        position: pick.position,
        isCaptain: pick.isCaptain,
        isViceCaptain: pick.isViceCaptain,
        pointsMultiplier: pick.pointsMultiplier,
        teamId: (season.get(id) ?? Player.default).teamId,
      });
      gameweekPoints += PlayerExtensions.countedPoints(player, record.totalPoints);
      return player;
    });
    return {
      gameweekPoints,
      captainName,
      gameweekTransfersCost: team.value.history.transfersCost,
      activeChipName: team.value.activeChip,
      gameweekPlayers,
    };
  }
}

function playerId(player: Player): number {
  return player.id === -1 ? player.element : player.id;
}

/** The first record of each id, as a lookup. */
function byId(players: readonly Player[]): Map<number, Player> {
  const map = new Map<number, Player>();
  for (const player of players) {
    const id = playerId(player);
    if (!map.has(id)) map.set(id, player);
  }
  return map;
}
