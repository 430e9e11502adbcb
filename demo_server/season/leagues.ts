import { isoWithMicros } from './manager_records';
import { regions } from './people';
import type { Rankings } from './rankings';
import { Rng } from './rng';

/** The classic leagues of the demo: the game's own general leagues and a few private ones. */

export const overallLeagueId = 314;
export const firstGameweekLeagueId = 276;
export const secondChanceLeagueId = 321;
/** The league of region k of `regions` has this id plus k. */
const regionLeagueBase = 40;

export interface LeagueDef {
  readonly id: number;
  readonly name: string;
  readonly shortName: string | null;
  /** "s" the game's own (general) leagues, "x" private ones. */
  readonly leagueType: 's' | 'x';
  readonly scoring: 'c';
  readonly startEvent: number;
  readonly created: string;
  /** Manager index of the administrator of a private league. */
  readonly admin: number | null;
  /** Manager indices, in joining order. */
  readonly members: readonly number[];
  /** Managers who joined after the last table was drawn: listed as new entries, not ranked. */
  readonly newEntrants: readonly number[];
}

export interface Leagues {
  readonly all: readonly LeagueDef[];
  readonly byId: ReadonlyMap<number, LeagueDef>;
  /** League ids of each manager, in the order the entry lists them. */
  readonly ofManager: readonly (readonly number[])[];
}

/**
 * The private leagues. The recorded manager (index 0, the demo accounts' team) is in the first
 * four and administers those marked; the last two he can join by their codes.
 */
const privateLeagues = [
  { name: 'Varnholm Demo League', size: 20, withDemoTeam: true, demoAdmin: true, newEntries: 3 },
  { name: 'Office Fantasy League', size: 64, withDemoTeam: true, demoAdmin: false, newEntries: 2 },
  { name: 'Friends & Family', size: 9, withDemoTeam: true, demoAdmin: false, newEntries: 0 },
  { name: 'Big Sunday League', size: 175, withDemoTeam: true, demoAdmin: true, newEntries: 0 },
  { name: 'Pub Quiz League', size: 30, withDemoTeam: false, demoAdmin: false, newEntries: 1 },
  { name: 'Five-a-side Legends', size: 12, withDemoTeam: false, demoAdmin: false, newEntries: 0 },
];

const cache = new WeakMap<Rankings, Leagues>();

export function leaguesFor(r: Rankings): Leagues {
  let leagues = cache.get(r);
  if (leagues === undefined) {
    leagues = buildLeagues(r);
    cache.set(r, leagues);
  }
  return leagues;
}

function buildLeagues(r: Rankings): Leagues {
  const { season, managers } = r;
  const profiles = managers.profiles;
  const everyone = profiles.map((_, k) => k);
  const generalCreated = isoWithMicros(season.deadlines[1] - 45 * 86_400_000, 307_010);
  const all: LeagueDef[] = [];
  const general = (
    id: number,
    name: string,
    shortName: string,
    members: number[],
    startEvent = 1,
  ): LeagueDef => ({
    id,
    name,
    shortName,
    leagueType: 's',
    scoring: 'c',
    startEvent,
    created: generalCreated,
    admin: null,
    members,
    newEntrants: [],
  });
  const teams = season.recordings.bootstrap.teams;
  for (const t of teams) {
    all.push(
      general(
        t.id,
        t.name,
        `team-${t.id}`,
        everyone.filter((k) => profiles[k].favouriteTeam === t.id),
      ),
    );
  }
  regions.forEach((region, i) => {
    const members = everyone.filter((k) => profiles[k].region.id === region.id);
    all.push(general(regionLeagueBase + i, region.name, `region-${region.id}`, members));
  });
  all.push(general(overallLeagueId, 'Overall', 'overall', everyone));
  all.push(
    general(
      firstGameweekLeagueId,
      'Gameweek 1',
      'event-1',
      everyone.filter((k) => profiles[k].startedGw === 1),
    ),
  );
  all.push(general(secondChanceLeagueId, 'Second Chance', 'sc', everyone, 21));

  const rng = Rng.of(season.seed, 'leagues');
  const ids = [70315, 229004, 418772, 1001842, 512377, 640118];
  privateLeagues.forEach((league, i) => {
    const members = new Set<number>(league.withDemoTeam ? [0] : []);
    while (members.size < league.size) members.add(rng.int(1, profiles.length - 1));
    const list = [...members];
    const admin = league.demoAdmin ? 0 : list[1];
    const newEntrants = new Set<number>();
    while (newEntrants.size < league.newEntries) {
      const k = rng.int(1, profiles.length - 1);
      if (!members.has(k)) newEntrants.add(k);
    }
    all.push({
      id: ids[i],
      name: league.name,
      shortName: null,
      leagueType: 'x',
      scoring: 'c',
      startEvent: 1,
      created: isoWithMicros(
        season.deadlines[1] - rng.int(2, 40) * 86_400_000,
        rng.int(0, 999_999),
      ),
      admin,
      members: list,
      newEntrants: [...newEntrants],
    });
  });

  const ofManager: number[][] = profiles.map(() => []);
  const order = [...all].sort((a, b) => rankOfKind(a) - rankOfKind(b));
  for (const league of order) for (const k of league.members) ofManager[k].push(league.id);
  return { all, byId: new Map(all.map((l) => [l.id, l])), ofManager };
}

/** Private leagues first, then the club, the region and the game-wide leagues. */
function rankOfKind(l: LeagueDef): number {
  if (l.leagueType === 'x') return 0;
  if (l.shortName?.startsWith('team-') === true) return 1;
  if (l.shortName?.startsWith('region-') === true) return 2;
  return 3;
}
