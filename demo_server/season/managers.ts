/*
 * Assembles the `Managers` tables that the rest of the program reads, with the recorded manager at
 * index 0 and the simulated ones after him. `buildManagers` allocates flat arrays for everyone,
 * loads the recorded data into them and runs the simulation for the others, so both kinds are read
 * the same way. The remaining functions turn those arrays back into picks, before or after
 * substitutions. Profiles, arrays and ids share the manager index, so their order must stay
 * aligned.
 */
import {
  chipCodes,
  G,
  isoWithMicros,
  type ChipRecord,
  type ManagerArrays,
  type ManagerProfile,
  type Managers,
  type PastSeason,
  type TransferRecord,
} from './manager_records';
import { settle, simulateManager } from './manager_simulation';
import { buildMarket } from './market';
import { personName, pickRegion, regions, teamName } from './people';
import { realEntryId, type RawPicks } from './recordings';
import { Rng } from './rng';
import type { Season } from './season';
import { applyAutomaticSubs, type Chip, recordedPicksBeforeSubs } from './squad_rules';

/**
 * The managers of the demo: the recorded one, with his own picks, chips and transfers, and a
 * crowd of simulated ones (manager_simulation.ts).
 */

/** Simulated managers besides the recorded one. */
export const simulatedManagerCount = 3000;

/** Offset of a manager's gameweek in the per-gameweek arrays. */
export function slot(manager: number, gw: number): number {
  return manager * G + gw;
}

/**
 * Looking at the first pick is enough for simulated managers, because `pickLineUp` writes all
 * fifteen together. Gameweeks before a late start keep the initial -1.
 */
export function hasPicks(m: Managers, manager: number, gw: number): boolean {
  return m.picks[slot(manager, gw) * 15] >= 0;
}

export function buildManagers(season: Season): Managers {
  const total = simulatedManagerCount + 1;
  const profiles: ManagerProfile[] = [];
  const m: ManagerArrays = {
    picks: new Int16Array(total * G * 15).fill(-1),
    captain: new Int8Array(total * G),
    vice: new Int8Array(total * G),
    chip: new Uint8Array(total * G),
    eventTransfers: new Int8Array(total * G),
    transferCost: new Int8Array(total * G),
    bank: new Int16Array(total * G),
    value: new Int16Array(total * G),
    points: new Int16Array(total * G),
    benchPoints: new Int16Array(total * G),
    transfers: [],
    chips: [],
  };
  const market = buildMarket(season);
  const ids = managerIds(season.seed, simulatedManagerCount);

  profiles.push(recordedProfile(season));
  loadRecordedManager(season, market.type, m, 0);
  for (let k = 1; k < total; k++) {
    // Seeding by manager index gives each simulated manager his own stream, so extra draws for one
    // do not disturb the others. The profile must be drawn first, since it sets the starting
    // gameweek and the simulation continues the same stream.
    const rng = Rng.of(season.seed, 'manager', k);
    const profile = simulatedProfile(season, ids[k - 1], rng);
    profiles.push(profile);
    simulateManager(season, market, m, k, profile.startedGw, rng);
  }
  const indexById = new Map(profiles.map((p, i) => [p.id, i]));
  // The spread passes on the same arrays that were filled above, without copying them.
  return { ...m, profiles, indexById };
}

function managerIds(seed: number, count: number): number[] {
  const rng = Rng.of(seed, 'ids');
  const ids = new Set<number>();
  // The set drops repeated draws and the recorded id is left out, so `indexById` has one entry per
  // manager. It keeps insertion order, which ties `ids[k - 1]` to manager k.
  while (ids.size < count) {
    const id = rng.int(2, 9_900_000);
    if (id !== realEntryId) ids.add(id);
  }
  return [...ids];
}

function recordedProfile(season: Season): ManagerProfile {
  return {
    id: realEntryId,
    firstName: 'Demo',
    lastName: 'Manager',
    teamName: 'Varnholm Demo XI',
    region: regions[0],
    favouriteTeam: 1,
    startedGw: 1,
    joinedTime: isoWithMicros(season.deadlines[1] - 13 * 86_400_000 - 5_211_000, 481_230),
    yearsActive: 6,
    past: season.recordings.realEntryHistory.past,
    recorded: true,
  };
}

