/**
 * The launch's first game reads, which need nothing but the game's address: the season
 * document, the game status and the fixtures. The page's head starts them (see
 * scripts/early_reads_plugin.ts) and the launch's reads ahead take their answers.
 */
export const seasonReadPaths: readonly string[] = [
  'bootstrap-static/',
  'event-status/',
  'fixtures/',
];

/** Among them, the game status, whose gameweek the team's reads wait for. */
export const statusPath = 'event-status/';
