/*
 * Plays one manager's season gameweek by gameweek and writes the results into the shared
 * `ManagerArrays` at that manager's slots. `simulateManager` fixes skill and chip plan first, then
 * per gameweek changes the squad, stores chip, transfers and value, and lets `pickLineUp` write
 * the picks and captaincy. `settle` comes last, because it reads those picks and the chip back to
 * compute the points. The random draws share one `rng`, so adding, removing or moving one shifts
 * the draws after it. Working buffers in `scratch` and the `owned` table of the market are reused
 * between calls.
 */
import {
  type ChipRecord,
  chipCodes,
  G,
  type ManagerArrays,
  type TransferRecord,
} from './manager_records';
import type { Market } from './market';
import type { Rng } from './rng';
import * as scoring from './scoring';
import { gameweekCount, type Season } from './season';
import { formationMinimum, maxPerClub, startingBudget } from './squad_rules';

/**
 * One simulated manager's season. He picks a legal squad within the budget before his first
 * deadline and then, gameweek by gameweek, knowing only what happened before the deadline:
 * makes transfers (free ones, banked up to two, and the odd four-point hit), plays his chips,
 * names his eleven, bench order, captain and vice-captain. Scores come from the season's final
 * figures with the game's automatic substitutions.
 */

const WILDCARD = 1;
/**
 * The chip numbers are indices into `chipCodes`, which `simulateManager` uses to name the chip, so
 * both must keep the same order.
 */
const FREEHIT = 2;
const BBOOST = 3;
const TRIPLE = 4;

// Local copies: imported bindings are slow to read in the simulation's inner loops.
const GK = scoring.GK;
const DEF = scoring.DEF;
const MID = scoring.MID;
const FWD = scoring.FWD;
const clubLimit = maxPerClub;
const minDef = formationMinimum[DEF];
const minMid = formationMinimum[MID];
const minFwd = formationMinimum[FWD];
/** Squad slots by position: 2 goalkeepers, 5 defenders, 5 midfielders, 3 forwards. */
const slotType = Int8Array.from([
  GK,
  GK,
  ...Array<number>(5).fill(DEF),
  ...Array<number>(5).fill(MID),
  ...Array<number>(3).fill(FWD),
]);
/**
 * Indexed by position code, with entry 0 unused: goalkeepers hold slots 0 and 1, defenders 2 to 6,
 * midfielders 7 to 11, forwards 12 to 14.
 */
const firstSlot = Int8Array.from([0, 0, 2, 7, 12]);
const slotCount = Int8Array.from([0, 2, 5, 5, 3]);
const positions = [GK, DEF, MID, FWD];

/** Offset of a manager's gameweek in the per-gameweek arrays (a local copy, as above). */
function slot(manager: number, gw: number): number {
  // With 39 slots per manager, manager 2 in gameweek 5 is at 2 * 39 + 5 = 83, and his picks start
  // at 83 * 15 = 1245.
  return manager * G + gw;
}

/** What a manager carries from one gameweek to the next. */
interface Squad {
  readonly players: Int16Array;
  readonly bought: Int16Array;
  bank: number;
}

/**
 * Half of a rise is kept, rounded down, while a fall counts in full: bought at 50, a player now at
 * 53 sells for 51, and one now at 48 sells for 48.
 */
function sellingPrice(market: Market, player: number, bought: number, gw: number): number {
  const now = market.price[gw][player];
  return now > bought ? bought + Math.floor((now - bought) / 2) : now;
}

/**
 * Returns the shared `scratch.clubs` buffer, so the counts hold only until the next call. Clubs
 * are looked up per gameweek, as a player's club may differ between gameweeks.
 */
function clubCounts(market: Market, players: Int16Array, gw: number): Int8Array {
  const counts = scratch.clubs.fill(0);
  const club = market.club[gw];
  for (let i = 0; i < players.length; i++) if (players[i] >= 0) counts[club[players[i]]]++;
  return counts;
}

/**
 * A whole new squad within the budget: the best players first (each passed over now and then,
 * so that managers differ), always leaving enough for the cheapest players in the slots still
 * open, at most three of a club. Players kept from the old squad cost their selling price.
 */
