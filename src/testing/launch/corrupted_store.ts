/*
 * Checks that the app still starts when one stored value of a logged-in phone is damaged.
 * `beforeAll` logs in against a demo server, stores values through the app's own use cases and
 * snapshots both stores in `seeded`. For each key, `failedLaunches` then damages a fresh copy,
 * registers the services over it, launches and reads the stored values back. The cases share the
 * one locator `sl`, so they run one after another. `seeded` and `demo` are filled by the hook, so
 * the returned functions work only after it has run, not while tests are being collected.
 */
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';

import { loadDemoAccountSettings } from '../../../demo_server/accounts/account_service';
import type { DemoServer } from '../../../demo_server/server';
import { startDemoServer } from '../../../demo_server/server';
import { sl } from '../../core/di/service_locator';
import {
  InMemoryPreferencesBackend,
  InMemorySecureStore,
  LoadedPreferences,
  LocalStorageImpl,
} from '../../core/storage';
import { NoParams } from '../../core/use_case/use_case';
import { deferredWorkDone, markPageShown } from '../../core/util/after_page_shows';
import { AuthRepositoryToken } from '../../features/auth';
import { QuickLoginDetails } from '../../features/auth/data/models/quick_login_details';
import { GetQuickLoginDetailsListUseCase } from '../../features/auth/domain/use_cases/get_quick_login_details_list_use_case';
import {
  LoginUseCase,
  LoginUseCaseParams,
} from '../../features/auth/domain/use_cases/login_use_case';
import { SaveQuickLoginDetailsUseCase } from '../../features/auth/domain/use_cases/save_quick_login_details_use_case';
import { defaultCustomisationPreferences } from '../../features/customisations';
import { GetCustomisationPreferencesUseCase } from '../../features/customisations/domain/use_cases/get_customisation_preferences_use_case';
import { SaveCustomisationPreferencesUseCase } from '../../features/customisations/domain/use_cases/save_customisation_preferences_use_case';
import { FixturesRepositoryToken } from '../../features/fixtures';
import {
  GetAllFixturesUseCase,
  GetAllFixturesUseCaseParams,
} from '../../features/fixtures/domain/use_cases/get_all_fixtures_use_case';
import { GetCurrentGameweekUseCase } from '../../features/game_data';
import { GetPrimaryFPLTeamIdUseCase, PersistPrimaryFPLTeamIdUseCase } from '../../features/meta';
import {
  FeatureHint,
  GetShouldShowPlaceholderTeamIdExplainerUseCase,
  GetShouldShowTeamIdOnboardingIndicatorUsecase,
  SaveNeverShowAgainFeatureHintsUseCase,
  UpdateShouldShowPlaceholderTeamIdExplainerUseCase,
  UpdateShouldShowTeamIdOnboardingIndicator,
} from '../../features/preferences';
import { AppBloc } from '../../features/startup/presentation/bloc/app_bloc';
import { AppLaunchedEvent } from '../../features/startup/presentation/bloc/app_event';
import type { AppState } from '../../features/startup/presentation/bloc/app_state';

import { registerLaunchServices } from './launch_registry';
import type { LaunchRegistry } from './launch_registry';

// A logged-in phone whose stored keys are corrupted in turn; the launch table is split by the
// kind of damage so its files run side by side.

/** An encrypted store whose chosen entries can't be decrypted any more. */
class DamagedSecureStore extends InMemorySecureStore {
  /**
   * Keys whose reads fail. The value itself stays in `values`, and writing the key again doesn't
   * lift the mark.
   */
  readonly undecryptable = new Set<string>();
  override get(key: string): Promise<string | null> {
    // Rejects rather than throws, so the caller meets the failure where it awaits the read.
    if (this.undecryptable.has(key)) return Promise.reject(new Error('BAD_DECRYPT'));
    return super.get(key);
  }
}

export interface Stores {
  readonly plain: InMemoryPreferencesBackend;
  readonly secure: DamagedSecureStore;
}