function simulatedProfile(season: Season, id: number, rng: Rng): ManagerProfile {
  const { first, last } = personName(rng);
  const late = rng.chance(0.14);
  const startedGw = late ? rng.int(2, 30) : 1;
  const deadline = season.deadlines[startedGw];
  const previous = startedGw > 1 ? season.deadlines[startedGw - 1] : deadline - 40 * 86_400_000;
  // Joining falls after the previous deadline, or within 40 days before the first one, and at
  // least an hour before the first deadline he plays.
  const joined = previous + rng.next() * (deadline - previous - 3_600_000);
  const yearsActive = rng.int(1, 12);
  const past: PastSeason[] = [];
  // Past seasons run oldest first and exclude the current one: three active years give 2021/22 and
  // 2022/23, one gives an empty list.
  for (let y = yearsActive - 1; y >= 1; y--) {
    const start = 2023 - y;
    past.push({
      season_name: `${start}/${String((start + 1) % 100).padStart(2, '0')}`,
      total_points: rng.int(1700, 2550),
      rank: rng.int(1, 9_000_000),
    });
  }
  // The properties below draw from `rng` in the order written, so reordering them changes the
  // profile and the simulation after it.
  return {
    id,
    firstName: first,
    lastName: last,
    teamName: teamName(rng, last),
    region: pickRegion(rng),
    favouriteTeam: rng.int(1, 20),
    startedGw,
    joinedTime: isoWithMicros(joined, rng.int(0, 999_999)),
    yearsActive,
    past,
    recorded: false,
  };
}

/** The recorded manager: his own picks, chips, transfers, bank and value; points recomputed. */
function loadRecordedManager(
  season: Season,
  typeOf: Int8Array,
  m: Omit<Managers, 'profiles' | 'indexById'> & {
    /**
     * `Managers` exposes these lists as read-only; they are widened here because this function
     * assigns the entry of manager k.
     */
    transfers: TransferRecord[][];
    chips: ChipRecord[][];
  },
  k: number,
): void {
  const rec = season.recordings;
  for (const gwPicks of rec.realEntryPicks) {
    const g = gwPicks.entry_history.event;
    const at = slot(k, g);
    // `settle` makes the substitutions itself, so it needs the line-up from before them; the
    // recorded one already contains them.
    const before = recordedPicksBefore(season, gwPicks);
    before.forEach((p, n) => {
      m.picks[at * 15 + n] = season.playerById.get(p.element)?.index ?? -1;
      if (p.isCaptain) m.captain[at] = n;
      if (p.isViceCaptain) m.vice[at] = n;
    });
    // No chip becomes the empty code at index 0, and a name absent from `chipCodes` gives -1,
    // which is raised to 0 as well.
    m.chip[at] = Math.max(0, chipCodes.indexOf((gwPicks.active_chip ?? '') as Chip));
    const h = gwPicks.entry_history;
    m.eventTransfers[at] = h.event_transfers;
    m.transferCost[at] = h.event_transfers_cost;
    m.bank[at] = h.bank;
    m.value[at] = h.value;
    // Must follow the writes above, as it reads picks, captaincy and chip from the arrays.
    settle(season, typeOf, m, k, g);
  }
  m.transfers[k] = rec.realEntryTransfers.map((t) => ({
    gw: t.event,
    inId: t.element_in,
    outId: t.element_out,
    inCost: t.element_in_cost,
    outCost: t.element_out_cost,
    time: Date.parse(t.time),
    timeText: t.time,
  }));
  m.chips[k] = rec.realEntryHistory.chips.map((c) => ({
    name: c.name as Chip,
    gw: c.event,
    time: Date.parse(c.time),
    timeText: c.time,
  }));
}

/** The recorded picks show the line-up after substitutions; the game held the one before. */
export function recordedPicksBefore(season: Season, gwPicks: RawPicks) {
  return recordedPicksBeforeSubs(gwPicks, (e) => season.playerById.get(e)?.type ?? 0).before;
}

/** A manager's picks of a gameweek as the rules see them (pick order, types, captaincy). */
export function picksOf(season: Season, m: Managers, manager: number, gw: number) {
  // Call this only where `hasPicks` holds: a pick of -1 finds no player, and reading its id
  // throws.
  const at = slot(manager, gw);
  return [...Array(15).keys()].map((n) => {
    const player = season.players[m.picks[at * 15 + n]];
    return {
      element: player.id,
      type: player.type,
      isCaptain: m.captain[at] === n,
      isViceCaptain: m.vice[at] === n,
    };
  });
}

/** The picks after the gameweek, with the game's automatic substitutions. */
export function settledPicks(season: Season, m: Managers, manager: number, gw: number) {
  // The played flags are indexed by player index while the picks carry element ids, hence the
  // lookup through `playerById`. The stored picks stay unchanged, since `picksOf` builds new
  // objects.
  const played = season.gwPlayed[gw];
  return applyAutomaticSubs(
    picksOf(season, m, manager, gw),
    (element) => played[season.playerById.get(element)?.index ?? 0] === 1,
    chipCodes[m.chip[slot(manager, gw)]],
  );
}
