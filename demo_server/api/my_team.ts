/*
 * Keeps an editable squad for each team and applies line-up and transfer requests to it in memory.
 * squadOf builds a squad from the season records on first use through startingSquad and returns
 * the same stored object afterwards, so what one request changes the next one sees. saveMyTeam and
 * makeTransfers work on new arrays and write to the squad after the last check, which means a
 * refused request leaves it as it was. statusOf decides chip availability for both of them and for
 * the answer.
 */
import { chipCodes, isoWithMicros } from '../season/manager_records';
import { hasPicks, picksOf, slot } from '../season/managers';
import type { SeasonPlayer } from '../season/season';
import { isValidFormation, maxPerClub, squadProblem } from '../season/squad_rules';
import type { View } from '../season/view';

import type { Answer } from './answer';
import { clubNow, priceNow } from './players';

/**
 * The manager's own team for the coming gameweek: GET and POST "my-team/<id>/" and POST
 * "transfers/", with the checks the game makes. Accepted changes are kept per team, seed and
 * scenario while the server runs, so the next answers show them.
 */

const hitCost = 4;

/**
 * Positions run from 1 to 15, with 1 to 11 starting and the rest on the bench. purchasePrice stays
 * with the pick because the selling price depends on it.
 */
interface Pick {
  readonly element: number;
  readonly position: number;
  readonly isCaptain: boolean;
  readonly isViceCaptain: boolean;
  readonly purchasePrice: number;
}

interface Squad {
  /**
   * Kept in position order, so index i holds position i + 1. Transfers replace a pick at its index
   * to preserve this.
   */
  picks: Pick[];
  bank: number;
  /**
   * Free transfers for the coming gameweek, 1 or 2. It is compared with made, which counts the
   * transfers already accepted.
   */
  limit: number;
  made: number;
  /** The chip played for the coming gameweek, '' for none. */
  chip: string;
  /** Gameweeks each chip was played in before. */
  readonly played: ReadonlyMap<string, readonly number[]>;
  /** The transfers accepted here, as the team's transfers answers list them. */
  readonly accepted: AcceptedTransfer[];
}

export interface AcceptedTransfer {
  readonly element_in: number;
  readonly element_in_cost: number;
  readonly element_out: number;
  readonly element_out_cost: number;
  readonly entry: number;
  readonly event: number;
  readonly time: string;
}

/**
 * The wildcard window depends on the coming gameweek. At 19 it is 2 to 19 and at 20 it is 20 to
 * 38, so a wildcard played in gameweek 8 stops counting from gameweek 20 on.
 */
const chipWindows = (next: number): Record<string, readonly [number, number]> => ({
  wildcard: next <= 19 ? [2, 19] : [20, 38],
  freehit: [2, 38],
  bboost: [1, 38],
  '3xc': [1, 38],
});
/**
 * "team" chips are set by saveMyTeam and "transfer" chips by makeTransfers. The type tells
 * saveMyTeam which active chip it may clear.
 */
const chipTypes: Readonly<Record<string, string>> = {
  wildcard: 'transfer',
  freehit: 'transfer',
  bboost: 'team',
  '3xc': 'team',
};

const refused = (message: string): Answer => ({
  status: 400,
  body: { non_form_errors: [message] },
});

export class ManageTeamDesk {
  private readonly squads = new Map<string, Squad>();

  /** Forgets every accepted change: each squad is the season's again. */
  reset(): void {
    this.squads.clear();
  }

  /**
   * Reading also creates and stores the squad if it is not there yet.
   */
  getMyTeam(view: View, teamId: number): Answer {
    const squad = this.squadOf(view, teamId);
    if (squad === null) return { status: 404, body: { detail: 'Not found.' } };
    return { status: 200, body: this.answer(view, squad) };
  }

