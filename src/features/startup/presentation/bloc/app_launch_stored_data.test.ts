import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { loadDemoAccountSettings } from '../../../../../demo_server/accounts/account_service';
import type { DemoServer } from '../../../../../demo_server/server';
import { startDemoServer } from '../../../../../demo_server/server';
import { sl } from '../../../../core/di/service_locator';
import {
  InMemoryPreferencesBackend,
  InMemorySecureStore,
  LoadedPreferences,
  LocalStorageImpl,
} from '../../../../core/storage';
import { NoParams } from '../../../../core/use_case/use_case';
import { deferredWorkDone, markPageShown } from '../../../../core/util/after_page_shows';
import { registerLaunchServices } from '../../../../testing/launch/launch_registry';
import {
  AuthRepositoryToken,
  GetQuickLoginDetailsListUseCase,
  LoginUseCase,
  LoginUseCaseParams,
  QuickLoginDetails,
  SaveQuickLoginDetailsUseCase,
} from '../../../auth';
import {
  defaultCustomisationPreferences,
  GetCustomisationPreferencesUseCase,
  SaveCustomisationPreferencesUseCase,
} from '../../../customisations';
import {
  FixturesRepositoryToken,
  GetAllFixturesUseCase,
  GetAllFixturesUseCaseParams,
} from '../../../fixtures';
import { GetCurrentGameweekUseCase } from '../../../game_data';
import { GetPrimaryFPLTeamIdUseCase, PersistPrimaryFPLTeamIdUseCase } from '../../../meta';
import {
  FeatureHint,
  GetShouldShowPlaceholderTeamIdExplainerUseCase,
  GetShouldShowTeamIdOnboardingIndicatorUsecase,
  SaveNeverShowAgainFeatureHintsUseCase,
  UpdateShouldShowPlaceholderTeamIdExplainerUseCase,
  UpdateShouldShowTeamIdOnboardingIndicator,
} from '../../../preferences';

import { AppBloc } from './app_bloc';
import { AppLaunchedEvent } from './app_event';
import type { AppState } from './app_state';

// Every key the app stores, corrupted in turn: the app still starts every time.
const { accounts } = loadDemoAccountSettings();
const account = accounts.find((a) => !a.twoFactorCode && !a.unconfirmed && a.entry !== null)!;

/** An encrypted store whose chosen entries can't be decrypted any more. */
class DamagedSecureStore extends InMemorySecureStore {
  readonly undecryptable = new Set<string>();
  override get(key: string): Promise<string | null> {
    if (this.undecryptable.has(key)) return Promise.reject(new Error('BAD_DECRYPT'));
    return super.get(key);
  }
}

interface Stores {
  readonly plain: InMemoryPreferencesBackend;
  readonly secure: DamagedSecureStore;
}

let demo: DemoServer;
let seeded: { plain: Map<string, string>; secure: Map<string, string> };

async function register(stores: Stores) {
  sl.reset();
  const storage = new LocalStorageImpl(await LoadedPreferences.load(stores.plain), stores.secure);
  return registerLaunchServices(sl, storage, demo.url);
}

/** Runs a launch to its end and answers the navigation state it decided on. */
async function launch(): Promise<AppState> {
  const bloc = new AppBloc();
  const decided = new Promise<AppState>((resolve) => {
    bloc.subscribe((state) => {
      if (state.requiresNavigation) resolve(state);
    });
  });
  bloc.add(new AppLaunchedEvent());
  const state = await decided;
  // The page the launch decided on shows; what waited for it (the season's write) runs.
  markPageShown();
  await deferredWorkDone();
  await bloc.close();
  return state;
}

function copyOf(): Stores {
  const plain = new InMemoryPreferencesBackend();
  for (const [key, value] of seeded.plain) plain.values.set(key, value);
  const secure = new DamagedSecureStore();
  for (const [key, value] of seeded.secure) secure.values.set(key, value);
  return { plain, secure };
}

