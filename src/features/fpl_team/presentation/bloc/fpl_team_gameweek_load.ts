/*
 * Loads one gameweek of a team in a fixed order and puts each part into the state as soon as it is
 * read, so the page fills step by step. The steps share nothing but the context: later ones read
 * from the state what earlier ones emitted, which is why they are awaited one after another.
 * Pre-season and a failed read of the current gameweek end the load early; after that point a
 * failed step doesn't stop the next one.
 */
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { CrashReportingService } from '../../../../core/crash_reporting/crash_reporting_service';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { queuedWorkDone } from '../../../../core/util/after_this_task';
import { AppConsole } from '../../../../core/util/app_console';
import { Nullable } from '../../../../core/util/nullable';
import { Pair } from '../../../../core/util/pair';
import {
  GetCurrentGameweekUseCase,
  GetGameweekUseCase,
  GetGameweekUseCaseParams,
  IsPreSeasonUseCase,
} from '../../../game_data';
import { GetPrimaryFPLTeamIdUseCase } from '../../../meta';
import {
  refreshFCMTopicSubscriptionsInBackground,
  RefreshFCMTopicSubscriptionsUseCase,
} from '../../../notifications';
import {
  GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams,
} from '../../../player';
import {
  GetApproximateRankToPointsMappingUseCaseParams,
  GetApproximateRankToPointsMappingUseCaseToken,
} from '../../domain/league_use_case_tokens';
import { toGameweekTeamPlayerViewModelsMap } from '../../domain/pitch/player_view_model_extensions';
import { teamGameweekPoints } from '../../domain/team_gameweek_points';
import {
  GetAutomaticSubsPlayersUseCase,
  GetAutomaticSubsPlayersUseCaseParams,
} from '../../domain/use_cases/get_automatic_subs_players_use_case';
import {
  GetFPLTeamUseCase,
  GetFPLTeamUseCaseParams,
} from '../../domain/use_cases/get_fpl_team_use_case';
import {
  GetFPLTeamWithPointsUseCase,
  GetFPLTeamWithPointsUseCaseParams,
} from '../../domain/use_cases/get_fpl_team_with_points_use_case';
import {
  GetGameweekHistoryUseCase,
  GetGameweekHistoryUseCaseParams,
} from '../../domain/use_cases/get_gameweek_history_use_case';

import type { FPLTeamContext } from './fpl_team_context';

/**
 * Upper bound for stepping forward: gameweek 37 still offers a next one, 38 doesn't.
 */
const lastGameweekId = 38;

/**
 * One gameweek of a team on the Points tab; none: the current gameweek. A step between
 * gameweeks may keep the rank table read before; every other load reads it again.
 */
export async function loadGameweek(
  ctx: FPLTeamContext,
  teamId: number,
  gameweekId: number | null,
  isGameweekStep = false,
): Promise<void> {
  // Also clears the error and pre-season flags of an earlier load, so a retry doesn't start under
  // an old message.
  ctx.emit({
    pointsIsLoading: true,
    pointsIsError: false,
    playersPointsHistoryIsLoading: true,
    pointsDifferenceIsLoading: true,
    isPreSeason: false,
  });
  // A failed read counts as not pre-season, so the load goes on.
  if ((await sl.get(IsPreSeasonUseCase).call(new NoParams())).unwrapOr(false)) {
    ctx.emit({
      pointsIsLoading: false,
      playersPointsHistoryIsLoading: false,
      pointsDifferenceIsLoading: false,
      pointsIsError: false,
      isPreSeason: true,
    });
    return;
  }
  const gameweek = await sl.get(GetGameweekUseCase).call(new GetGameweekUseCaseParams(gameweekId));
  // An id that was asked for wins even if the gameweek read failed: asked for 12, `requested` is
  // 12. With null it is the id of the gameweek just read.
  const requested = gameweekId ?? gameweek.map((g) => g.id).unwrapOr(-1);
  if (gameweek.isOk()) {
    const average = gameweek.value.averageFPLTeamScore;
    ctx.emit({
      // A gameweek without an average yet keeps the one shown.
      ...(typeof average === 'number' ? { averagePoints: average } : {}),
      highestPoints: gameweek.value.highestScore,
      highestPointsTeamId: gameweek.value.highestScoringFPLTeamId,
    });
  }
  // Gameweek 1 shows only the next icon, 38 only the previous one, and 2 to 37 show both.
  ctx.emit({
    shouldShowPreviousGWIcon: requested >= 2,
    shouldShowNextGWIcon: requested < lastGameweekId,
  });
  const current = await sl.get(GetCurrentGameweekUseCase).call(new NoParams());
  // Without the current gameweek there is no telling whether the requested one has started, so
  // nothing further is read.
  if (current.isErr()) {
    ctx.emit(failedLoad);
    return;
  }
  // Must come before the steps below: the topic refresh at the end compares `currentFPLGameweekId`
  // from the state with `requested`.
  ctx.emit({ requestedGameweekId: requested, currentFPLGameweekId: current.value.id });
  // A gameweek that hasn't started has no picks document: its numbers stay those shown before.
  if (current.value.id >= requested) await yieldTeamMetaData(ctx, teamId, requested);
  // A failed team read is flagged, and the steps after it still end their spinners.
  await yieldPlayersInfo(ctx, teamId, requested);
  // Takes its players from the state, so it has to follow the squad step. If that step failed, it
  // works on the players still held there.
  await yieldPlayersHistoryAndFixtures(ctx, requested);
  // The rank table's many reads wait until the finished pitch is drawn.
  await queuedWorkDone();
  await yieldRankToPoints(ctx, isGameweekStep);
  // Stepping to another gameweek leaves the subscriptions alone: with 20 as the current gameweek,
  // loading 19 refreshes nothing.
  if (ctx.state.currentFPLGameweekId === requested) await refreshTopicsOfPrimaryTeam(teamId);
}

