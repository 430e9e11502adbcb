/*
 * Runs the save, read and update use cases against the real repository and database class, with
 * IndexedDB replaced by an in-memory fake. That fake is imported first so that its globals exist
 * before the database module loads. world() opens a fresh database for each test and wires the use
 * cases to it; stored() builds raw records, while draftOf() and replaced() build pitches.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';

import { ObjectDatabase } from '../../core/database/dexie_object_database';
import { createFixture } from '../../testing/factories/game_data';
import {
  SeasonGameDataRepository,
  squadIds,
  squadMap,
  squadPlayer,
} from '../../testing/planner/planner_fixtures';
import { PlayerViewModel } from '../fpl_team';

import { TransfersPlannerLocalDataSourceImpl } from './data/data_sources/transfers_planner_local_data_source';
import { TransfersPlannerRepositoryImpl } from './data/repositories/transfers_planner_repository_impl';
import type { TransfersDraft } from './domain/entities/transfers_draft';
import { TransfersDraftTeam } from './domain/entities/transfers_draft_team';
import {
  GetTransfersDraftsUseCase,
  GetTransfersDraftsUseCaseParams,
} from './domain/use_cases/get_transfers_drafts_use_case';
import {
  SaveTransfersDraftUseCase,
  SaveTransfersDraftUseCaseParams,
} from './domain/use_cases/save_transfers_draft_use_case';
import {
  UpdateTransfersDraftUseCase,
  UpdateTransfersDraftUseCaseParams,
} from './domain/use_cases/update_transfers_draft_use_case';

let db: ObjectDatabase;
/**
 * Gives each database its own name, so no test can see another's records.
 */
let count = 0;
// Deletes the database that world() opened last, so a test should call world() just once.
afterEach(() => db.delete());

const fixture = createFixture({ id: 99 });
/**
 * The squad's players have a fixture in gameweek 12, the gameweek the drafts use. The squad comes
 * first in the list, which lets a later test lose one of its players with slice(1).
 */
const everyone = [
  ...squadIds.map((id) =>
    squadPlayer(id, { futureGameweekIdFixturesMap: new Map([[12, [fixture]]]) }),
  ),
  squadPlayer(3), // a second-choice goalkeeper
  squadPlayer(7), // an outsider keeper for the positions example
  squadPlayer(9),
  squadPlayer(36), // a midfielder from outside the squad
];

/**
 * Without a deadline the fake's default applies; tests that mix stored() records with saved drafts
 * need it to fall in 2023, matching the season 2023-24.
 */
function world(deadline?: string) {
  db = new ObjectDatabase(`use-cases-${count++}`);
  const repository = new TransfersPlannerRepositoryImpl(
    new TransfersPlannerLocalDataSourceImpl(db),
  );
  const gameData = new SeasonGameDataRepository(deadline);
  return {
    repository,
    save: (t: TransfersDraftTeam) =>
      new SaveTransfersDraftUseCase(repository, gameData).call(
        new SaveTransfersDraftUseCaseParams(t),
      ),
    update: (t: TransfersDraftTeam) =>
      new UpdateTransfersDraftUseCase(repository).call(new UpdateTransfersDraftUseCaseParams(t)),
    // Reads for team 7, the team of every draft built here. Unwrapping throws on a failure, so a
    // failed read fails the test at once.
    read: async (players = everyone, base = squadIds) =>
      (
        await new GetTransfersDraftsUseCase(repository, gameData).call(
          new GetTransfersDraftsUseCaseParams(7, players, base),
        )
      )._unsafeUnwrap(),
  };
}

const stored = (fields: Partial<TransfersDraft>): TransfersDraft => ({
  id: -1,
  seasonId: '2023-24',
  teamId: 7,
  gameweekId: 12,
  playerIds: [],
  captainId: -1,
  viceCaptainId: -1,
  activeChipName: 'none',
  ...fields,
});

/**
 * The default map is built anew on each call, so drafts do not share one.
 */
const draftOf = (map = squadMap({ captain: 31, vice: 21 })) =>
  TransfersDraftTeam.notSavedYet({ gameweekId: 12, playerViewModelsMap: map, teamId: 7 });

/** The squad with one player replaced in his slot. */
function replaced(outId: number, inId: number) {
  const map = squadMap({ captain: 31, vice: 21 });
  // Setting a key that is already in the map keeps its place, so the loop does not meet it twice.
  for (const [slot, vm] of map) {
    if (vm.playerId === outId) {
      // The newcomer takes over the position of the player he replaces, but not his captaincy
      // marks.
      map.set(
        slot,
        new PlayerViewModel(
          { ...squadPlayer(inId), position: vm.player.position },
          { isTransferredIn: true },
        ),
      );
    }
  }
  return map;
}

