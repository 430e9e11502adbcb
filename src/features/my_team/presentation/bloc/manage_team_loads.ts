/*
 * Loads the manager's squad, previews later gameweeks, reads the transfer history and saves the
 * pick-team pitch. Use cases answer with results, which are checked one by one; a failure that
 * ends a squad load or a save also lowers `isLoading`. A full load replaces the original and the
 * edited squads together, so pending edits do not survive it. Saving therefore reloads only after
 * the write succeeded, first the squad and then the history.
 */
import { sl } from '../../../../core/di/service_locator';
import { AuthTokenSourceToken } from '../../../../core/network';
import { NoParams } from '../../../../core/use_case/use_case';
import { writeFailureText } from '../../../../core/use_case/write_failure_text';
import { Nullable } from '../../../../core/util/nullable';
import type { PlayerViewModel } from '../../../fpl_team';
import {
  GetFPLTeamWithPointsUseCase,
  GetFPLTeamWithPointsUseCaseParams,
  GetTransferHistoryUseCase,
  GetTransferHistoryUseCaseParams,
  toGameweekTeamPlayerViewModelsMap,
  toOriginalMakeTransfersViewModelsMap,
  TransfersListUIParser,
} from '../../../fpl_team';
import {
  GetCurrentGameweekUseCase,
  GetPlayersUseCase,
  IsPreSeasonUseCase,
  Player,
} from '../../../game_data';
import {
  GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams,
} from '../../../player';
import { GetUserUseCase } from '../../../user';
import { MyTeamExtension } from '../../data/models/chip_extensions';
import { GetMyTeamUseCase } from '../../domain/use_cases/get_my_team_use_case';
import {
  SaveMyTeamUseCase,
  SaveMyTeamUseCaseParams,
} from '../../domain/use_cases/save_my_team_use_case';

import type { ManageTeamContext } from './manage_team_context';

/**
 * `teamId` replaces the one in the state, which is still -1 before a first load. The two flags
 * change no request; they choose which success message a completed load raises.
 */
export interface GetMyTeamOptions {
  readonly teamId?: number;
  readonly confirmedTransfers?: boolean;
  readonly savedTeam?: boolean;
}

/** The logged-in account's own team, or -1 without a stored account or a live login. */
export async function ownTeamId(): Promise<number> {
  const user = (await sl.get(GetUserUseCase).call(new NoParams())).unwrapOr(null);
  const teamId = user?.fplUser?.teamId ?? -1;
  if (teamId === -1) return -1;
  // With no token source registered there is no login to check, so the stored team id is enough.
  const tokens = sl.maybeGet(AuthTokenSourceToken);
  if (tokens === undefined) return teamId;
  const token = (await tokens.getFPLAuthToken()).unwrapOr('');
  return token === '' ? -1 : teamId;
}

/**
 * The team a reload reads: the one last loaded, or the manager's own while none has loaded yet
 * (after a failed first load the state still holds no team).
 */
export async function teamIdToReload(ctx: ManageTeamContext): Promise<number> {
  return ctx.state.teamId !== -1 ? ctx.state.teamId : ownTeamId();
}

