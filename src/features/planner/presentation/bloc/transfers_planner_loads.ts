/*
 * Fills the planner's state from the use cases and keeps the list of drafts in step with the
 * store. The page load runs its requests in turn, because later ones need the gameweek, players
 * and base team found by earlier ones. After that, changes to the shown draft are either stored
 * and followed by a full read, or applied to the state alone for passing effects such as drag
 * highlights. The next full read replaces those passing changes.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import type { PitchMap } from '../../../fpl_team';
import {
  GetCurrentGameweekUseCase,
  GetPlayersUseCase,
  IsPreSeasonUseCase,
  PlayerExtensions,
} from '../../../game_data';
import type { Player } from '../../../game_data';
import {
  GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams,
} from '../../../player';
import type { TransfersDraftTeam } from '../../domain/entities/transfers_draft_team';
import {
  GetTransfersDraftBaseTeamUseCase,
  GetTransfersDraftBaseTeamUseCaseParams,
} from '../../domain/use_cases/get_transfers_draft_base_team_use_case';
import {
  GetTransfersDraftsUseCase,
  GetTransfersDraftsUseCaseParams,
} from '../../domain/use_cases/get_transfers_drafts_use_case';
import {
  UpdateTransfersDraftUseCase,
  UpdateTransfersDraftUseCaseParams,
} from '../../domain/use_cases/update_transfers_draft_use_case';

import type { PlannerContext } from './transfers_planner_context';
import type { TransfersPlannerPageCreatedEvent } from './transfers_planner_event';
import type { TransfersPlannerStateChanges } from './transfers_planner_state';

/**
 * Also used for failed saves of new drafts, so both cases show the same text.
 */
export const storeFailedMessage = 'Unable to save the Draft';

/** Loads the base team, the players and every draft; ends loaded, in error or unavailable. */
export async function onPageCreated(
  ctx: PlannerContext,
  e: TransfersPlannerPageCreatedEvent,
): Promise<void> {
  sl.get(AnalyticsService).logPageOpened('transfers_planner');
  ctx.emit({ isLoading: true });
  const team = { teamId: e.teamId, teamName: e.teamName, managerName: e.managerName };
  // A failed check counts as not pre-season, so the load goes on and guests aren't turned away.
  const isPreSeason = (await sl.get(IsPreSeasonUseCase).call(new NoParams())).unwrapOr(false);
  if (isPreSeason && !e.isLoggedIn) {
    ctx.emit({
      isLoading: false,
      showPlannerNotAvailableDuringPreseasonForGuestUsersError: true,
      ...team,
    });
    return;
  }
  // Needed in pre-season as well, as its id is stored in the state; without it the load ends in
  // error.
  const current = await sl.get(GetCurrentGameweekUseCase).call(new NoParams());
  if (current.isErr()) {
    ctx.emit({ isLoading: false, isError: true, ...team });
    return;
  }
  // Planning starts at the gameweek after the current one: with 7 current, the first is 8. In
  // pre-season it is 1.
  const first = isPreSeason ? 1 : current.value.id + 1;
  // Failing to get players or their fixtures doesn't stop the load; the list is then empty. A
  // draft can't be built from the base team in that case, since no player's record is found.
  const players = (await sl.get(GetPlayersUseCase).call(new NoParams())).unwrapOr([]);
  const withFixtures = (
    await sl.get(GetPlayersWithPointsHistoryAndFutureFixturesUseCase).call(
      new GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams({
        players,
        gameweekId: first,
        startGameweekId: first,
        useCurrentGameweek: false,
        skipPointsHistory: true,
      }),
    )
  ).unwrapOr([]);
  const base = await sl
    .get(GetTransfersDraftBaseTeamUseCase)
    .call(new GetTransfersDraftBaseTeamUseCaseParams(e.teamId, e.isLoggedIn, false));
  if (base.isErr()) {
    ctx.emit({ isLoading: false, isError: true });
    return;
  }
  // Comes last because reading drafts takes both the players with fixtures and the base team.
  const drafts = await getTransfersDrafts(e.teamId, withFixtures, base.value.players);
  ctx.emit({
    isLoading: false,
    ...team,
    currentGameweekId: current.value.id,
    draftsGameweekId: first,
    transfersDrafts: drafts,
    transfersPlans: new Set(),
    playersWithFutureFixtures: withFixtures,
    transferDraftsBaseTeamPlayers: base.value.players,
    transferDraftsBaseTeamGameweekId: base.value.gameweekId,
  });
  sl.get(AnalyticsService).logEvent('meta_event_drafts_count', {
    parameters: { count: drafts.length, count_exact: String(drafts.length) },
  });
}

/** The team's drafts as the store holds them; none when they can't be read. */
export async function getTransfersDrafts(
  teamId: number,
  playersWithFutureFixtures: readonly Player[],
  baseTeamPlayers: readonly Player[],
): Promise<TransfersDraftTeam[]> {
  // A failed read can't be told from a team without drafts: both give an empty list.
  const result = await sl
    .get(GetTransfersDraftsUseCase)
    .call(
      new GetTransfersDraftsUseCaseParams(
        teamId,
        playersWithFutureFixtures,
        baseTeamPlayers.map(PlayerExtensions.playerId),
      ),
    );
  return result.unwrapOr([]);
}

/** Reads every draft again and shows them, with the gameweek and index given. */
export async function refreshDrafts(
  ctx: PlannerContext,
  changes: TransfersPlannerStateChanges = {},
): Promise<void> {
  // The team, players and base team come from the state, so this works only after the page load
  // has set them.
  const s = ctx.state;
  const drafts = await getTransfersDrafts(
    s.teamId,
    s.playersWithFutureFixtures,
    s.transferDraftsBaseTeamPlayers,
  );
  // The list is spread last, so the one just read wins over any in the changes. The index isn't
  // checked against its length; callers pass one that fits.
  ctx.emit({ ...changes, transfersDrafts: drafts });
}

/** Stores the shown draft with the changes, then reads every draft back. */
export async function updateCurrentDraftAndThenGetLatestDrafts(
  ctx: PlannerContext,
  changes: { playerViewModelsMap?: PitchMap; activeChipName?: string },
  extra: TransfersPlannerStateChanges = {},
): Promise<void> {
  // Without a shown draft nothing is stored, and the extra changes aren't emitted either.
  const draft = ctx.state.currentDraft;
  if (draft === undefined) return;
  const stored = await sl
    .get(UpdateTransfersDraftUseCase)
    .call(new UpdateTransfersDraftUseCaseParams(draft.copyWith(changes)));
  // The read follows a failed store too, so the page goes back to what the store holds while the
  // message is shown. The extra changes apply in both cases.
  await refreshDrafts(
    ctx,
    stored.isErr()
      ? {
          ...extra,
          triggerDraftStorageFailedMessage: true,
          draftStorageFailedMessage: storeFailedMessage,
        }
      : extra,
  );
}

/** Shows the shown draft with another slot map; nothing is stored. */
export function updateDraftInStateOnly(ctx: PlannerContext, map: PitchMap): void {
  const s = ctx.state;
  const draft = s.currentDraft;
  if (draft === undefined) return;
  // Finds the draft by reference, which works because currentDraft returns an object of this very
  // list. The others are passed on as they are, and the order stays, so the index still points at
  // the same draft.
  ctx.emit({
    transfersDrafts: s.transfersDrafts.map((d) =>
      d === draft ? d.copyWith({ playerViewModelsMap: map }) : d,
    ),
  });
}