function buildSquad(
  market: Market,
  gw: number,
  budget: number,
  old: Squad | null,
  skip: number,
  rng: Rng,
): Squad {
  const price = market.price[gw];
  const clubOf = market.club[gw];
  const typeOf = market.type;
  const players = new Int16Array(15).fill(-1);
  const bought = new Int16Array(15);
  const counts = new Int8Array(21);
  const filled = new Int8Array(5);
  const owned = market.owned;
  // Marks the old squad's purchase prices in the market's shared table, where a negative entry
  // means not owned. `consider` then charges those players their selling price.
  if (old !== null) for (let i = 0; i < 15; i++) owned[old.players[i]] = old.bought[i];
  // Kept back for each open slot: a little above the cheapest, as the very cheapest may be
  // ruled out by the club limit.
  const keep = new Int16Array(5);
  for (const t of positions) keep[t] = price[market.cheapest[gw][t][5]];
  let reserve = 0;
  for (const t of positions) reserve += slotCount[t] * keep[t];
  let left = budget;
  const consider = (p: number, strict: boolean) => {
    const t = typeOf[p];
    if (filled[t] >= slotCount[t]) return;
    const club = clubOf[p];
    if (counts[club] >= clubLimit) return;
    for (let i = firstSlot[t]; i < firstSlot[t] + filled[t]; i++) if (players[i] === p) return;
    const was = owned[p];
    const cost = was >= 0 ? sellingPrice(market, p, was, gw) : price[p];
    // In the strict pass a player may not eat into what is reserved for the other open slots. With
    // 1000 left and 640 reserved, 45 of it for this slot, the limit is 1000 - (640 - 45) = 405.
    // The second pass only asks that the money left covers the cost.
    if (cost > left - (reserve - keep[t]) && (strict || cost > left)) return;
    const at = firstSlot[t] + filled[t]++;
    players[at] = p;
    // A kept player keeps his original purchase price, so later sales still split the rise from
    // that price.
    bought[at] = was >= 0 ? was : price[p];
    counts[club]++;
    left -= cost;
    reserve -= keep[t];
  };
  const best = market.bestAll[gw];
  for (let i = 0; i < best.length; i++) if (!rng.chance(skip)) consider(best[i], true);
  for (const t of positions) {
    const cheap = market.cheapest[gw][t];
    for (let i = 0; i < cheap.length && filled[t] < slotCount[t]; i++) consider(cheap[i], false);
  }
  // The table must be cleared before returning or throwing, or the next squad built would treat
  // these players as owned.
  if (old !== null) for (let i = 0; i < 15; i++) owned[old.players[i]] = -1;
  if (players.includes(-1)) throw new Error(`no legal squad in gameweek ${gw}`);
  return { players, bought, bank: left };
}

export function simulateManager(
  season: Season,
  market: Market,
  m: ManagerArrays,
  k: number,
  startedGw: number,
  rng: Rng,
): void {
  const skill = rng.next();
  // The chance of passing over a good player falls with skill: 0.65 at skill 0, 0.425 at 0.5, and
  // close to 0.2 near 1.
  const skip = 0.2 + 0.45 * (1 - skill);
  const schedule = chipSchedule(market, startedGw, rng);
  const transfers: TransferRecord[] = [];
  const chips: ChipRecord[] = [];
  let squad = buildSquad(market, startedGw, startingBudget, null, skip, rng);
  let saved: Squad | null = null;
  let free = 0;
  let previousChip = 0;
  for (let g = startedGw; g <= gameweekCount; g++) {
    const at = slot(k, g);
    let chip = schedule[g];
    let made = 0;
    let hits = 0;
    if (g > startedGw) {
      // A free hit lasts one gameweek. `buildSquad` returns new arrays, so the saved squad is
      // untouched and comes back here, before this gameweek's budget or transfers are worked out.
      if (previousChip === FREEHIT && saved !== null) squad = saved;
      saved = null;
      const fresh = previousChip === WILDCARD || previousChip === FREEHIT;
      if (chip === WILDCARD || chip === FREEHIT) {
        const budget = squad.bank + squadSelling(market, squad, g);
        if (chip === FREEHIT) saved = squad;
        const next = buildSquad(market, g, budget, squad, skip, rng);
        transfers.push(...squadChanges(season, market, squad, next, g, rng));
        squad = next;
        free = 1;
      } else {
        // The gameweek after a wildcard or free hit starts with one free transfer. Otherwise one
        // is added up to two, so the first gameweek's 0 becomes 1 in the second.
        free = fresh ? 1 : Math.min(2, free + 1);
        const wanted = wantedTransfers(market, squad, g, free, skill, rng);
        for (let t = 0; t < wanted; t++) {
          const done = weeklyTransfer(season, market, squad, g, skip, rng);
          if (done === null) break;
          transfers.push(done);
          made++;
        }
        // Two transfers with one free give one hit, stored as a cost of 4, and leave none to carry
        // over. Wildcard and free hit changes skip this count, so `eventTransfers` stays 0 for
        // them.
        hits = Math.max(0, made - free);
        free = Math.max(0, free - made);
      }
    } else {
      chip = chip === WILDCARD || chip === FREEHIT ? 0 : chip;
    }
    if (chip !== 0)
      chips.push({ name: chipCodes[chip], gw: g, time: beforeDeadlineMs(season, g, rng) });
    previousChip = chip;
    m.chip[at] = chip;
    m.eventTransfers[at] = made;
    m.transferCost[at] = hits * 4;
    m.bank[at] = squad.bank;
    let value = squad.bank;
    // Team value uses current prices, not selling prices.
    for (let i = 0; i < 15; i++) value += market.price[g][squad.players[i]];
    m.value[at] = value;
    pickLineUp(market, m, k, g, squad, rng);
    settle(season, market.type, m, k, g);
  }
  m.transfers[k] = transfers;
  m.chips[k] = chips;
}