  saveMyTeam(view: View, teamId: number, body: unknown): Answer {
    const squad = this.squadOf(view, teamId);
    if (squad === null) return { status: 404, body: { detail: 'Not found.' } };
    if (view.clock.currentGw >= 38) return refused('The season is over.');
    const b = asObject(body);
    const picks = Array.isArray(b?.['picks']) ? (b['picks'] as unknown[]).map(asObject) : null;
    // The body is unknown input, so its shape is settled here: exactly 15 entries, each a plain
    // object. The casts below rely on this.
    if (b === null || picks === null || picks.length !== 15 || picks.some((p) => p === null)) {
      return refused('You must select 15 players.');
    }
    const chip = b['chip'] ?? null;
    if (chip !== null && chip !== 'bboost' && chip !== '3xc') return refused('Invalid chip.');
    // Requests may only rearrange owned players. Element and purchase price come from the stored
    // pick, and just the position and the captain flags from the body.
    const byElement = new Map(squad.picks.map((p) => [p.element, p]));
    const next: Pick[] = [];
    for (const p of picks as Record<string, unknown>[]) {
      const own = byElement.get(Number(p['element']));
      if (own === undefined) return refused('You can only pick players in your squad.');
      next.push({
        ...own,
        position: Number(p['position']),
        isCaptain: p['is_captain'] === true,
        isViceCaptain: p['is_vice_captain'] === true,
      });
    }
    // After sorting, each position must equal its index plus one. Two players at position 4 leave
    // a 4 where 5 belongs and are refused, and so is a position that is not a number. The set
    // catches a player sent twice.
    next.sort((x, y) => x.position - y.position);
    if (
      new Set(next.map((p) => p.element)).size !== 15 ||
      next.some((p, i) => p.position !== i + 1)
    )
      return refused('Each player needs his own position from 1 to 15.');
    const types = next.map((p) => playerOf(view, p.element).type);
    // Besides the formation of the first eleven, position 12 must hold a player of type 1.
    if (!isValidFormation(types.slice(0, 11)) || types[11] !== 1) {
      return refused('Your starting 11 is not in a valid formation.');
    }
    // Both lists hold objects from next, so comparing them by identity finds a player marked as
    // captain and vice-captain at once.
    const captains = next.filter((p) => p.isCaptain);
    const vices = next.filter((p) => p.isViceCaptain);
    if (
      captains.length !== 1 ||
      vices.length !== 1 ||
      captains[0] === vices[0] ||
      captains[0].position > 11 ||
      vices[0].position > 11
    ) {
      return refused('Choose one captain and one other vice-captain from your starting 11.');
    }
    const chipProblem = this.teamChipProblem(view, squad, chip);
    if (chipProblem !== null) return refused(chipProblem);
    squad.picks = next;
    // A save without a chip cancels an active bboost or 3xc but leaves a wildcard or freehit in
    // place, since those belong to transfers.
    if (chip !== null) squad.chip = chip;
    else if (chipTypes[squad.chip] === 'team') squad.chip = '';
    return { status: 200, body: this.answer(view, squad) };
  }