/**
 * Unlike a failed squad read, this empties the pitch. The map is one instance shared by all failed
 * loads, so nothing may add entries to it.
 */
const failedLoad = {
  pointsIsLoading: false,
  pointsIsError: true,
  playersPointsHistoryIsLoading: false,
  playerViewModelsMap: new Map(),
};

async function yieldTeamMetaData(ctx: FPLTeamContext, teamId: number, gameweekId: number) {
  // Neither read needs the other, so they run side by side, and each result is checked on its own
  // below.
  const [picks, history] = await Promise.all([
    sl.get(GetFPLTeamUseCase).call(new GetFPLTeamUseCaseParams(teamId, gameweekId)),
    sl.get(GetGameweekHistoryUseCase).call(new GetGameweekHistoryUseCaseParams(teamId)),
  ]);
  if (picks.isOk()) {
    // Needs the picks first. If the substitutes can't be resolved, the list is empty and the rest
    // of the team is still shown.
    const subs = await sl
      .get(GetAutomaticSubsPlayersUseCase)
      .call(new GetAutomaticSubsPlayersUseCaseParams(picks.value.automaticSubs));
    ctx.emit({
      teamId,
      transfersCount: picks.value.history.transfersCount,
      transfersCost: picks.value.history.transfersCost,
      gameweekRank: picks.value.history.rank,
      activeChip: new Nullable(picks.value.activeChip),
      automaticSubs: subs.unwrapOr([]),
    });
  } else {
    // No later step of this load sets `pointsIsError` back to false, so the flag outlasts a squad
    // read that succeeds.
    ctx.emit({ pointsIsLoading: false, pointsIsError: true });
  }
  // A failed history read is treated like a season without rows, giving an average of 0. Rows of
  // 50, 70 and 60 points give 180 / 3 = 60; the length check avoids dividing zero by zero.
  const rows = history.map((h) => h.thisSeasonHistory).unwrapOr([]);
  ctx.emit({
    averagePointsPerGameweek:
      rows.length === 0 ? 0 : rows.reduce((sum, r) => sum + r.gameweekPoints, 0) / rows.length,
  });
}

/** The squad with its points; on a failure the pitch keeps the squad shown before. */
async function yieldPlayersInfo(ctx: FPLTeamContext, teamId: number, gameweekId: number) {
  const team = await sl
    .get(GetFPLTeamWithPointsUseCase)
    .call(new GetFPLTeamWithPointsUseCaseParams(teamId, gameweekId));
  if (team.isErr()) {
    ctx.emit({ pointsIsLoading: false, pointsIsError: true });
    return;
  }
  // `pointsIsLoading` stays on here: the history step that follows replaces this map and ends the
  // spinner, whether it succeeds or fails.
  ctx.emit({
    points: teamGameweekPoints(team.value.players),
    playerViewModelsMap: toGameweekTeamPlayerViewModelsMap(team.value.players),
  });
}

async function yieldPlayersHistoryAndFixtures(ctx: FPLTeamContext, gameweekId: number) {
  const players = await sl.get(GetPlayersWithPointsHistoryAndFutureFixturesUseCase).call(
    new GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams({
      players: ctx.state.playersOnPitch,
      gameweekId,
      useCurrentGameweek: false,
      skipPointsHistory: false,
    }),
  );
  if (players.isOk()) {
    ctx.emit({
      playerViewModelsMap: toGameweekTeamPlayerViewModelsMap(players.value),
      pointsIsLoading: false,
      playersPointsHistoryIsLoading: false,
    });
  } else {
    // Logged but not flagged as an error, since the squad map already in the state can still be
    // drawn without this data.
    AppConsole.log(`Failed to get players with future fixtures ${players.error.message}`);
    ctx.emit({ pointsIsLoading: false, playersPointsHistoryIsLoading: false });
  }
}

async function yieldRankToPoints(ctx: FPLTeamContext, reuseKeptTable: boolean) {
  const mapping = await sl
    .get(GetApproximateRankToPointsMappingUseCaseToken)
    .call(new GetApproximateRankToPointsMappingUseCaseParams(reuseKeptTable));
  if (mapping.isErr()) return;
  // Read once, after the table has arrived, so every row is measured against the same total.
  const overallPoints = ctx.state.overallPoints;
  const map = new Map<number, Pair<number, number>>();
  for (const { first: rank, second: points } of mapping.value) {
    // Second value is the gap to this team: with 1500 overall points, a rank at 1620 gives 120 and
    // one at 1450 gives -50. If a rank occurs twice, the later row wins.
    map.set(rank, new Pair(points, points - overallPoints));
  }
  ctx.emit({ rankToPointsAndPointsDifferenceMap: map, pointsDifferenceIsLoading: false });
}

async function refreshTopicsOfPrimaryTeam(teamId: number) {
  const placeholder = sl.get(AppSettingsToken).placeholderTeamId;
  // If the stored id can't be read, the placeholder stands in, so only a load of the placeholder
  // team would go on to refresh.
  const primary = (await sl.get(GetPrimaryFPLTeamIdUseCase).call(new NoParams())).unwrapOr(
    placeholder,
  );
  // Looking at somebody else's team must not move the subscriptions away from the primary team.
  if (primary !== teamId) return;
  // Not awaited: the subscriptions follow the team in the background, failures reported.
  refreshFCMTopicSubscriptionsInBackground(
    sl.get(RefreshFCMTopicSubscriptionsUseCase),
    sl.maybeGet(CrashReportingService),
  );
}