function squadSelling(market: Market, squad: Squad, gw: number): number {
  let sum = 0;
  for (let i = 0; i < 15; i++) sum += sellingPrice(market, squad.players[i], squad.bought[i], gw);
  return sum;
}

function chipSchedule(market: Market, startedGw: number, rng: Rng): Uint8Array {
  const plan = new Uint8Array(G);
  const { doubles, blank } = market;
  // Clamps the wanted gameweek to the range, then redraws up to 40 times while it is taken or not
  // after the starting one. If none fits, the chip is dropped: a manager starting in gameweek 20
  // gets no wildcard from the range 2 to 19. Chips placed earlier have first claim on a gameweek.
  const place = (chip: number, wanted: number, lo: number, hi: number) => {
    let g = Math.max(lo, Math.min(hi, wanted));
    for (let tries = 0; tries < 40 && (plan[g] !== 0 || g <= startedGw); tries++)
      g = rng.int(lo, hi);
    if (plan[g] === 0 && g > startedGw && g >= lo && g <= hi) plan[g] = chip;
  };
  const double = () => (doubles.length > 0 ? rng.pick(doubles) : rng.int(20, 38));
  if (rng.chance(0.9)) place(WILDCARD, rng.int(5, 19), 2, 19);
  if (rng.chance(0.8)) place(WILDCARD, rng.int(20, 36), 20, 37);
  if (rng.chance(0.7)) place(FREEHIT, rng.chance(0.6) ? blank : rng.int(2, 38), 2, 38);
  if (rng.chance(0.85)) place(BBOOST, rng.chance(0.6) ? double() : rng.int(1, 38), 1, 38);
  if (rng.chance(0.85)) place(TRIPLE, rng.chance(0.6) ? double() : rng.int(1, 38), 1, 38);
  return plan;
}

function wantedTransfers(
  market: Market,
  squad: Squad,
  gw: number,
  free: number,
  skill: number,
  rng: Rng,
): number {
  const r = market.rating[gw];
  const counts = clubCounts(market, squad.players, gw);
  const broken = counts.some((c) => c > clubLimit);
  let injured = 0;
  for (let i = 0; i < 15; i++) if (r[squad.players[i]] < 0.6) injured++;
  let n = 0;
  if (free >= 2) n = rng.chance(0.85) ? 1 : 0;
  else n = rng.chance(0.4 + 0.3 * skill) ? 1 : 0;
  if (free >= 2 && (injured > 1 || rng.chance(0.35))) n = 2;
  // An extra transfer for an unresolved poor rating, likelier for the less skilled: 0.42 at skill
  // 0, 0.07 near 1. It costs points only when the total exceeds the free transfers.
  if (injured > n && rng.chance(0.35 * (1.2 - skill))) n++;
  if (broken) n = Math.max(n, 1);
  return n;
}