function quiet(): void {
  for (const level of ['log', 'error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
}

beforeEach(quiet);

beforeAll(async () => {
  quiet();
  demo = await startDemoServer({ port: 0 });
  // A logged-in phone after a launch, with every value the app stores written once.
  const stores: Stores = {
    plain: new InMemoryPreferencesBackend(),
    secure: new DamagedSecureStore(),
  };
  await register(stores);
  await sl.get(LoginUseCase).call(new LoginUseCaseParams(account.email, account.password));
  await sl.get(SaveQuickLoginDetailsUseCase).call(
    new QuickLoginDetails({
      teamId: account.entry!,
      managerName: `${account.firstName} ${account.lastName}`,
      email: account.email,
      password: account.password,
    }),
  );
  expect((await launch()).triggerAlreadyLoggedInOnAppLaunchState).toBe(true);
  await sl.get(GetAllFixturesUseCase).call(new GetAllFixturesUseCaseParams());
  // The fetched fixtures are written once the page's loads are done.
  await deferredWorkDone();
  await sl.get(SaveCustomisationPreferencesUseCase).call(defaultCustomisationPreferences);
  await sl.get(PersistPrimaryFPLTeamIdUseCase).call({ teamId: account.entry! });
  await sl
    .get(SaveNeverShowAgainFeatureHintsUseCase)
    .call(new Set([FeatureHint.tapPitchToChangePlayerStat]));
  await sl.get(UpdateShouldShowPlaceholderTeamIdExplainerUseCase).call(false);
  await sl.get(UpdateShouldShowTeamIdOnboardingIndicator).call(false);
  seeded = { plain: new Map(stores.plain.values), secure: new Map(stores.secure.values) };
}, 60_000);
afterAll(async () => {
  sl.reset();
  vi.restoreAllMocks();
  await demo?.close();
});

type Corruption = (stores: Stores, key: string) => void;

const plainCorruptions: [string, Corruption][] = [
  [
    'a value of the wrong kind',
    ({ plain }, key) =>
      plain.values.set(key, plain.values.get(key)!.startsWith('s:') ? 'i:5' : 's:{"id":'),
  ],
  [
    'truncated JSON',
    ({ plain }, key) => {
      const text = plain.values.get(key)!;
      plain.values.set(
        key,
        text.startsWith('s:') ? text.slice(0, 2 + (text.length - 2) / 2) : 's:{"id":',
      );
    },
  ],
  ['garbage', ({ plain }, key) => plain.values.set(key, '\u0000\u00ff\u0007 garbage')],
];

const secureCorruptions: [string, Corruption][] = [
  ['JSON of the wrong kind', ({ secure }, key) => secure.values.set(key, '42')],
  [
    'truncated JSON',
    ({ secure }, key) => {
      const text = secure.values.get(key)!;
      secure.values.set(key, text.slice(0, text.length / 2));
    },
  ],
  ['garbage', ({ secure }, key) => secure.values.set(key, '\u0000\u00ff\u0007 garbage')],
  ['an entry that cannot be decrypted', ({ secure }, key) => secure.undecryptable.add(key)],
];

function cases(): [string, string, Corruption][] {
  return [
    ...[...seeded.plain.keys()].flatMap((key) =>
      plainCorruptions.map(([what, corrupt]): [string, string, Corruption] => [key, what, corrupt]),
    ),
    ...[...seeded.secure.keys()].flatMap((key) =>
      secureCorruptions.map(([what, corrupt]): [string, string, Corruption] => [
        key,
        what,
        corrupt,
      ]),
    ),
  ];
}

describe('a launch over a corrupted store', () => {
  it('covers every key the app stores', () => {
    const keys = [...seeded.plain.keys(), ...seeded.secure.keys()];
    expect(keys).toEqual(
      expect.arrayContaining([
        'KEY_GAME_DATA',
        'KEY_CURRENT_GAMEWEEK',
        'KEY_ALL_FIXTURES',
        'fplAuthToken',
        'fplUser',
        'user',
        'userId',
        'quickLoginDetailsList',
        'customisationPrefs',
        'neverShowAgainFeatureHints',
        'primaryFPLTeamId',
        'appLaunchCountSinceInstallation',
        `${account.email}-passwordSuffix`,
      ]),
    );
    expect(keys.filter((key) => key.endsWith('-has2FAEnabledSuffix'))).toHaveLength(1);
  });

  it('starts the app with every key corrupted in every way', async () => {
    const failed: string[] = [];
    for (const [key, what, corrupt] of cases()) {
      const stores = copyOf();
      corrupt(stores, key);
      await register(stores);
      const state = await launch();
      if (!state.triggerHasTeamIdState && !state.triggerAlreadyLoggedInOnAppLaunchState) {
        failed.push(`${key} holding ${what}: ${String(state)}`);
        continue;
      }
      // The stores' readers that the launch did not run answer as for a value never stored.
      const reads = await Promise.allSettled([
        sl.get(GetCurrentGameweekUseCase).call(new NoParams()),
        sl.get(FixturesRepositoryToken).getFixtures(),
        sl.get(GetCustomisationPreferencesUseCase).call(new NoParams()),
        sl.get(GetPrimaryFPLTeamIdUseCase).call(new NoParams()),
        sl.get(GetShouldShowPlaceholderTeamIdExplainerUseCase).call(new NoParams()),
        sl.get(GetShouldShowTeamIdOnboardingIndicatorUsecase).call(new NoParams()),
        sl.get(GetQuickLoginDetailsListUseCase).call(new NoParams()),
        sl.get(AuthRepositoryToken).getFPLAuthToken(),
      ]);
      const thrown = reads.filter((r) => r.status === 'rejected');
      if (thrown.length > 0) failed.push(`${key} holding ${what}: a read threw`);
    }
    expect(failed).toEqual([]);
  }, 120_000);

  it.each(['KEY_CURRENT_GAMEWEEK', 'KEY_GAME_DATA'])(
    'replaces a %s of the wrong kind with the fresh season',
    async (key) => {
      const stores = copyOf();
      stores.plain.values.set(key, 'i:23');
      const { crashes } = await register(stores);
      expect((await launch()).triggerErrorFetchingGameDataState).toBe(false);
      expect(stores.plain.values.get(key)).toMatch(/^s:\{/);
      expect(crashes.reports.map((r) => r.reason)).toContain('Unreadable stored value');
    },
  );
});