/**
 * `undecryptable` has a row only in `secureCorruptions`, so it gives no case for a plain key.
 */
export type Damage = 'wrong kind' | 'truncated' | 'garbage' | 'undecryptable';

type Corruption = (stores: Stores, key: string) => void;

/**
 * Plain values start with a prefix for their kind. A value under `s:` turns into `i:5`, and one
 * under another prefix turns into `s:` with broken JSON, so the kind changes either way. A value
 * without `s:` has no text to cut, so its truncated case writes that same broken JSON.
 */
const plainCorruptions: [Damage, string, Corruption][] = [
  [
    'wrong kind',
    'a value of the wrong kind',
    ({ plain }, key) =>
      plain.values.set(key, plain.values.get(key)!.startsWith('s:') ? 'i:5' : 's:{"id":'),
  ],
  [
    'truncated',
    'truncated JSON',
    ({ plain }, key) => {
      const text = plain.values.get(key)!;
      // Keeps the two prefix characters and half of the rest, so the kind still matches and only
      // the JSON breaks: `s:{"id":7}` has 10 characters, 2 + 8 / 2 = 6, which leaves `s:{"id`.
      plain.values.set(
        key,
        text.startsWith('s:') ? text.slice(0, 2 + (text.length - 2) / 2) : 's:{"id":',
      );
    },
  ],
  ['garbage', 'garbage', ({ plain }, key) => plain.values.set(key, '\u0000\u00ff\u0007 garbage')],
];

const secureCorruptions: [Damage, string, Corruption][] = [
  ['wrong kind', 'JSON of the wrong kind', ({ secure }, key) => secure.values.set(key, '42')],
  [
    'truncated',
    'truncated JSON',
    ({ secure }, key) => {
      const text = secure.values.get(key)!;
      // There is no prefix to spare here, so half of the whole text stays. `slice` drops a
      // fraction: 9 characters leave 4.
      secure.values.set(key, text.slice(0, text.length / 2));
    },
  ],
  ['garbage', 'garbage', ({ secure }, key) => secure.values.set(key, '\u0000\u00ff\u0007 garbage')],
  [
    'undecryptable',
    'an entry that cannot be decrypted',
    ({ secure }, key) => secure.undecryptable.add(key),
  ],
];

export interface CorruptedStoreWorld {
  /** The demo account the store was seeded for. */
  readonly account: ReturnType<typeof loadDemoAccountSettings>['accounts'][number];
  /** The keys the seeded store holds, plain ones first. */
  keys(): string[];
  /** A fresh copy of the seeded stores. */
  copyOf(): Stores;
  /**
   * Replaces whatever an earlier call registered, so only the stores passed last are in use. Call
   * it before `launch`.
   */
  register(stores: Stores): Promise<LaunchRegistry>;
  launch(): Promise<AppState>;
  /** The cases of one kind of damage that did not start the app cleanly. */
  failedLaunches(damage: Damage): Promise<string[]>;
}

/**
 * Seeds a logged-in phone's stores once for the test file (every value the app stores written
 * once) over a demo server of its own, and hands out copies to corrupt.
 */