  /**
   * All transfers in a request succeed or fail together.
   */
  makeTransfers(view: View, teamId: number, body: unknown): Answer {
    const squad = this.squadOf(view, teamId);
    if (squad === null) return { status: 404, body: { detail: 'Not found.' } };
    const b = asObject(body);
    const nextGw = view.clock.currentGw + 1;
    if (b === null) return refused('Invalid request.');
    if (b['entry'] !== teamId) {
      return {
        status: 403,
        body: { detail: 'You do not have permission to perform this action.' },
      };
    }
    if (view.clock.currentGw >= 38 || b['event'] !== nextGw) {
      return refused(`Transfers can only be made for Gameweek ${nextGw}.`);
    }
    const chip = b['chip'] ?? null;
    if (chip !== null && chip !== 'wildcard' && chip !== 'freehit') return refused('Invalid chip.');
    // Sending the chip that is already active is allowed, so further transfers can be made under
    // it.
    if (chip !== null && squad.chip !== chip && this.statusOf(view, squad, chip) !== 'available') {
      return refused(`${chip === 'wildcard' ? 'Wildcard' : 'Free Hit'} is not available.`);
    }
    const transfers = Array.isArray(b['transfers'])
      ? (b['transfers'] as unknown[]).map(asObject)
      : null;
    if (transfers === null || transfers.length === 0 || transfers.some((t) => t === null)) {
      return refused('You must make at least one transfer.');
    }
    // Working copies: each transfer sees the ones before it, so a player bought earlier in the
    // request can be sold later in it.
    const picks = [...squad.picks];
    const made: AcceptedTransfer[] = [];
    let bank = squad.bank;
    for (const t of transfers as Record<string, unknown>[]) {
      // element_out is compared strictly and must be a number, while element_in is converted
      // first.
      const index = picks.findIndex((p) => p.element === t['element_out']);
      const incoming = view.season.playerById.get(Number(t['element_in']));
      if (index === -1) return refused('You can only transfer out players in your squad.');
      if (incoming === undefined) return refused('Unknown player.');
      if (picks.some((p) => p.element === incoming.id)) {
        return refused(`${incoming.raw.web_name} is already in your squad.`);
      }
      const outgoing = picks[index];
      if (incoming.type !== playerOf(view, outgoing.element).type) {
        return refused('Players must be replaced by players of the same position.');
      }
      const sell = sellingPrice(view, outgoing);
      const buy = priceNow(view, incoming);
      // The request must quote the prices as they stand now, which refuses one based on older
      // prices.
      if (t['selling_price'] !== sell || t['purchase_price'] !== buy) {
        return refused('The prices of these players have changed.');
      }
      // The bank may dip below zero on the way, because only the final sum is tested. From 5,
      // selling at 60 and buying at 70 gives -5; then selling at 80 and buying at 70 gives 5,
      // which passes.
      bank += sell - buy;
      // The new player takes over the position and captaincy of the one he replaces and starts
      // with his own purchase price.
      picks[index] = { ...outgoing, element: incoming.id, purchasePrice: buy };
      made.push({
        element_in: incoming.id,
        element_in_cost: buy,
        element_out: outgoing.element,
        element_out_cost: sell,
        entry: teamId,
        event: nextGw,
        time: isoWithMicros(view.clock.now),
      });
    }
    // The squad rules are checked after the last swap, so a club may be over its limit between two
    // transfers of one request.
    const problem = squadProblem(
      picks.map((p) => {
        const player = playerOf(view, p.element);
        return { element: p.element, type: player.type, club: clubNow(view, player) };
      }),
    );
    if (problem !== null) {
      const club = overfullClub(view, picks);
      return refused(
        club === null ? 'Your squad is not valid.' : `Too many players selected from ${club}.`,
      );
    }
    if (bank < 0) return refused('You do not have enough money in the bank for these transfers.');
    const unlimited = chip !== null || squad.chip === 'wildcard' || squad.chip === 'freehit';
    // With limit 2 and 1 already made, one is free; three more transfers leave two to pay for, a
    // cost of 8. Under a wildcard or freehit, new or already active, the cost is 0.
    const free = Math.max(0, squad.limit - squad.made);
    const cost = unlimited ? 0 : hitCost * Math.max(0, transfers.length - free);
    // The changes are stored from here on. made also grows under a chip, and cost goes into the
    // answer without being stored.
    squad.picks = picks;
    squad.bank = bank;
    squad.made += transfers.length;
    squad.accepted.push(...made);
    if (chip !== null) squad.chip = chip;
    return { status: 200, body: { transfers: transfers.length, cost } };
  }

  /** The transfers accepted for the team so far; none before its squad was first asked for. */
  acceptedTransfers(view: View, teamId: number): readonly AcceptedTransfer[] {
    // This reads the map directly, so asking for transfers does not create a squad.
    return this.squads.get(this.keyOf(view, teamId))?.accepted ?? [];
  }

  private keyOf(view: View, teamId: number): string {
    // The seed and scenario are part of the key, so switching scenario gives a team a separate
    // squad and switching back finds the old one.
    return `${view.season.seed}|${view.clock.scenario.label}|${teamId}`;
  }

  private squadOf(view: View, teamId: number): Squad | null {
    const k = view.managers.indexById.get(teamId);
    const current = view.clock.currentGw;
    // Null, which callers turn into a 404, covers an unknown team, a time before gameweek 1 and a
    // team without picks in the current gameweek.
    if (k === undefined || current < 1 || !hasPicks(view.managers, k, current)) return null;
    const key = this.keyOf(view, teamId);
    let squad = this.squads.get(key);
    if (squad === undefined) {
      squad = startingSquad(view, k);
      this.squads.set(key, squad);
    }
    return squad;
  }

  /**
   * The order of tests matters: active comes first, then played, then unavailable. Any active chip
   * makes the others unavailable, so going from bboost to 3xc takes a save without a chip in
   * between.
   */
  private statusOf(view: View, squad: Squad, name: string): string {
    if (squad.chip === name) return 'active';
    const nextGw = view.clock.currentGw + 1;
    const [start, stop] = chipWindows(nextGw)[name];
    // Only plays inside the current window count. With gameweek 21 next, a wildcard from gameweek
    // 8 is filtered out and does not block the second one.
    const played = (squad.played.get(name) ?? []).filter((g) => g >= start && g <= stop);
    if (played.length > 0) return 'played';
    if (squad.chip !== '' || nextGw < start || nextGw > stop) return 'unavailable';
    return 'available';
  }

