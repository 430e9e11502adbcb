/*
 * Pins down how Bloc treats events, states, subscribers and closing, and how each transformer
 * orders handlers that overlap. Small blocs defined here write their steps into their own state,
 * so an expected array reads as a timeline. Fake timers drive them: a typical test adds an event,
 * advances 1 ms so that its handler has started, adds another and then runs the remaining timers.
 * Bloc.observer and the service locator are shared by the tests, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryCrashReportClient } from '../crash_reporting/crash_report_client';
import { CrashReportingService } from '../crash_reporting/crash_reporting_service';
import { sl } from '../di/service_locator';
import { ServerFailure } from '../failure';
import { delay } from '../util/delay';
import { Pair } from '../util/pair';

import { Bloc } from './bloc';
import type { BlocObserver } from './bloc_observer';
import { DefaultBlocObserver } from './bloc_observer';
import type { EventTransformer } from './transformers';
import {
  concurrent,
  droppable,
  latestRun,
  restartable,
  sequential,
  sequentialLatest,
} from './transformers';

class Load {
  constructor(
    readonly label: string,
    readonly delayMs: number,
  ) {}
}
class Flag {}
class Fail {}
type Event = Load | Flag | Fail;
interface State {
  readonly log: readonly string[];
  readonly flag: boolean;
}

class TestBloc extends Bloc<Event, State> {
  /**
   * Filled when a handler starts and kept outside the state, so it shows which runs began even
   * when a closed bloc drops their emits.
   */
  readonly started: string[] = [];

  constructor(transformer: EventTransformer = concurrent()) {
    super({ log: [], flag: false });
    this.on(
      Load,
      async (event, emit) => {
        this.started.push(event.label);
        // Reads this.state anew at each emit. A copy taken when the run started would lose the
        // entries that a concurrent run added during the delay.
        emit({ ...this.state, log: [...this.state.log, `start ${event.label}`] });
        await delay(event.delayMs);
        emit({ ...this.state, log: [...this.state.log, `end ${event.label}`] });
      },
      transformer,
    );
    // Two emits with no await between them: a subscriber told only of the latest state would miss
    // the true.
    this.on(Flag, (_, emit) => {
      emit({ ...this.state, flag: true });
      emit({ ...this.state, flag: false });
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
}

/** Emits whatever it is given, for the equality cases. */
class Set_ {
  constructor(readonly value: unknown) {}
}
class ValueBloc extends Bloc<Set_, { readonly value: unknown }> {
  constructor(value: unknown) {
    super({ value });
    this.on(Set_, (event, emit) => emit({ value: event.value }));
  }
}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * This method is what sets Point apart from Holder: instances with equal fields count as the
   * same state here, but as different ones there.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}
class Holder {
  constructor(readonly n: number) {}
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  Bloc.observer = new DefaultBlocObserver();
  sl.reset();
});

