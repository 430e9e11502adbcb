/*
 * Loads two parts of a team's state, its entry and its transfer history, and reports through
 * `ctx.emit` instead of a return value. Both loads raise a loading flag first and lower it again
 * in each emit that ends them. Failures of the use cases arrive as `Result` values and turn into
 * error flags or fallback values. The entry read stands apart from its load, so a caller can read
 * early and pass the result in, which saves a second read.
 */
import type { Result } from 'neverthrow';

import { sl } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import { NoParams } from '../../../../core/use_case/use_case';
import { GetPlayersUseCase, IsPreSeasonUseCase } from '../../../game_data';
import type { Player } from '../../../game_data';
import { FPLTeamMetaData } from '../../data/models/fpl_team_meta_data';
import { AreLeaguesBeingUpdatedUseCaseToken } from '../../domain/league_use_case_tokens';
import { TransfersListUIParser } from '../../domain/transfers_list_ui_parser';
import {
  GetFPLTeamMetaDataUseCase,
  GetFPLTeamMetaDataUseCaseParams,
} from '../../domain/use_cases/get_fpl_team_meta_data_use_case';
import {
  GetTransferHistoryUseCase,
  GetTransferHistoryUseCaseParams,
} from '../../domain/use_cases/get_transfer_history_use_case';

import type { FPLTeamContext } from './fpl_team_context';

/** The game's overall league, whose ranks are the team's overall ranks. */
const overallLeagueId = 314;

export type MetaDataRead = Result<FPLTeamMetaData, Failure>;

/**
 * Hands back the raw `Result`, so the caller decides what a failure means: `getFPLTeamMetaData`
 * falls back to defaults, while the join-league handler keeps the leagues it has.
 */
export function readMetaData(teamId: number): Promise<MetaDataRead> {
  return sl.get(GetFPLTeamMetaDataUseCase).call(new GetFPLTeamMetaDataUseCaseParams(teamId));
}

/** The entry's names, ranks, value and leagues; an entry already read is used as it is. */
export async function getFPLTeamMetaData(
  ctx: FPLTeamContext,
  teamId: number,
  alreadyRead?: MetaDataRead,
): Promise<void> {
  ctx.emit({ metaDataIsLoading: true });
  // Neither read needs the other, so they run side by side; `Promise.all` also takes an already
  // read result as a plain value.
  const [updating, read] = await Promise.all([
    sl.get(AreLeaguesBeingUpdatedUseCaseToken).call(new NoParams()),
    alreadyRead ?? readMetaData(teamId),
  ]);
  const metaData = read.unwrapOr(FPLTeamMetaData.default);
  // A team whose classic leagues lack the overall league gets 0 for both ranks, whatever
  // `metaData.overallRank` holds.
  const overall = metaData.fplLeagues.classicLeagues.find((l) => l.id === overallLeagueId);
  ctx.emit({
    teamId,
    metaDataIsLoading: false,
    // Defaults shown as if they were the team's would read as real zeros.
    metaDataIsError: read.isErr(),
    managerName: `${metaData.managerFirstName} ${metaData.managerLastName}`,
    teamName: metaData.name,
    overallRank: overall === undefined ? 0 : metaData.overallRank,
    lastOverallRank: overall === undefined ? 0 : overall.teamLastRank,
    overallPoints: metaData.overallPoints,
    squadValue: metaData.lastDeadlineValue,
    moneyInTheBank: metaData.lastDeadlineBank,
    fplLeagues: metaData.fplLeagues,
    areLeaguesBeingUpdated: updating.unwrapOr(false),
  });
}

/** The season's transfers of the team, with the season's players. */
export async function getTransfersHistory(ctx: FPLTeamContext, teamId: number): Promise<void> {
  ctx.emit({ transferEventsIsLoading: true, isPreSeason: false });
  // A failed pre-season check counts as "not pre-season", and the load goes on to the players.
  if ((await sl.get(IsPreSeasonUseCase).call(new NoParams())).unwrapOr(false)) {
    ctx.emit({ transferEventsIsLoading: false, isPreSeason: true, hasNoTransfersYet: true });
    return;
  }
  const players = (await sl.get(GetPlayersUseCase).call(new NoParams())).unwrapOr<
    readonly Player[]
  >([]);
  // A failed read and an empty list end alike, since the transfers list below is built from the
  // players.
  if (players.length === 0) {
    ctx.emit({ transferEventsIsLoading: false, transferEventsIsError: true });
    return;
  }
  // The players go out before the history is requested, so the state's top-transfers getters have
  // data even when the history then fails.
  ctx.emit({ teamId, transferEventsIsError: false, staticPlayers: players });
  const transfers = await sl
    .get(GetTransferHistoryUseCase)
    .call(new GetTransferHistoryUseCaseParams(teamId, false));
  if (transfers.isErr()) {
    // `hasNoTransfersYet` is lowered here because a failure does not show that the team made no
    // transfers.
    ctx.emit({
      transferEventsIsLoading: false,
      transferEventsIsError: true,
      hasNoTransfersYet: false,
    });
  } else if (transfers.value.length === 0) {
    ctx.emit({
      transferEventsIsLoading: false,
      transferEventsIsError: false,
      hasNoTransfersYet: true,
    });
  } else {
    ctx.emit({
      transferEventsIsLoading: false,
      transferEventsIsError: false,
      hasNoTransfersYet: false,
      transferEventsAndGameweekIdsList: TransfersListUIParser.getTransferEventsAndGameweekIdsList(
        players,
        transfers.value,
      ),
    });
  }
}