describe('the draft use cases', () => {
  it('stamps the season of the first deadline and reads only that season', async () => {
    // A first deadline in 2024 gives "2024-25", so the record stored under 2023-24 must not show
    // up.
    const w = world('2024-08-16T17:30:00Z');
    await w.save(draftOf());
    await w.repository.saveTransfersDraft(stored({ seasonId: '2023-24', playerIds: [-1, -1, 1] }));
    const drafts = await w.read();
    expect(drafts.map((d) => d.seasonId)).toEqual(['2024-25']);
  });

  it('rebuilds positions, marks, fixtures and the transferred-in flags', async () => {
    const w = world();
    // Seven leading slots and 18 empty ones make 25. The gaps before 7 and between 7 and 3 test
    // that positions count players rather than slots.
    const ids = [-1, -1, 7, -1, -1, 3, 9, ...Array<number>(18).fill(-1)];
    await w.repository.saveTransfersDraft(
      stored({ playerIds: ids, captainId: 3, viceCaptainId: 9, activeChipName: '3xc' }),
    );
    await w.save(draftOf());
    // The raw record was stored first, so it comes back first.
    const [example, squad] = await w.read();
    const shown = [2, 5, 6].map((slot) => example.playerViewModelsMap.get(slot)!);
    expect(shown.map((vm) => [vm.playerId, vm.player.position])).toEqual([
      [7, 1],
      [3, 2],
      [9, 3],
    ]);
    // With Triple Captain active, captain 3 gets the captain's mark and vice-captain 9 the
    // vice-captain's; player 7 gets neither.
    expect(shown.map((vm) => [vm.player.isTripleCaptain, vm.player.isTripleViceCaptain])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
    // Players 7, 3 and 9 are not in the base team, so each counts as transferred in.
    expect(shown.every((vm) => vm.isTransferredIn && vm.isFromTransfersDraft)).toBe(true);
    // Equal to the base team: no transfers, and the gameweek's fixtures attached.
    expect(squad.transferPairs).toEqual([]);
    expect(squad.nonDummyPlayerViewModels.some((vm) => vm.isTransferredIn)).toBe(false);
    expect(squad.playerViewModelsMap.get(2)!.player.gameweekFixtures).toEqual([fixture]);
    expect(squad.playerViewModelsMap.get(2)!.player.isTripleCaptain).toBe(false);
  });

  it.each([
    ['one transfer of one type', [[32, 36]], [[32, 36]]],
    ['a defender out for a midfielder in', [[22, 36]], [[22, 36]]],
    [
      'pairs by type, goalkeepers first, whatever the slot order',
      [
        [33, 36],
        [5, 3],
      ],
      [
        [5, 3],
        [33, 36],
      ],
    ],
  ])('pairs the transfers: %s', async (_, swaps, pairs) => {
    const w = world();
    let map = squadMap({ captain: 31, vice: 21 });
    for (const [out, inn] of swaps) {
      // replaced() starts from the untouched squad each time, so only the changed slot is copied
      // over; taking the whole map would undo the earlier swaps.
      const next = replaced(out, inn);
      for (const [slot, vm] of map) if (vm.playerId === out) map.set(slot, next.get(slot)!);
      map = new Map(map);
    }
    await w.save(draftOf(map));
    const [d] = await w.read();
    // Each pair reads player out, then player in. The swap of goalkeeper 5 for 3 comes first
    // although it was made after 33 for 36.
    expect(d.transferPairs.map((p) => [p.first.id, p.second.id])).toEqual(pairs);
  });

  it('reads an empty list with no players to look up, and fails on a player the game lost', async () => {
    const w = world();
    // No draft is stored yet, so the empty player list is never searched.
    expect(await w.read([])).toEqual([]);
    await w.save(draftOf());
    // Calls the use case directly because read() would throw on the failure expected here.
    const lost = await new GetTransfersDraftsUseCase(
      w.repository,
      new SeasonGameDataRepository(),
    ).call(new GetTransfersDraftsUseCaseParams(7, everyone.slice(1), squadIds));
    expect(lost.isErr()).toBe(true);
  });

  it('stores a copy as a new record, moves the record on update, and never revives a deleted one', async () => {
    const w = world();
    await w.save(draftOf());
    const [first] = await w.read();
    // The copy still carries the first draft's id, yet saving must give it a new one.
    await w.save(first.copyWith({ gameweekId: 30 }));
    // Updating keeps the id and moves the record from gameweek 12 to 31, leaving the copy in 30
    // alone.
    await w.update(first.copyWith({ gameweekId: 31 }));
    expect((await w.read()).map((d) => [d.id, d.gameweekId])).toEqual([
      [first.id, 31],
      [first.id + 1, 30],
    ]);
    await w.repository.deleteTransfersDraft(first.id);
    // The draft object outlives its record; updating with it must fail rather than store the draft
    // again.
    expect((await w.update(first)).isErr()).toBe(true);
    expect((await w.read()).map((d) => d.id)).toEqual([first.id + 1]);
  });
});