export function corruptedStoreWorld(): CorruptedStoreWorld {
  const { accounts } = loadDemoAccountSettings();
  // The login must go through with email and password alone, and `entry` must be set because the
  // seeding uses it as the team id.
  const account = accounts.find((a) => !a.twoFactorCode && !a.unconfirmed && a.entry !== null)!;
  let demo: DemoServer;
  let seeded: { plain: Map<string, string>; secure: Map<string, string> };

  async function register(stores: Stores): Promise<LaunchRegistry> {
    // Without the reset, services built for the previous case would still hold that case's stores.
    sl.reset();
    // The plain store is loaded here, so damage has to be done before `register`, the order
    // `failedLaunches` keeps.
    const storage = new LocalStorageImpl(await LoadedPreferences.load(stores.plain), stores.secure);
    return registerLaunchServices(sl, storage, demo.url);
  }

  /** Runs a launch to its end and answers the navigation state it decided on. */
  async function launch(): Promise<AppState> {
    const bloc = new AppBloc();
    // Subscribes before the launch event is added so that the deciding state can't be missed. The
    // first state that requires navigation wins; if none comes, the launch doesn't end and the
    // test runs into its timeout.
    const decided = new Promise<AppState>((resolve) => {
      bloc.subscribe((state) => {
        if (state.requiresNavigation) resolve(state);
      });
    });
    bloc.add(new AppLaunchedEvent());
    const state = await decided;
    // The page the launch decided on shows; what waited for it (the season's write) runs.
    markPageShown();
    // Deferred writes must land before the caller snapshots the stores or resets the locator for
    // the next case.
    await deferredWorkDone();
    await bloc.close();
    return state;
  }

  // New stores for each call, so neither the damage nor what a launch writes reaches `seeded` or
  // another case.
  function copyOf(): Stores {
    const plain = new InMemoryPreferencesBackend();
    for (const [key, value] of seeded.plain) plain.values.set(key, value);
    const secure = new DamagedSecureStore();
    for (const [key, value] of seeded.secure) secure.values.set(key, value);
    return { plain, secure };
  }

  // Pairs each seeded key with the rows of its own store's table that match `damage`. With 2 plain
  // and 3 secure keys, `garbage` gives 5 cases and `undecryptable` gives 3.
  function cases(damage: Damage): [string, string, Corruption][] {
    const of = (keys: Iterable<string>, table: [Damage, string, Corruption][]) =>
      [...keys].flatMap((key) =>
        table
          .filter(([kind]) => kind === damage)
          .map(([, what, corrupt]): [string, string, Corruption] => [key, what, corrupt]),
      );
    return [
      ...of(seeded.plain.keys(), plainCorruptions),
      ...of(seeded.secure.keys(), secureCorruptions),
    ];
  }

  async function failedLaunches(damage: Damage): Promise<string[]> {
    const failed: string[] = [];
    for (const [key, what, corrupt] of cases(damage)) {
      const stores = copyOf();
      corrupt(stores, key);
      await register(stores);
      const state = await launch();
      // Either outcome counts as a clean start. Any other state is recorded as a failure, and the
      // reads are skipped so that a case is listed once.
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
      // Only a rejected read counts; one that resolves passes whatever it resolves to.
      // `allSettled` lets all the reads finish before the next case resets the locator.
      const thrown = reads.filter((r) => r.status === 'rejected');
      if (thrown.length > 0) failed.push(`${key} holding ${what}: a read threw`);
    }
    return failed;
  }

  function quiet(): void {
    for (const level of ['log', 'error', 'warn'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
  }

  beforeEach(quiet);

  beforeAll(async () => {
    // `beforeEach` hooks run after this one, so the seeding has to silence the console itself.
    quiet();
    // Port 0 conventionally asks the system for a free port, which lets test files run side by
    // side; `register` takes the address from `demo.url`.
    demo = await startDemoServer({ port: 0 });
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
    // Stricter than the check in `failedLaunches`: with intact stores the launch must find the
    // login, otherwise the cases would start from a phone that isn't logged in.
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
    // Copies the maps, so later writes to the seeding stores can't change the snapshot. It comes
    // last because `keys` and `cases` cover just the keys present at this moment.
    seeded = { plain: new Map(stores.plain.values), secure: new Map(stores.secure.values) };
  }, 60_000);

  afterAll(async () => {
    sl.reset();
    vi.restoreAllMocks();
    // `demo` is still unset if the server failed to start, and the clean-up must not hide that
    // error with its own.
    await demo?.close();
  });

  return {
    account,
    keys: () => [...seeded.plain.keys(), ...seeded.secure.keys()],
    copyOf,
    register,
    launch,
    failedLaunches,
  };
}
