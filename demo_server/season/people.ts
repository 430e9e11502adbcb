/*
 * Draws names, team names and home regions for simulated managers from fixed lists. All chance
 * comes from the `rng` passed in, so a result depends on its state and on the order of calls.
 * Reordering or resizing a list therefore changes what the same seed yields.
 */
import type { Rng } from './rng';

/** Made-up managers' names, team names and regions for the simulated managers. */

const firstNames = (
  'Aaron Abdul Adam Aisha Alex Amara Amir Ana Andrea Anil Ben Bilal Caitlin Callum ' +
  'Carlos Chen Chloe Ciaran Dan Dara David Deepak Elena Eli Emeka Emma Erik Farah ' +
  'Finn Freya Gareth Grace Hamza Hannah Harry Ibrahim Ines Isla Jack Jamal James ' +
  'Jonas Kai Karim Kate Kofi Lars Leah Liam Lucia Luke Maya Mehmet Mo Nadia Nathan ' +
  'Niamh Nils Olu Omar Owen Priya Raj Rhys Rosa Ryan Sam Sara Sean Sofia Sunil ' +
  'Tariq Theo Tom Uche Vikram Will Yara Yusuf Zara'
).split(' ');

/**
 * The space ending each piece matters: without it two names would fuse, as in `ChowdhuryClarke`.
 * The last piece has none, or the split would add an empty name.
 */
const lastNames = (
  'Adeyemi Ahmed Andersen Bailey Barker Bose Brennan Campbell Carter Chowdhury ' +
  'Clarke Costa Dahl Davies Doyle Edwards Evans Farrell Fischer Fraser Garcia Gill ' +
  'Hansen Harris Hughes Hussain Iqbal Jensen Johansson Jones Kaur Kelly Khan ' +
  'Kowalski Larsen Lewis Lindqvist Malik Martin Mensah Morgan Murphy Nair Nielsen ' +
  'Novak Obi OConnor Okafor Olsen Owusu Patel Perez Quinn Rahman Reid Roberts ' +
  'Rossi Santos Shah Silva Singh Smith Sorensen Taylor Thomas Walsh Ward Watson ' +
  'White Williams Wilson Wright Yilmaz Young'
).split(' ');

const teamWords = (
  'Albion Armada Athletic Bandits Blues Cannons Chargers Comets Crew Dynamo Eagles ' +
  'Falcons Foxes Galaxy Hammers Hornets Invincibles Lions Magpies Mavericks Nomads ' +
  'Owls Pirates Rangers Rebels Rovers Saints Spartans Strikers Titans Toffees ' +
  'United Villans Wanderers Wolves'
).split(' ');

/**
 * Split on commas because some prefixes hold a space, such as `Clean Sheet`.
 */
const teamPrefixes = (
  'Absolute,Atletico,Bench,Borussia,Captain,Clean Sheet,Dream,Expected,Fantasy,' +
  'Free Hit,Inter,Lokomotiv,Midweek,Real,Sporting,Sunday,Triple,Wildcard,Xg,Zero'
).split(',');

export interface Region {
  readonly id: number;
  readonly name: string;
  readonly isoShort: string;
  readonly isoLong: string;
  /** Relative share of managers. */
  readonly weight: number;
}

export const regions: readonly Region[] = [
  { id: 241, name: 'England', isoShort: 'EN', isoLong: 'ENG', weight: 36 },
  { id: 242, name: 'Scotland', isoShort: 'S1', isoLong: 'S99', weight: 4 },
  { id: 243, name: 'Wales', isoShort: 'WA', isoLong: 'WAL', weight: 3 },
  { id: 244, name: 'Northern Ireland', isoShort: 'NI', isoLong: 'NIR', weight: 2 },
  { id: 108, name: 'Ireland', isoShort: 'IE', isoLong: 'IRL', weight: 5 },
  { id: 165, name: 'Norway', isoShort: 'NO', isoLong: 'NOR', weight: 6 },
  { id: 104, name: 'India', isoShort: 'IN', isoLong: 'IND', weight: 12 },
  { id: 68, name: 'Egypt', isoShort: 'EG', isoLong: 'EGY', weight: 8 },
  { id: 161, name: 'Nigeria', isoShort: 'NG', isoLong: 'NGA', weight: 7 },
  { id: 236, name: 'United States', isoShort: 'US', isoLong: 'USA', weight: 5 },
  { id: 61, name: 'Denmark', isoShort: 'DK', isoLong: 'DNK', weight: 4 },
  { id: 133, name: 'Malaysia', isoShort: 'MY', isoLong: 'MYS', weight: 8 },
];

/**
 * Summed from the list, so weights can be changed without keeping them to a fixed total.
 */
const regionWeightTotal = regions.reduce((s, r) => s + r.weight, 0);

/**
 * Takes a point along the summed weights and subtracts each region's share until it falls below
 * zero. With a total of 100, a draw of 0.42 gives 42, then 6 after England, 2 after Scotland and
 * -1 after Wales, so Wales is picked.
 */
export function pickRegion(rng: Rng): Region {
  let x = rng.next() * regionWeightTotal;
  for (const r of regions) {
    x -= r.weight;
    // Strictly below zero, so a point of exactly 36 belongs to Scotland and a region of weight 0
    // could not be picked.
    if (x < 0) return r;
  }
  // Reached only if no subtraction went below zero, which a draw under 1 does not cause with these
  // weights.
  return regions[0];
}

export function personName(rng: Rng): { first: string; last: string } {
  return { first: rng.pick(firstNames), last: rng.pick(lastNames) };
}

/**
 * `last` is the manager's surname, which two of the four patterns use. The patterns make two or
 * three calls on `rng`, so whatever is drawn from it afterwards depends on the one chosen.
 */
export function teamName(rng: Rng, last: string): string {
  switch (rng.int(0, 3)) {
    case 0:
      return `${rng.pick(teamPrefixes)} ${rng.pick(teamWords)}`;
    case 1:
      return `${last} ${rng.pick(teamWords)}`;
    case 2:
      return `FC ${rng.pick(teamWords)} ${rng.int(1, 99)}`;
    default:
      return `${rng.pick(teamPrefixes)} ${last}`;
  }
}