/** One transfer: out the weakest (or one too many of a club), in the best affordable. */
function weeklyTransfer(
  season: Season,
  market: Market,
  squad: Squad,
  gw: number,
  skip: number,
  rng: Rng,
): TransferRecord | null {
  const r = market.rating[gw];
  const price = market.price[gw];
  const clubOf = market.club[gw];
  const counts = clubCounts(market, squad.players, gw);
  let out = -1;
  let worst = Infinity;
  for (let i = 0; i < 15; i++) {
    const p = squad.players[i];
    // A player from a club over the limit scores -1, so he goes out ahead of ordinary ratings. The
    // others get up to 20 percent noise either way.
    const score = counts[clubOf[p]] > clubLimit ? -1 : r[p] * (0.8 + 0.4 * rng.next());
    if (score < worst) {
      worst = score;
      out = i;
    }
  }
  const outPlayer = squad.players[out];
  const outCost = sellingPrice(market, outPlayer, squad.bought[out], gw);
  const budget = squad.bank + outCost;
  const outClub = clubOf[outPlayer];
  const best = market.best[gw][market.type[outPlayer]];
  for (let i = 0; i < best.length; i++) {
    if (rng.chance(skip)) continue;
    const p = best[i];
    const cost = price[p];
    if (cost > budget || squad.players.includes(p)) continue;
    const club = clubOf[p];
    // Selling from the same club frees a place, so that club's count is lowered by one. With four
    // of a club and a limit of three, 4 - 1 still blocks another from it.
    if (counts[club] - (club === outClub ? 1 : 0) >= clubLimit) continue;
    // An ordinary transfer must gain over 5 percent: replacing a rating of 4.0 needs more than
    // 4.2. The first eligible candidate decides, and failing the test ends the attempt. A negative
    // `worst` marks a forced sale, which skips the test.
    if (worst >= 0 && r[p] <= r[outPlayer] * 1.05) return null;
    squad.bank = budget - cost;
    squad.players[out] = p;
    squad.bought[out] = cost;
    return transferRecord(season, gw, p, outPlayer, cost, outCost, rng);
  }
  return null;
}

function squadChanges(
  season: Season,
  market: Market,
  from: Squad,
  to: Squad,
  gw: number,
  rng: Rng,
): TransferRecord[] {
  const out: TransferRecord[] = [];
  for (const t of positions) {
    const range = [...Array(slotCount[t]).keys()].map((i) => firstSlot[t] + i);
    // Both squads have the same number of slots per position, so after removing the players common
    // to both, leavers and newcomers pair up one to one within a position.
    const leaving = range.filter((i) => !to.players.includes(from.players[i]));
    const coming = range.filter((i) => !from.players.includes(to.players[i]));
    leaving.forEach((i, n) => {
      const inPlayer = to.players[coming[n]];
      const outCost = sellingPrice(market, from.players[i], from.bought[i], gw);
      const inCost = market.price[gw][inPlayer];
      out.push(transferRecord(season, gw, inPlayer, from.players[i], inCost, outCost, rng));
    });
  }
  // A wildcard's or free hit's transfers are confirmed together, a second apart.
  const first = out.length > 0 ? out[0].time : 0;
  return out.map((t, i) => ({ ...t, time: first + i * 1000 }));
}

function transferRecord(
  season: Season,
  gw: number,
  inPlayer: number,
  outPlayer: number,
  inCost: number,
  outCost: number,
  rng: Rng,
): TransferRecord {
  return {
    gw,
    inId: season.players[inPlayer].id,
    outId: season.players[outPlayer].id,
    inCost,
    outCost,
    time: beforeDeadlineMs(season, gw, rng),
  };
}

function beforeDeadlineMs(season: Season, gw: number, rng: Rng): number {
  const deadline = season.deadlines[gw];
  const opened = gw > 1 ? season.deadlines[gw - 1] + 3_600_000 : deadline - 20 * 86_400_000;
  // The time falls between one hour after the previous deadline and two minutes before this one.
  // That margin also holds the one-second steps `squadChanges` adds for up to 15 transfers.
  return opened + rng.next() * (deadline - opened - 120_000);
}

/**
 * The eleven, the bench order, captain and vice-captain for a gameweek: goalkeeper with the
 * better outlook, the formation minimums from the best of each position, then the best four
 * of the rest; the other goalkeeper first on the bench, the outfield substitutes best first.
 */