/** The squad for the next gameweek into every squad field; false when it could not be read. */
export async function getMyTeam(
  ctx: ManageTeamContext,
  {
    teamId = ctx.state.teamId,
    confirmedTransfers = false,
    savedTeam = false,
  }: GetMyTeamOptions = {},
): Promise<boolean> {
  // Leaves before `isLoading` is raised, so a missing login sends no request.
  if (teamId === -1) {
    ctx.emit({ isLoading: false, isError: false, isLoginRequired: true });
    return false;
  }
  ctx.emit({ isLoading: true });
  // A failed pre-season check counts as "not pre-season" and does not stop the load.
  const isPreSeason = (await sl.get(IsPreSeasonUseCase).call(new NoParams())).unwrapOr(false);
  const current = (await sl.get(GetCurrentGameweekUseCase).call(new NoParams()))
    .map((g) => g.id)
    .unwrapOr(-1);
  // A blocking scrim must never stay up, also without a current gameweek.
  if (current === -1) {
    ctx.emit({ isLoading: false, isError: true });
    return false;
  }
  const team = await sl.get(GetMyTeamUseCase).call(teamId);
  // An answer without players is handled like a failed one, so it never replaces the squad on the
  // pitch.
  const isEmptyAnswer = team.isOk() && team.value.players.length === 0;
  if (team.isErr() || isEmptyAnswer) {
    ctx.emit({ isLoading: false, isError: true });
    return false;
  }
  // With gameweek 11 current, 12 is managed and the pick-team fixtures start at 13. In pre-season
  // the numbers are fixed at 1 and 2, though a current gameweek must still have been found above.
  const gameweekId = isPreSeason ? 1 : current + 1;
  const players = team.value.players;
  const enrich = sl.get(GetPlayersWithPointsHistoryAndFutureFixturesUseCase);
  // The same players are enriched twice, for the managed gameweek on the pick-team pitch and for
  // the current one on the transfers pitch. Neither call needs the other, so they run together,
  // and one failure fails the whole load.
  const [pickTeam, transfers] = await Promise.all([
    enrich.call(
      new GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams({
        players,
        gameweekId,
        startGameweekId: isPreSeason ? 2 : gameweekId + 1,
        useCurrentGameweek: false,
        skipPointsHistory: false,
      }),
    ),
    enrich.call(
      new GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams({
        players,
        gameweekId: current,
        useCurrentGameweek: true,
        skipPointsHistory: false,
      }),
    ),
  ]);
  if (pickTeam.isErr() || transfers.isErr()) {
    ctx.emit({ isLoading: false, isError: true });
    return false;
  }
  const pickTeamMap = toGameweekTeamPlayerViewModelsMap(pickTeam.value);
  const transfersMap = toOriginalMakeTransfersViewModelsMap(transfers.value);
  // Original and edited fields receive the same map object, which leaves no pending change after a
  // load. An edit must therefore build a new map: changing this one in place would alter the
  // original too. The page index is touched only after confirmed transfers; otherwise the open tab
  // stays.
  ctx.emit({
    isLoading: false,
    isError: false,
    isLoginRequired: false,
    teamId,
    gameweekId,
    pickTeamRequestedGameweekId: gameweekId,
    originalPickTeamPlayersViewModelsMap: pickTeamMap,
    userSelectedPickTeamPlayersViewModelsMap: pickTeamMap,
    originalMakeTransfersPlayersViewModelsMap: transfersMap,
    userSelectedMakeTransfersPlayersViewModelsMap: transfersMap,
    playerBeingTransferredOutViewModel: new Nullable<PlayerViewModel>(null),
    showSaveMyTeamSuccessMessage: savedTeam,
    showConfirmTransfersSuccessMessage: confirmedTransfers,
    triggerConfirmTransfersSuccessMessage: confirmedTransfers,
    ...(confirmedTransfers ? { pageIndex: 1 } : {}),
    activeChipName: new Nullable(MyTeamExtension.activeChipName(team.value)),
    myTeam: team.value,
    isActivatingWildcard: false,
    isActivatingFreehit: false,
    showTheGameIsBeingUpdatedMessage: false,
  });
  return true;
}

