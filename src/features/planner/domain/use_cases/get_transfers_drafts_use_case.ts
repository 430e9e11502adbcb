/*
 * Rebuilds stored drafts, which hold little more than player ids, into pitches with full player
 * records. The current season is read first because it selects the drafts; each id is then looked
 * up among the given players and marked from the draft's captain, vice-captain and chip. Comparing
 * with the base team gives the transferred-in flags, and from these the transfer pairs. The read
 * is all or nothing: one unknown player fails the whole list.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import { Pair } from '../../../../core/util/pair';
import { PlayerViewModel } from '../../../fpl_team';
import type { PitchMap } from '../../../fpl_team';
import { PlayerExtensions } from '../../../game_data';
import type { GameDataRepository, Player } from '../../../game_data';
import { FailedToGetTransfersDraftFailure } from '../../util/failures';
import type { TransfersDraft } from '../entities/transfers_draft';
import { TransfersDraftTeam } from '../entities/transfers_draft_team';
import type { TransfersPlannerRepository } from '../repositories/transfers_planner_repository';

import { readCurrentSeasonId } from './current_season_id';

export class GetTransfersDraftsUseCaseParams {
  constructor(
    readonly teamId: number,
    /** Every player of the game, with his club's fixtures per coming gameweek. */
    readonly playersWithFutureFixtures: readonly Player[],
    readonly baseTeamPlayerIds: readonly number[],
  ) {}
}

/** The team's drafts of the season, in the order first stored, rebuilt as pitches. */
export class GetTransfersDraftsUseCase implements UseCase<
  TransfersDraftTeam[],
  GetTransfersDraftsUseCaseParams
> {
  constructor(
    private readonly repository: TransfersPlannerRepository,
    private readonly gameData: GameDataRepository,
  ) {}

  async call(
    params: GetTransfersDraftsUseCaseParams,
  ): Promise<Result<TransfersDraftTeam[], Failure>> {
    const season = await readCurrentSeasonId(this.gameData);
    // The season's own error is replaced by the planner's failure, while a storage error below is
    // passed on as it is.
    if (season.isErr()) return err(new FailedToGetTransfersDraftFailure());
    const drafts = await this.repository.getTransfersDrafts({
      seasonId: season.value,
      teamId: params.teamId,
    });
    if (drafts.isErr()) return err(drafts.error);
    // Returning here means a team without drafts succeeds even when no players were supplied.
    if (drafts.value.length === 0) return ok([]);
    const byId = new Map<number, Player>();
    for (const p of params.playersWithFutureFixtures) {
      const id = PlayerExtensions.playerId(p);
      // The first record of an id wins; later duplicates are ignored.
      if (!byId.has(id)) byId.set(id, p);
    }
    const teams: TransfersDraftTeam[] = [];
    for (const draft of drafts.value) {
      const team = toTransfersDraftTeam(draft, byId, params.baseTeamPlayerIds);
      // A player the game no longer knows: the draft can't be shown without losing him.
      if (team === null) return err(new FailedToGetTransfersDraftFailure());
      teams.push(team);
    }
    return ok(teams);
  }
}

/**
 * Returns null as soon as an id has no player record, leaving the caller to turn that into a
 * failure.
 */
function toTransfersDraftTeam(
  draft: TransfersDraft,
  players: ReadonlyMap<number, Player>,
  baseTeamPlayerIds: readonly number[],
): TransfersDraftTeam | null {
  const base = new Set(baseTeamPlayerIds);
  const triple = draft.activeChipName === '3xc';
  const map: PitchMap = new Map();
  // Counts the empty slots passed so far, so that positions can number the players without gaps.
  let empty = 0;
  for (const [slot, id] of draft.playerIds.entries()) {
    // The id -1 marks an empty slot. It still gets a dummy entry, so the map keeps a key for each
    // stored slot.
    if (id === -1) {
      empty++;
      map.set(slot, PlayerViewModel.dummy);
      continue;
    }
    const player = players.get(id);
    if (player === undefined) return null;
    const isCaptain = id === draft.captainId;
    const isViceCaptain = id === draft.viceCaptainId;
    // Position is the slot less the empty slots before it, plus one. For ids [-1, -1, 7, -1, -1,
    // 3, 9], player 7 gets 2 - 2 + 1 = 1, player 3 gets 5 - 4 + 1 = 2 and player 9 gets 6 - 4 + 1
    // = 3.
    const rebuilt: Player = {
      ...player,
      position: draft.playerIds.indexOf(id) - empty + 1,
      isCaptain,
      isViceCaptain,
      isTripleCaptain: triple && isCaptain,
      isTripleViceCaptain: triple && isViceCaptain,
      gameweekFixtures: player.futureGameweekIdFixturesMap.get(draft.gameweekId) ?? [],
    };
    map.set(
      slot,
      new PlayerViewModel(rebuilt, {
        isTransferredIn: !base.has(id),
        isFromTransfersDraft: true,
        isAlreadyInSquad: false,
      }),
    );
  }
  return new TransfersDraftTeam(
    draft.id,
    draft.seasonId,
    draft.teamId,
    draft.gameweekId,
    map,
    transferPairs(players, baseTeamPlayerIds, [...map.values()]),
    draft.activeChipName,
  );
}

/** Players out against players in, paired by player type in order. */
function transferPairs(
  players: ReadonlyMap<number, Player>,
  baseTeamPlayerIds: readonly number[],
  draft: readonly PlayerViewModel[],
): Pair<Player, Player>[] {
  const ids = new Set(draft.map((vm) => vm.playerId));
  const playersIn = draft.filter((vm) => vm.isTransferredIn).map((vm) => vm.player);
  // Without a player in there is nothing to pair, even if the draft leaves out some of the base
  // team.
  if (playersIn.length === 0) return [];
  const playersOut = baseTeamPlayerIds
    .filter((id) => !ids.has(id))
    .flatMap((id) => {
      // A base player with no record is dropped here, unlike a drafted one, which fails the draft.
      const p = players.get(id);
      return p === undefined ? [] : [p];
    });
  // The sort is stable, so players of one type keep their earlier order. Both arrays are fresh, so
  // sorting leaves the inputs untouched.
  const byType = (a: Player, b: Player) => a.type - b.type;
  playersIn.sort(byType);
  playersOut.sort(byType);
  // Pairs are made by index after sorting, so a defender out can face a midfielder in. The shorter
  // list sets the count, and players beyond it stay unpaired.
  const count = Math.min(playersIn.length, playersOut.length);
  return Array.from({ length: count }, (_, i) => new Pair(playersOut[i], playersIn[i]));
}
