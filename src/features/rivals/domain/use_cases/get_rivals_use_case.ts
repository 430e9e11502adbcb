import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import { mapWithConcurrency } from '../../../../core/util/map_with_concurrency';
import type { FPLTeamRepository } from '../../../fpl_team';
import type { GameDataRepository, Player } from '../../../game_data';
import { Rival } from '../../data/models/rival';
import type { RivalsRepository } from '../repositories/rivals_repository';

import { GetFPLTeamGameweekPointsUseCaseParams } from './get_fpl_team_gameweek_points_use_case';
import type { GetFPLTeamGameweekPointsUseCase } from './get_fpl_team_gameweek_points_use_case';

/** Requests for the rivals' data in flight at once. */
export const rivalsRequestConcurrency = 6;

export class GetRivalsUseCaseParams {
  constructor(
    readonly currentGameweekId: number,
    /** True skips the gameweek points. */
    readonly isPreSeason: boolean,
  ) {}
}

/** Every stored rival with its meta data and, in season, its live gameweek points. */
export class GetRivalsUseCase implements UseCase<Rival[], GetRivalsUseCaseParams> {
  constructor(
    private readonly fplTeamRepository: FPLTeamRepository,
    private readonly rivalsRepository: RivalsRepository,
    private readonly gameDataRepository: GameDataRepository,
    private readonly gameweekPoints: GetFPLTeamGameweekPointsUseCase,
  ) {}

  /** Never a failure: a rival whose entry can't be read is left out, its id kept. */
  async call({
    currentGameweekId,
    isPreSeason,
  }: GetRivalsUseCaseParams): Promise<Result<Rival[], Failure>> {
    const ids = this.rivalsRepository.getRivalIds().unwrapOr<number[]>([]);
    const metaData = await mapWithConcurrency(ids, rivalsRequestConcurrency, (id) =>
      this.fplTeamRepository.getFPLTeamMetaData(id),
    );
    const rivals = metaData.flatMap((r) => (r.isOk() ? [Rival.fromFPLTeamMetaData(r.value)] : []));
    if (isPreSeason || rivals.length === 0) return ok(rivals);

    const [livePoints, players] = await Promise.all([
      this.gameDataRepository.getPlayersPoints(currentGameweekId),
      this.gameDataRepository.getPlayers(),
    ]);
    const playersPoints = livePoints.unwrapOr<readonly Player[]>([]);
    const seasonPlayers = players.unwrapOr<readonly Player[]>([]);
    const infos = await mapWithConcurrency(rivals, rivalsRequestConcurrency, (rival) =>
      this.gameweekPoints.pointsOrNull(
        new GetFPLTeamGameweekPointsUseCaseParams(
          rival.id,
          currentGameweekId,
          seasonPlayers,
          playersPoints,
        ),
      ),
    );
    return ok(
      rivals.map((rival, i) => {
        const info = infos[i];
        // Without picks or live stats the entry's own gameweek points beat a sum of zeros.
        if (info === null) return rival;
        return Rival.copyWith(rival, {
          gameweekPoints: livePoints.isOk() ? info.gameweekPoints : rival.gameweekPoints,
          captainName: info.captainName,
          gameweekTransfersCost: info.gameweekTransfersCost,
          gameweekChip: info.activeChipName,
          gameweekPlayers: info.gameweekPlayers,
        });
      }),
    );
  }
}