/** The Pick Team tab for a gameweek after the next one, read-only. */
export async function getMyTeamForAFutureGW(ctx: ManageTeamContext): Promise<void> {
  // One snapshot serves the whole routine, so the gameweek, team and players belong together even
  // if the state changes during an await.
  const { state } = ctx;
  const requested = state.pickTeamRequestedGameweekId;
  let players: readonly Player[] = state.userSelectedPickTeamPlayers;
  // With a Free Hit active in gameweek 12 and 13 requested, the players come from the picks of
  // gameweek 11. Without this step the preview would show the one-week squad.
  if (MyTeamExtension.hasActiveFreehit(state.myTeam) && requested === state.gameweekId + 1) {
    // The squad the Free Hit gives back: the picks of the gameweek before it.
    const before = await sl
      .get(GetFPLTeamWithPointsUseCase)
      .call(new GetFPLTeamWithPointsUseCaseParams(state.teamId, state.gameweekId - 1));
    if (before.isErr()) {
      ctx.emit({ isLoading: false, isError: true });
      return;
    }
    players = before.value.players;
  }
  const result = await sl.get(GetPlayersWithPointsHistoryAndFutureFixturesUseCase).call(
    new GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams({
      players,
      gameweekId: requested,
      useCurrentGameweek: false,
      skipPointsHistory: false,
    }),
  );
  if (result.isErr()) {
    ctx.emit({ isLoading: false, isError: true });
    return;
  }
  // Copied because entries are replaced below; the array inside the result stays as it was.
  const list = [...result.value];
  // A Triple Captain played for the next gameweek does not carry over.
  const tc = list.findIndex((p) => p.isTripleCaptain);
  if (tc !== -1) list[tc] = Player.copyWith(list[tc], { isTripleCaptain: false });
  const tvc = list.findIndex((p) => p.isTripleViceCaptain);
  if (tvc !== -1) list[tvc] = Player.copyWith(list[tvc], { isTripleViceCaptain: false });
  // Writes the edited pitch alone. The originals and `gameweekId` keep the managed gameweek, and
  // going back to it runs a full load.
  ctx.emit({
    isLoading: false,
    isError: false,
    userSelectedPickTeamPlayersViewModelsMap: toGameweekTeamPlayerViewModelsMap(list),
    activeChipName: new Nullable<string>(null),
    isActivatingWildcard: false,
    isActivatingFreehit: false,
    showTheGameIsBeingUpdatedMessage: false,
  });
}

export async function handleGameweekChangedOnPickTeamPage(ctx: ManageTeamContext): Promise<void> {
  // Managing 12, a request for 13 takes the preview; a request for 12 or earlier reloads the
  // managed squad and sets the requested gameweek back to 12.
  if (ctx.state.gameweekId < ctx.state.pickTeamRequestedGameweekId) {
    await getMyTeamForAFutureGW(ctx);
  } else {
    await getMyTeam(ctx);
  }
}

export async function getTransfersHistoryAndLatestTransfers(
  ctx: ManageTeamContext,
  teamId = ctx.state.teamId,
): Promise<void> {
  // Without a team there is nothing to fetch, so the list ends its loading without an error.
  if (teamId === -1) {
    ctx.emit({ transfersListIsLoading: false, transfersListIsError: false });
    return;
  }
  ctx.emit({ transfersListIsLoading: true });
  // A failed player list becomes an empty one and the history is still read; just a failed history
  // sets the error flag.
  const players = (await sl.get(GetPlayersUseCase).call(new NoParams())).unwrapOr([]);
  const history = await sl
    .get(GetTransferHistoryUseCase)
    .call(new GetTransferHistoryUseCaseParams(teamId, true));
  // After a failure the list is rebuilt from an empty history, so earlier entries are not kept
  // beside the error.
  ctx.emit({
    transfersListIsLoading: false,
    transfersListIsError: history.isErr(),
    transferEventsAndGameweekIdsList: TransfersListUIParser.getTransferEventsAndGameweekIdsList(
      players,
      history.unwrapOr([]),
    ),
  });
}

/**
 * Saves the pick-team pitch as arranged with the chip, then reloads what the game holds; a
 * failed save keeps the edits for another try.
 */
const saveTexts = {
  unknown: 'The save could not be confirmed. Check your team before trying again.',
  notApplied: 'The game did not answer in time and has not saved the team. Please try again.',
  failed: '',
};

/**
 * `reload` is a function so that the context for the fresh load is created after the save has gone
 * through, not when saving starts.
 */
export async function saveMyTeam(
  ctx: ManageTeamContext,
  reload: () => ManageTeamContext,
  chip: string | null,
): Promise<void> {
  ctx.emit({ isLoading: true });
  const { teamId } = ctx.state;
  const result = await sl
    .get(SaveMyTeamUseCase)
    .call(new SaveMyTeamUseCaseParams(teamId, ctx.state.userSelectedPickTeamPlayers, chip));
  if (result.isErr()) {
    const subtitle = writeFailureText(result.error, saveTexts);
    ctx.emit({
      isLoading: false,
      showSaveMyTeamErrorMessage: true,
      saveMyTeamErrorMessageSubtitle: subtitle,
    });
    return;
  }
  // The success message is part of the emission that brings the reloaded squad, so it appears only
  // if that load succeeds too.
  await getMyTeam(reload(), { savedTeam: true });
  await getTransfersHistoryAndLatestTransfers(ctx);
}
