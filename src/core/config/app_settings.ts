/**
 * Settings read from Vite's environment at start. Defaults are production's; in the web build
 * the outside hosts are reached through the dev server's same-origin proxy.
 */
const web = {
  gameApiBaseUrl: '/proxy/game/api/',
  loginServiceBaseUrl: '/proxy/accounts/',
  leagueWebsiteUrl: '/proxy/league-site/',
  fotmobBaseUrl: '/proxy/fotmob/',
  imageResourcesBaseUrl: '/proxy/images/',
  topicSubscriptionsFunctionUrl: '/proxy/firebase/functions/',
  topicSubscriptionsStagingFunctionUrl: '/proxy/firebase/functions/',
} as const;

const native = {
  gameApiBaseUrl: 'https://fantasy.premierleague.com/api/',
  loginServiceBaseUrl: 'https://users.premierleague.com/',
  leagueWebsiteUrl: 'https://www.premierleague.com/',
  fotmobBaseUrl: 'https://www.fotmob.com/',
  imageResourcesBaseUrl: 'https://resources.premierleague.com/premierleague/',
} as const;

/** Reads one setting's text (none when unset); a value that breaks its rule throws why. */
type Rule<T> = (value: string | undefined) => T;

class SettingError extends Error {}

/** A text of at least one character; `fallback` when unset (without one: required). */
const text =
  (fallback?: string): Rule<string> =>
  (value) => {
    if (value === undefined) {
      if (fallback === undefined) throw new SettingError('is required');
      return fallback;
    }
    if (value.length < 1) throw new SettingError('must not be empty');
    return value;
  };

const optionalText: Rule<string | undefined> = (value) =>
  value === undefined ? undefined : text()(value);

const anyText =
  (fallback: string): Rule<string> =>
  (value) =>
    value ?? fallback;

/** A whole number above 0, also given as its decimal text. */
function positiveInt(fallback: number): Rule<number>;
function positiveInt(): Rule<number | undefined>;
function positiveInt(fallback?: number): Rule<number | undefined> {
  return (value) => {
    if (value === undefined) return fallback;
    const number = Number(value);
    if (!Number.isSafeInteger(number) || number <= 0) {
      throw new SettingError('must be a whole number above 0');
    }
    return number;
  };
}

const matching =
  (pattern: RegExp, fallback: string): Rule<string> =>
  (value) => {
    if (value === undefined) return fallback;
    if (!pattern.test(value)) throw new SettingError(`must match ${String(pattern)}`);
    return value;
  };

// Plain checks rather than a schema library: the settings are read before the first screen,
// where building and running a schema cost several milliseconds on a slow phone.
const rules = {
  gameApiBaseUrl: text(),
  loginServiceBaseUrl: text(),
  leagueWebsiteUrl: text(),
  fotmobBaseUrl: text(),
  imageResourcesBaseUrl: text(),
  gameWebsiteUrl: text('https://fantasy.premierleague.com/'),
  productWebsiteUrl: text('https://varnholm.app/'),
  productionApplicationId: text('app.varnholm'),
  applicationId: optionalText,
  topicSubscriptionsFunctionUrl: text('https://europe-west1-varnholm.cloudfunctions.net/'),
  topicSubscriptionsStagingFunctionUrl: text(
    'https://europe-west1-varnholm-staging.cloudfunctions.net/',
  ),
  twitterProfileUrl: text('https://twitter.com/varnholmapp'),
  appStoreReviewUrl: text('https://apps.apple.com/app/varnholm?action=write-review'),
  /** Without a value: the details page of `productionApplicationId`. */
  playStoreListingUrl: optionalText,
  leagueNewsUrl: text('https://www.premierleague.com/news'),
  placeholderTeamId: positiveInt(1822891),
  /** The app's own public classic league, which the leagues page offers to join. */
  appLeagueId: positiveInt(1076358),
  appLeagueJoinCode: matching(/^[a-z0-9]{6}$/, 'vh24ap'),
  /** Where the web build's in-memory cloud stand-ins read their demo values. */
  demoFirebaseUrl: anyText('/proxy/firebase/'),
  /**
   * How long the HTTP client waits for an answer to start, and between its parts; without a
   * value the client's own. The browser-test build waits less, so its time-out cases end sooner.
   */
  httpTimeoutMs: positiveInt(),
  /** Pictures of the review page's empty state, separated by commas; without a value: ours. */
  reviewTransfersEmptyStateImageUrls: (value: string | undefined) => value,
} satisfies Record<string, Rule<unknown>>;

type Parsed = { -readonly [K in keyof typeof rules]: ReturnType<(typeof rules)[K]> };

export type AppSettings = Omit<
  Parsed,
  'reviewTransfersEmptyStateImageUrls' | 'playStoreListingUrl' | 'applicationId' | 'httpTimeoutMs'
> & {
  applicationId?: string;
  httpTimeoutMs?: number;
  readonly playStoreListingUrl: string;
  readonly reviewTransfersEmptyStateImageUrls: readonly string[];
};

/** The four pictures the app ships for the review page's empty state, under the app's base. */
const reviewTransfersEmptyStateImages = [1, 2, 3, 4].map(
  (n) => `assets/review_transfers/empty_state_${n}.svg`,
);

type Env = Record<string, string | boolean | undefined>;

/** Reads the VITE_... settings; a malformed one fails loudly here, not deep in a request. */
export function readAppSettings(env: Env, isNative: boolean): AppSettings {
  const base = isNative ? native : web;
  const pick = (name: string): string | undefined => {
    const value = env[`VITE_${toEnvName(name)}`];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const raw: Record<string, string | undefined> = { ...base };
  const problems: string[] = [];
  const parsed: Partial<Record<keyof typeof rules, unknown>> = {};
  for (const key of Object.keys(rules) as (keyof typeof rules)[]) {
    const value = pick(key) ?? raw[key];
    try {
      const result = rules[key](value);
      if (result !== undefined) parsed[key] = result;
    } catch (error) {
      if (!(error instanceof SettingError)) throw error;
      problems.push(`${key} ${error.message}`);
    }
  }
  if (problems.length > 0) {
    throw new Error(`Invalid app settings: ${problems.join('; ')}`);
  }
  const data = parsed as Parsed;
  if (isNative) {
    // The phone reaches these hosts directly: never over plain HTTP.
    for (const key of httpsOnlyOnThePhone) {
      if (!data[key].startsWith('https://')) {
        throw new Error(`Invalid app settings: ${key} must be an https address`);
      }
    }
  }
  const { productionApplicationId, playStoreListingUrl, reviewTransfersEmptyStateImageUrls } = data;
  const baseUrl = typeof env.BASE_URL === 'string' ? env.BASE_URL : '/';
  return {
    ...data,
    playStoreListingUrl:
      playStoreListingUrl ??
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(productionApplicationId)}`,
    reviewTransfersEmptyStateImageUrls: imageList(reviewTransfersEmptyStateImageUrls) ?? [
      ...reviewTransfersEmptyStateImages.map((path) => `${baseUrl}${path}`),
    ],
  };
}

/** A comma-separated list of addresses; none when it names none. */
export function imageList(text: string | undefined): string[] | null {
  const urls = (text ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '');
  return urls.length > 0 ? urls : null;
}

const httpsOnlyOnThePhone = ['leagueWebsiteUrl', 'fotmobBaseUrl'] as const;

/** gameApiBaseUrl -> GAME_API_BASE_URL */
export function toEnvName(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}
