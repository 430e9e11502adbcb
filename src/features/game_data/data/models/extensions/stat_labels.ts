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

export const PointsBreakdownStatExtensions = {
  /** The label of a stat identifier; an unknown one shows itself with blanks for "_". */
  statName: (identifier: string): string =>
    Object.hasOwn(statLabels, identifier)
      ? statLabels[identifier]
      : identifier.replaceAll('_', ' '),
};
