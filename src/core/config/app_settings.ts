// zod's functional build: a fraction of the full one's size in the first screen's script.
import { z } from 'zod/mini';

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

const text = (): z.ZodMiniString => z.string().check(z.minLength(1));
const url = text();
const withDefault = (schema: z.ZodMiniString, value: string) => z._default(schema, value);
/** A whole number above 0, also given as its decimal text. */
const positiveInt = (value: number) =>
  z._default(z.pipe(z.coerce.number(), z.int().check(z.positive())), value);

const schema = z.object({
  gameApiBaseUrl: url,
  loginServiceBaseUrl: url,
  leagueWebsiteUrl: url,
  fotmobBaseUrl: url,
  imageResourcesBaseUrl: url,
  gameWebsiteUrl: withDefault(url, 'https://fantasy.premierleague.com/'),
  productWebsiteUrl: withDefault(url, 'https://varnholm.app/'),
  productionApplicationId: withDefault(text(), 'app.varnholm'),
  applicationId: z.optional(text()),
  topicSubscriptionsFunctionUrl: withDefault(
    url,
    'https://europe-west1-varnholm.cloudfunctions.net/',
  ),
  topicSubscriptionsStagingFunctionUrl: withDefault(
    url,
    'https://europe-west1-varnholm-staging.cloudfunctions.net/',
  ),
  twitterProfileUrl: withDefault(url, 'https://twitter.com/varnholmapp'),
  appStoreReviewUrl: withDefault(url, 'https://apps.apple.com/app/varnholm?action=write-review'),
  /** Without a value: the details page of `productionApplicationId`. */
  playStoreListingUrl: z.optional(url),
  leagueNewsUrl: withDefault(url, 'https://www.premierleague.com/news'),
  placeholderTeamId: positiveInt(1822891),
  /** The app's own public classic league, which the leagues page offers to join. */
  appLeagueId: positiveInt(1076358),
  appLeagueJoinCode: z._default(z.string().check(z.regex(/^[a-z0-9]{6}$/)), 'vh24ap'),
  /** Where the web build's in-memory cloud stand-ins read their demo values. */
  demoFirebaseUrl: z._default(z.string(), '/proxy/firebase/'),
  /**
   * How long the HTTP client waits for an answer to start, and between its parts; without a
   * value the client's own. The browser-test build waits less, so its time-out cases end sooner.
   */
  httpTimeoutMs: z.optional(z.pipe(z.coerce.number(), z.int().check(z.positive()))),
  /** Pictures of the review page's empty state, separated by commas; without a value: ours. */
  reviewTransfersEmptyStateImageUrls: z.optional(z.string()),
});

export type AppSettings = Omit<z.infer<typeof schema>, 'reviewTransfersEmptyStateImageUrls'> & {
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
  const raw: Record<string, unknown> = { ...base };
  for (const key of Object.keys(schema.shape)) {
    const value = pick(key);
    if (value !== undefined) raw[key] = value;
  }
  const parsed = schema.safeParse(raw);
  if (!parsed.success) {
    throw new Error(`Invalid app settings: ${z.prettifyError(parsed.error)}`);
  }
  if (isNative) {
    // The phone reaches these hosts directly: never over plain HTTP.
    for (const key of httpsOnlyOnThePhone) {
      if (!parsed.data[key].startsWith('https://')) {
        throw new Error(`Invalid app settings: ${key} must be an https address`);
      }
    }
  }
  const { productionApplicationId, playStoreListingUrl, reviewTransfersEmptyStateImageUrls } =
    parsed.data;
  const baseUrl = typeof env.BASE_URL === 'string' ? env.BASE_URL : '/';
  return {
    ...parsed.data,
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