  /**
   * Saving again with the same active chip is not a problem, so the line-up can still change after
   * playing it.
   */
  private teamChipProblem(view: View, squad: Squad, chip: string | null): string | null {
    if (chip === null || squad.chip === chip) return null;
    if (this.statusOf(view, squad, chip) !== 'available') {
      return `${chip === 'bboost' ? 'Bench Boost' : 'Triple Captain'} is not available.`;
    }
    return null;
  }

  private answer(view: View, squad: Squad) {
    const nextGw = view.clock.currentGw + 1;
    const windows = chipWindows(nextGw);
    // Selling prices are worked out once and used for both the picks and the team value, which is
    // the bank plus their sum.
    const sold = squad.picks.map((p) => sellingPrice(view, p));
    return {
      picks: squad.picks.map((p, i) => ({
        element: p.element,
        position: p.position,
        selling_price: sold[i],
        multiplier: p.isCaptain ? (squad.chip === '3xc' ? 3 : 2) : p.position <= 11 ? 1 : 0,
        purchase_price: p.purchasePrice,
        is_captain: p.isCaptain,
        is_vice_captain: p.isViceCaptain,
      })),
      chips: Object.keys(windows).map((name) => ({
        status_for_entry: this.statusOf(view, squad, name),
        played_by_entry: [...(squad.played.get(name) ?? [])],
        name,
        number: 1,
        start_event: windows[name][0],
        stop_event: windows[name][1],
        chip_type: chipTypes[name],
      })),
      transfers: {
        cost: hitCost,
        status: 'cost',
        limit: squad.limit,
        made: squad.made,
        bank: squad.bank,
        value: squad.bank + sold.reduce((a, b) => a + b, 0),
      },
    };
  }
}

function startingSquad(view: View, k: number): Squad {
  const { season, managers: m } = view;
  const current = view.clock.currentGw;
  const picks = picksOf(season, m, k, current);
  const bought = new Map<number, number>();
  // A later transfer of the same player overwrites the earlier price, so someone sold and bought
  // back carries the price of the last entry.
  for (const t of m.transfers[k]) if (t.gw <= current) bought.set(t.inId, t.inCost);
  const started = m.profiles[k].startedGw;
  const played = new Map<string, number[]>();
  for (const c of m.chips[k]) {
    if (c.gw <= current) played.set(c.name, [...(played.get(c.name) ?? []), c.gw]);
  }
  const lastChip = chipCodes[m.chip[slot(k, current)]];
  // No transfers in the current gameweek, unless it was a freehit one, gives a limit of 2;
  // otherwise it is 1.
  const rolled = m.eventTransfers[slot(k, current)] === 0 && lastChip !== 'freehit';
  return {
    picks: picks.map((p, i) => ({
      element: p.element,
      position: i + 1,
      isCaptain: p.isCaptain,
      isViceCaptain: p.isViceCaptain,
      purchasePrice: bought.get(p.element) ?? playerOf(view, p.element).priceByGw[started],
    })),
    bank: m.bank[slot(k, current)],
    limit: rolled ? 2 : 1,
    made: 0,
    chip: '',
    played,
    accepted: [],
  };
}

/**
 * An id that is not found throws here. Ids from requests are checked before they get this far, so
 * callers pass players already in a squad.
 */
function playerOf(view: View, element: number): SeasonPlayer {
  const player = view.season.playerById.get(element);
  if (player === undefined) throw new Error(`no player ${element}`);
  return player;
}

/** The game's selling price: half of any rise, rounded down, on top of the purchase price. */
function sellingPrice(view: View, pick: Pick): number {
  // Bought at 50 and now 53, a player sells for 51. At 48 he sells for 48, so a fall counts in
  // full.
  const now = priceNow(view, playerOf(view, pick.element));
  return now <= pick.purchasePrice
    ? now
    : pick.purchasePrice + Math.floor((now - pick.purchasePrice) / 2);
}

/**
 * Gives the name of the first club over the limit, in pick order. Null means the squad broke
 * another rule or the club has no name on record.
 */
function overfullClub(view: View, picks: readonly Pick[]): string | null {
  const counts = new Map<number, number>();
  for (const p of picks) {
    const club = clubNow(view, playerOf(view, p.element));
    counts.set(club, (counts.get(club) ?? 0) + 1);
  }
  const club = [...counts].find(([, n]) => n > maxPerClub)?.[0];
  if (club === undefined) return null;
  return view.season.recordings.bootstrap.teams.find((t) => t.id === club)?.name ?? null;
}

/**
 * typeof null is also "object", so null needs its own test, and arrays are turned away too.
 */
function asObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
