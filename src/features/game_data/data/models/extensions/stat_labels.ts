import type { PlayerStats } from '../player_stats';

const statLabels: Readonly<Record<string, string>> = {
  minutes: 'Minutes Played',
  assists: 'Assists',
  own_goals: 'Own Goals',
  goals_scored: 'Goals Scored',
  yellow_cards: 'Yellow Cards',
  red_cards: 'Red Card',
  clean_sheets: 'Clean Sheet',
  bonus: 'Bonus',
  bps: 'Bonus Points System',
  saves: 'Saves',
  goals_conceded: 'Goals Conceded',
  penalties_missed: 'Penalties Missed',
  penalties_saved: 'Penalties Saved',
  influence: 'Influence',
  creativity: 'Creativity',
  threat: 'Threat',
  ict_index: 'ICT Index',
};

/** The labels the season document gives its stats (`element_stats`), by stat name. */
export class SeasonStatLabels {
  /** No season loaded: no stat has a label of the season's. */
  static readonly none = new SeasonStatLabels([]);

  private readonly byName: ReadonlyMap<string, string>;

  private constructor(stats: readonly PlayerStats[]) {
    this.byName = new Map(stats.filter((s) => s.label.trim() !== '').map((s) => [s.name, s.label]));
  }

  static of(stats: readonly PlayerStats[]): SeasonStatLabels {
    return stats.length === 0 ? SeasonStatLabels.none : new SeasonStatLabels(stats);
  }

  label(name: string): string | undefined {
    return this.byName.get(name);
  }

  toString(): string {
    return `SeasonStatLabels(${[...this.byName].map(([name, label]) => `${name}: ${label}`).join(', ')})`;
  }
}

export const PointsBreakdownStatExtensions = {
  /**
   * The label of a stat identifier: the app's own, else the season's (newer seasons add stats),
   * else the identifier itself with blanks for "_".
   */
  statName: (identifier: string, season: SeasonStatLabels = SeasonStatLabels.none): string =>
    Object.hasOwn(statLabels, identifier)
      ? statLabels[identifier]
      : (season.label(identifier) ?? identifier.replaceAll('_', ' ')),
};