function pickLineUp(
  market: Market,
  m: ManagerArrays,
  k: number,
  g: number,
  squad: Squad,
  rng: Rng,
): void {
  const l = market.lineupRating[g];
  const score = scratch.score;
  for (let i = 0; i < 15; i++) score[i] = l[squad.players[i]] * (0.8 + 0.4 * rng.next()) + 1e-4;
  const keeper = score[0] >= score[1] ? 0 : 1;
  // Outfield slots 2 to 14, best first (insertion sort: 13 items).
  const of = scratch.outfield;
  for (let i = 0; i < 13; i++) {
    const v = i + 2;
    let j = i;
    while (j > 0 && score[of[j - 1]] < score[v]) {
      of[j] = of[j - 1];
      j--;
    }
    of[j] = v;
  }
  const chosen = scratch.chosen.fill(0);
  chosen[keeper] = 1;
  const need = scratch.need;
  need[DEF] = minDef;
  need[MID] = minMid;
  need[FWD] = minFwd;
  for (let i = 0; i < 13; i++) {
    const t = slotType[of[i]];
    if (need[t] > 0) {
      chosen[of[i]] = 1;
      need[t]--;
    }
  }
  // The goalkeeper, the formation minimums and these four must make eleven, so the minimums have
  // to add up to six. `settle` treats picks 0 to 10 as the starters.
  let more = 4;
  for (let i = 0; i < 13 && more > 0; i++) {
    if (chosen[of[i]] === 0) {
      chosen[of[i]] = 1;
      more--;
    }
  }
  const at = slot(k, g);
  const base = at * 15;
  let n = 0;
  let capSlot = -1;
  let viceSlot = -1;
  let capPick = -1;
  let vicePick = -1;
  for (let i = 0; i < 15; i++) {
    if (chosen[i] === 0) continue;
    // A new best pushes the former captain down to vice-captain. For scores 5, 7, 6 the captain
    // moves to 7 with 5 as vice, and then 6 takes over as vice. The stored values are pick
    // positions, not squad slots.
    if (capSlot < 0 || score[i] > score[capSlot]) {
      viceSlot = capSlot;
      vicePick = capPick;
      capSlot = i;
      capPick = n;
    } else if (viceSlot < 0 || score[i] > score[viceSlot]) {
      viceSlot = i;
      vicePick = n;
    }
    m.picks[base + n++] = squad.players[i];
  }
  m.picks[base + n++] = squad.players[1 - keeper];
  for (let i = 0; i < 13; i++) if (chosen[of[i]] === 0) m.picks[base + n++] = squad.players[of[i]];
  m.captain[at] = capPick;
  m.vice[at] = vicePick;
}

const scratch = {
  score: new Float32Array(15),
  outfield: new Int8Array(13),
  chosen: new Uint8Array(15),
  need: new Int8Array(5),
  order: new Int8Array(15),
  count: new Int8Array(5),
  clubs: new Int8Array(21),
};

/** Final points and bench points of a gameweek, with the automatic substitutions. */
export function settle(
  season: Season,
  typeOf: Int8Array,
  m: ManagerArrays,
  k: number,
  g: number,
): void {
  const at = slot(k, g);
  const base = at * 15;
  const played = season.gwPlayed[g];
  const pts = season.gwPoints[g];
  const chip = m.chip[at];
  const order = scratch.order;
  // Substitutions rearrange only this index list, so `m.picks` keeps the line-up as it was before
  // the gameweek.
  for (let n = 0; n < 15; n++) order[n] = n;
  {
    const count = scratch.count.fill(0);
    for (let n = 0; n < 11; n++) count[typeOf[m.picks[base + n]]]++;
    for (let n = 0; n < 11; n++) {
      if (played[m.picks[base + order[n]]] === 1) continue;
      const out = typeOf[m.picks[base + order[n]]];
      for (let b = 11; b < 15; b++) {
        const p = m.picks[base + order[b]];
        const inn = typeOf[p];
        if (played[p] !== 1 || (out === GK) !== (inn === GK)) continue;
        count[out]--;
        count[inn]++;
        // The swap is tried on the counts first and undone if it breaks the formation: with a
        // minimum of three defenders, a side with exactly three can replace an absent one only by
        // another defender.
        if (count[DEF] < minDef || count[MID] < minMid || count[FWD] < minFwd) {
          count[inn]--;
          count[out]++;
          continue;
        }
        const swap = order[n];
        order[n] = order[b];
        order[b] = swap;
        break;
      }
    }
  }
  const captain = m.captain[at];
  const vice = m.vice[at];
  const factor = chip === TRIPLE ? 3 : 2;
  const capPlays = played[m.picks[base + captain]] === 1;
  const vicePlays = played[m.picks[base + vice]] === 1;
  let total = 0;
  let bench = 0;
  for (let n = 0; n < 15; n++) {
    const pick = order[n];
    const p = pts[m.picks[base + pick]];
    // With a bench boost all fifteen picks count, so the substitutions above do not change the
    // total.
    if (n >= 11 && chip !== BBOOST) {
      bench += p;
      continue;
    }
    let mult = 1;
    // Captaincy follows the pick, not its place after substitutions. If the captain is absent and
    // the vice-captain plays, the vice takes the factor: 6 points become 18 with the triple
    // captain chip.
    if (pick === captain) mult = capPlays || !vicePlays ? factor : 1;
    if (pick === vice && !capPlays && vicePlays) mult = factor;
    total += p * mult;
  }
  m.points[at] = total;
  m.benchPoints[at] = chip === BBOOST ? 0 : bench;
}
