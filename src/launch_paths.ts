import { Endpoints } from './core/network/endpoints';

/**
 * The launch's first game reads, which need nothing but the game's address: the season
 * document and the game status. The page's head starts them (see src/launch_head.ts) and the
 * launch's reads ahead take their answers.
 */
export const seasonReadPaths: readonly string[] = ['bootstrap-static/', 'event-status/'];

/**
 * Among them, those the page's head sends only once the app's scripts are in: large enough
 * that beside the scripts they would only slow them down on a slow network.
 */
export const readsAfterScripts: readonly string[] = ['bootstrap-static/'];

/** Among them, the game status, whose gameweek the team's reads wait for. */
export const statusPath = 'event-status/';

/**
 * The fixtures, read by the launch once its script runs rather than by the page's head: on a
 * slow network their bytes would hold up the script and the season document beside it, and
 * nothing needs them before the script has run.
 */
export const fixturesPath = 'fixtures/';

/** A gameweek's live points, as the game data's remote source reads them. */
export function livePath(gameweek: number): string {
  return `event/${gameweek}/live`;
}

/** The team's launch reads that need its gameweek: what the pitch draws, its picks first. */
export function pitchReadPaths(teamId: number, gameweek: number): string[] {
  return [Endpoints.picks(gameweek, teamId), livePath(gameweek)];
}

/** The team's launch reads that need only its id: its entry, history and transfers. */
export function teamReadPaths(teamId: number): string[] {
  return [
    Endpoints.gameweekHistory(teamId),
    Endpoints.entry(teamId),
    Endpoints.transfersHistory(teamId),
  ];
}

/** Where the browser build keeps the primary team's id (the preferences' own prefix). */
export const primaryTeamIdStorageKey = 'CapacitorStorage.primaryFPLTeamId';

/**
 * Where the browser build keeps whether the last launch ended on the game-data error: the
 * team's reads ahead are left to their steps then.
 */
export const gameDataFailedStorageKey = 'CapacitorStorage.gameDataFailedAtLastLaunch';