describe('Bloc', () => {
  // In each row a starts first and takes 30 ms; b is added 1 ms later and takes 5. Concurrent runs
  // therefore end b at about 6 ms and a at 30. Under restartable the handler of a still reaches
  // its last emit, which is ignored; under droppable b arrives while a is busy and never starts.
  it.each([
    ['concurrent interleaves', concurrent(), ['start a', 'start b', 'end b', 'end a']],
    ['sequential queues', sequential(), ['start a', 'end a', 'start b', 'end b']],
    ['restartable drops the stale emits', restartable(), ['start a', 'start b', 'end b']],
    ['droppable ignores events while busy', droppable(), ['start a', 'end a']],
  ])('%s', async (_, transformer, expected) => {
    const bloc = new TestBloc(transformer);
    bloc.add(new Load('a', 30));
    await vi.advanceTimersByTimeAsync(1);
    bloc.add(new Load('b', 5));
    await vi.runAllTimersAsync();
    expect(bloc.state.log).toEqual(expected);
  });

  // The columns are a title, the first value, the second value and whether the second counts as a
  // new state. Plain data, arrays and sets are compared by content, while class instances differ
  // unless they declare equals. So a failure repeated with the same message is still emitted, and
  // a view can react to it again.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'the same plain data',
      { a: [1, 2], b: new Set(['x']) },
      { a: [1, 2], b: new Set(['x']) },
      false,
    ],
    ['different plain data', { a: [1, 2] }, { a: [1, 3] }, true],
    ['a failure with the same message', new ServerFailure('x'), new ServerFailure('x'), true],
    ['a pair of the same parts', new Pair(1, 2), new Pair(1, 2), true],
    ['a model that declares equality, equal', new Point(1, 2), new Point(1, 2), false],
    ['a model that declares equality, different', new Point(1, 2), new Point(2, 2), true],
    ['another class instance with equal fields', new Holder(1), new Holder(1), true],
  ])('a new state holding %s: emitted is %s', async (_, first, second, emitted) => {
    const bloc = new ValueBloc(first);
    const seen: unknown[] = [];
    // Subscribing does not deliver the current state, so seen stays empty when the second value
    // equals the first.
    bloc.subscribe((s) => seen.push(s.value));
    bloc.add(new Set_(second));
    await vi.runAllTimersAsync();
    expect(seen).toEqual(emitted ? [second] : []);
  });

  it('counts every emit as new when built without value equality', async () => {
    class Same {}
    class SameBloc extends Bloc<Same, { n: number }> {
      constructor() {
        // The emitted { n: 1 } has the same content as the initial state, so under the default
        // comparison the listener would not be called.
        super({ n: 1 }, { valueEquality: false });
        this.on(Same, (_, emit) => emit({ n: 1 }));
      }
    }
    const bloc = new SameBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add(new Same());
    await vi.runAllTimersAsync();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('hands every state to subscribers in order, so a flag set and cleared is seen', async () => {
    const bloc = new TestBloc();
    const flags: boolean[] = [];
    bloc.subscribe((s) => flags.push(s.flag));
    bloc.add(new Flag());
    await vi.runAllTimersAsync();
    expect(flags).toEqual([true, false]);
  });

  it('starts handlers after add returns', () => {
    const bloc = new TestBloc();
    bloc.add(new Flag());
    expect(bloc.state.flag).toBe(false);
  });

  it('replays to a late subscriber the states emitted after the version it read', async () => {
    const bloc = new TestBloc();
    // Read before the event is added, so both emits of Flag count as newer than it. The replay
    // happens inside subscribe itself: the expectation follows without an await.
    const read = bloc.version;
    bloc.add(new Flag());
    await vi.runAllTimersAsync();
    const flags: boolean[] = [];
    bloc.subscribe((s) => flags.push(s.flag), read);
    expect(flags).toEqual([true, false]);
    expect(bloc.statesSince(bloc.version)).toEqual([]);
  });

  it('reports a listener that throws; the other listeners and the handler go on', async () => {
    const client = new InMemoryCrashReportClient();
    // Registered in the service locator because the bloc is given no reporter of its own; the
    // in-memory client lets the test read what was reported.
    sl.registerLazySingleton(CrashReportingService, () => new CrashReportingService(client));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const errors: unknown[] = [];
    Bloc.observer = new (class extends DefaultBlocObserver {
      override onError(_: object, e: unknown): void {
        errors.push(e);
      }
    })();
    const bloc = new TestBloc();
    bloc.subscribe((s) => {
      // Throws for the first of Flag's two states only, which is why one error and one report are
      // expected. The password in the message shows that the report carries the redacted text.
      if (s.flag) throw new Error('listener failed for password=hunter2');
    });
    const flags: boolean[] = [];
    // Subscribed after the failing listener, so it would miss the first state if that throw
    // stopped the round of calls.
    bloc.subscribe((s) => flags.push(s.flag));
    bloc.add(new Flag());
    await vi.runAllTimersAsync();
    expect(flags).toEqual([true, false]);
    expect(bloc.state.flag).toBe(false);
    expect(errors).toHaveLength(1);
    expect(client.reports).toHaveLength(1);
    expect(client.reports[0].reason).toBe('TestBloc: error in a state listener');
    expect(String(client.reports[0].error)).toContain('password=<redacted>');
  });

  it('tells the observer of creation, events, changes, errors and closing', async () => {
    const calls: string[] = [];
    const observer: BlocObserver = {
      onCreate: () => calls.push('create'),
      onEvent: (_, e) => calls.push(`event ${(e as object).constructor.name}`),
      onChange: () => calls.push('change'),
      onTransition: () => calls.push('transition'),
      onError: (_, e) => calls.push(`error ${(e as Error).message}`),
      onClose: () => calls.push('close'),
    };
    Bloc.observer = observer;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new TestBloc();
    bloc.add(new Fail());
    await vi.runAllTimersAsync();
    bloc.add(new Flag());
    await vi.runAllTimersAsync();
    await bloc.close();
    // Fail emits nothing, so it leaves just its event and its error, and the bloc goes on to
    // handle the next event. Flag emits twice, giving two pairs, with the transition told before
    // the change.
    expect(calls).toEqual([
      'create',
      'event Fail',
      'error boom',
      'event Flag',
      'transition',
      'change',
      'transition',
      'change',
      'close',
    ]);
  });

  describe('closing', () => {
    it('drops emits of handlers still running', async () => {
      const bloc = new TestBloc();
      bloc.add(new Load('a', 10));
      // Lets the handler emit "start a" and enter its delay. The bloc closes during that delay, so
      // the "end a" due at 10 ms is dropped.
      await vi.advanceTimersByTimeAsync(1);
      await bloc.close();
      await vi.runAllTimersAsync();
      expect(bloc.state.log).toEqual(['start a']);
    });

    it('never starts the sequential runs still queued', async () => {
      const bloc = new TestBloc(sequential());
      bloc.add(new Load('a', 10));
      bloc.add(new Load('b', 10));
      await vi.advanceTimersByTimeAsync(1);
      await bloc.close();
      await vi.runAllTimersAsync();
      // Checks started rather than the log: emits are dropped after closing, so the log would look
      // the same even if b had run.
      expect(bloc.started).toEqual(['a']);
    });

    it('handles no event added after it', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const bloc = new TestBloc();
      await bloc.close();
      bloc.add(new Load('late', 0));
      await vi.runAllTimersAsync();
      expect(bloc.started).toEqual([]);
      expect(bloc.state.log).toEqual([]);
    });
  });

  describe('restartable', () => {
    class Search {
      constructor(readonly query: string) {}
    }
    class SearchBloc extends Bloc<Search, string> {
      readonly aborted: string[] = [];
      constructor(listenToSignal: boolean) {
        super('');
        this.on(
          Search,
          async (event, emit) => {
            if (listenToSignal) {
              // The signal belongs to this one run, so the list receives the query of the run that
              // was replaced, not of the one replacing it.
              emit.signal.addEventListener('abort', () => this.aborted.push(event.query));
            }
            await delay(10);
            emit(event.query);
          },
          restartable(),
        );
      }
    }

    it('aborts the signal of the run a newer event replaces', async () => {
      const bloc = new SearchBloc(true);
      bloc.add(new Search('sal'));
      await vi.advanceTimersByTimeAsync(1);
      bloc.add(new Search('salah'));
      await vi.runAllTimersAsync();
      expect(bloc.aborted).toEqual(['sal']);
      expect(bloc.state).toBe('salah');
    });

    // Without a listener on the signal, the run for "sal" goes through its delay and calls emit as
    // usual. That emit has no effect, so a handler need not check the signal to keep stale results
    // out of the state; listening just lets it stop work early.
    it('keeps a handler that ignores the signal working, its stale emits dropped', async () => {
      const bloc = new SearchBloc(false);
      const seen: string[] = [];
      bloc.subscribe((s) => seen.push(s));
      bloc.add(new Search('sal'));
      await vi.advanceTimersByTimeAsync(1);
      bloc.add(new Search('salah'));
      await vi.runAllTimersAsync();
      expect(seen).toEqual(['salah']);
    });
  });

  describe('sequentialLatest', () => {
    class Save {
      constructor(readonly label: string) {}
    }
    class Load_ {}
    /** A load and saves in one queue; each run logs its start and its end. */
    class SaveBloc extends Bloc<Save | Load_, readonly string[]> {
      constructor() {
        super([]);
        // One transformer instance goes to both registrations below, which puts loads and saves
        // into the same queue.
        const queue = sequentialLatest();
        const run = async (label: string, emit: (s: readonly string[]) => void) => {
          emit([...this.state, `start ${label}`]);
          await delay(10);
          emit([...this.state, `end ${label}`]);
        };
        this.on(Load_, (_, emit) => run('load', emit), queue);
        this.on(Save, (event, emit) => run(event.label, emit), queue);
      }
    }

    // The load runs from 0 to 10 ms. At 1 ms "a" starts waiting and "ab" takes its place, so "a"
    // never runs. At 11 ms "ab" is already running when "abc" arrives; a started run is kept, so
    // "abc" waits for it to end and then runs.
    it('runs in order across the events that share it; a newer event drops only the waiting one', async () => {
      const bloc = new SaveBloc();
      bloc.add(new Load_());
      await vi.advanceTimersByTimeAsync(1);
      bloc.add(new Save('a'));
      bloc.add(new Save('ab'));
      await vi.advanceTimersByTimeAsync(10);
      bloc.add(new Save('abc'));
      await vi.runAllTimersAsync();
      expect(bloc.state).toEqual([
        'start load',
        'end load',
        'start ab',
        'end ab',
        'start abc',
        'end abc',
      ]);
    });
  });

  describe('latestRun', () => {
    class Reload {
      constructor(readonly label: string) {}
    }
    class Other {
      constructor(readonly label: string) {}
    }
    /** Two events whose handlers share one reload; each logs its own step after it. */
    class ReloadBloc extends Bloc<Reload | Other, readonly string[]> {
      /**
       * Called inside a handler instead of being passed to on. Each call returns a signal and
       * aborts the one from the call before; as a field of the bloc it is shared by both handlers.
       */
      private readonly reload = latestRun();
      constructor() {
        super([]);
        const handler = async (event: Reload | Other, emit: (s: readonly string[]) => void) => {
          const reload = this.reload();
          await delay(10);
          // Only this step depends on the signal. The emit after it happens for a superseded run
          // too, because the handlers themselves run side by side and neither is cancelled.
          if (!reload.aborted) emit([...this.state, `loaded ${event.label}`]);
          emit([...this.state, `after ${event.label}`]);
        };
        this.on(Reload, handler);
        this.on(Other, handler);
      }
    }

    it('drops the step a newer start supersedes, even from another event, and nothing else', async () => {
      const bloc = new ReloadBloc();
      bloc.add(new Reload('a'));
      await vi.advanceTimersByTimeAsync(1);
      bloc.add(new Other('b'));
      await vi.runAllTimersAsync();
      // The call for b at 1 ms aborts the signal of a. At 10 ms a therefore skips its "loaded"
      // entry and logs "after a"; at about 11 ms b logs both of its entries.
      expect(bloc.state).toEqual(['after a', 'loaded b', 'after b']);
    });
  });
});
