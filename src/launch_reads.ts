import { AppSettingsToken } from './core/config/app_settings_token';
import type { ServiceLocator } from './core/di/service_locator';
import { HttpClientToken } from './core/network/api_client';
import { Endpoints } from './core/network/endpoints';
import { readAhead } from './core/network/read_ahead';
import { NoParams } from './core/use_case/use_case';
import { GetPrimaryFPLTeamIdUseCase } from './features/meta';

/**
 * Starts the game reads of the launch and of the Points tab's first load as soon as their
 * inputs are known, instead of one after another as their steps come: the season document,
 * the game status and the fixtures at once; the team's entry, history and transfers with its
 * id; the picks and live points with the gameweek; the pitch players' summaries with the
 * picks. The steps still run in their order and take these answers through the shared
 * requests; a read that turns out not to be needed is simply never taken.
 */
export interface SeasonReads {
  /** The game status's text, null when it couldn't be read. */
  readonly status: Promise<string | null>;
}

/** The reads that need nothing but the HTTP client: started before the stores are all open. */
export function startSeasonReads(sl: ServiceLocator): SeasonReads {
  const client = sl.get(HttpClientToken);
  void readAhead(client, 'bootstrap-static/');
  void readAhead(client, 'fixtures/');
  return { status: readAhead(client, 'event-status/') };
}

/** The team's reads, once the registry holds the features. */
export function startTeamReads(sl: ServiceLocator, { status }: SeasonReads): void {
  const client = sl.get(HttpClientToken);
  const read = (path: string) => readAhead(client, path);
  const placeholder = sl.get(AppSettingsToken).placeholderTeamId;
  const teamId = sl
    .get(GetPrimaryFPLTeamIdUseCase)
    .call(new NoParams())
    .then(
      (id) => id.unwrapOr(placeholder),
      () => placeholder,
    );
  void teamId.then((id) => {
    void read(Endpoints.entry(id));
    void read(Endpoints.gameweekHistory(id));
    void read(Endpoints.transfersHistory(id));
  });
  void Promise.all([status, teamId]).then(async ([text, id]) => {
    const gameweek = currentGameweek(text);
    if (gameweek === null) return;
    void read(`event/${gameweek}/live`);
    for (const player of pickedPlayers(await read(Endpoints.picks(gameweek, id)))) {
      void read(Endpoints.playerSummary(player));
    }
  });
}

/** The gameweek the game status speaks of; none before the season or on a damaged answer. */
export function currentGameweek(statusText: string | null): number | null {
  const events = field(parsed(statusText), 'status');
  if (!Array.isArray(events)) return null;
  const ids = events.map((e) => field(e, 'event')).filter(isGameweek);
  return ids.length === 0 ? null : Math.max(...ids);
}

/** The players of a picks document; none on a damaged answer. */
export function pickedPlayers(picksText: string | null): number[] {
  const picks = field(parsed(picksText), 'picks');
  if (!Array.isArray(picks)) return [];
  return picks.map((p) => field(p, 'element')).filter(isGameweekOrPlayerId);
}

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function isGameweekOrPlayerId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function isGameweek(value: unknown): value is number {
  return isGameweekOrPlayerId(value) && value <= 38;
}
