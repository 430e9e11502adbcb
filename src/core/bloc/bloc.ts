import { CrashReportingService } from '../crash_reporting/crash_reporting_service';
import { sl } from '../di/service_locator';
import { AppConsole } from '../util/app_console';
import { valueEquals } from '../util/value_equality';

import type { BlocObserver } from './bloc_observer';
import { DefaultBlocObserver } from './bloc_observer';
import type { EventTransformer } from './transformers';
import { concurrent } from './transformers';

/** Emits a state from inside a handler; ignored once the handler is done or cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /** Aborts when the run is cancelled (a newer event replaced it) or the container closes. */
  readonly signal: AbortSignal;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Receives each emitted state with its version (how many states the container had emitted). */
export type StateListener<S> = (state: S, version: number) => void;

/** An event class, as `on` registers it; its instances are told apart with `instanceof`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

export interface BlocOptions {
  /**
   * False: every emitted state counts as new, even plain data equal by value. States that are
   * class instances without declared equality need no option: they compare by identity anyway.
   */
  readonly valueEquality?: boolean;
}

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
  readonly transformer: EventTransformer;
}

interface Emitted<S> {
  readonly version: number;
  readonly state: S;
}

/** How many of the latest states are kept for views that subscribe after reading the state. */
const recentStatesKept = 32;

/**
 * State container: events are class instances routed to handlers registered with `on`;
 * handlers emit new states. A state equal to the current one (`valueEquals`) is not emitted.
 * Subscribers receive every emitted state, in order, synchronously.
 */
export abstract class Bloc<Event extends object, State> {
  static observer: BlocObserver = new DefaultBlocObserver();

  private currentState: State;
  private currentVersion = 0;
  private readonly recent: Emitted<State>[] = [];
  private readonly registrations: Registration<Event, State>[] = [];
  private readonly listeners = new Set<StateListener<State>>();
  private readonly running = new Set<Promise<void>>();
  private readonly activeRuns = new Set<AbortController>();
  private closed = false;
  private readonly valueEquality: boolean;

  protected constructor(initialState: State, options: BlocOptions = {}) {
    this.currentState = initialState;
    this.valueEquality = options.valueEquality ?? true;
    Bloc.observer.onCreate(this);
  }

  get state(): State {
    return this.currentState;
  }

  /** How many states have been emitted so far; a view reads it with the state. */
  get version(): number {
    return this.currentVersion;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; a class may be registered once. */
  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`on<${type.name}> was called more than once`);
    }
    this.registrations.push({ type, handler: handler as EventHandler<Event, State>, transformer });
  }

  add(event: Event): void {
    if (this.closed) {
      AppConsole.warn(
        `${this.constructor.name}: event ${event.constructor.name} added after close`,
      );
      return;
    }
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    Bloc.observer.onEvent(this, event);
    const job = registration.transformer((controller) => this.run(registration, event, controller));
    if (job) {
      this.running.add(job);
      void job.finally(() => this.running.delete(job));
    }
  }

  /**
   * Calls the listener with every state emitted from now on. Given `since` (a `version` read
   * earlier), it first hands over the states emitted after that one, so a view that read the
   * state while rendering and subscribes later misses none.
   */
  subscribe(listener: StateListener<State>, since?: number): () => void {
    if (this.closed) return () => {};
    if (since !== undefined) {
      for (const { version, state } of this.recent) {
        if (version > since) this.deliver(listener, state, version);
      }
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The states emitted after `version`, oldest first, as far as they are still kept (the
   * latest ones); the last is the current state whenever `version` is behind.
   */
  statesSince(version: number): readonly State[] {
    return this.recent.filter((e) => e.version > version).map((e) => e.state);
  }

  /** Resolves once every handler that is running (or queued) has finished. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /** Stops for good: running handlers are cancelled, queued ones never start. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const run of this.activeRuns) run.abort();
    this.activeRuns.clear();
    this.listeners.clear();
    Bloc.observer.onClose(this);
    await Promise.resolve();
  }

  /** For containers whose operations are called directly instead of through events. */
  protected emitDirect(next: State): void {
    if (this.closed) return;
    this.emitState(undefined, next);
  }

  /** An error of a handler or a listener: told to the observer and to crash reporting. */
  protected onError(error: unknown, where = 'an event handler'): void {
    Bloc.observer.onError(this, error);
    const reason = `${this.constructor.name}: error in ${where}`;
    const crash = sl.maybeGet(CrashReportingService);
    if (!crash) {
      AppConsole.error(reason, error);
      return;
    }
    const stackTrace = error instanceof Error ? error.stack : undefined;
    crash.logError(error, { reason, ...(stackTrace !== undefined ? { stackTrace } : {}) });
  }

  private run(
    registration: Registration<Event, State>,
    event: Event,
    controller: AbortController,
  ): Promise<void> {
    let done = false;
    const isDone = (): boolean => done || controller.signal.aborted || this.closed;
    const emit = ((next: State) => {
      if (isDone()) return;
      this.emitState(event, next);
    }) as Emitter<State>;
    Object.defineProperties(emit, {
      isDone: { get: isDone },
      signal: { value: controller.signal },
    });

    return (async () => {
      // Handlers start after `add` returns, never inside the caller's frame (or a render).
      await Promise.resolve();
      // A run queued behind others (sequential) or cancelled before it began never starts.
      if (isDone()) return;
      this.activeRuns.add(controller);
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.onError(error, `the handler of ${event.constructor.name}`);
      } finally {
        done = true;
        this.activeRuns.delete(controller);
      }
    })();
  }

  private emitState(event: Event | undefined, next: State): void {
    const current = this.currentState;
    if (this.valueEquality ? valueEquals(current, next) : current === next) return;
    if (event !== undefined) {
      Bloc.observer.onTransition(this, { currentState: current, event, nextState: next });
    }
    Bloc.observer.onChange(this, { currentState: current, nextState: next });
    this.currentState = next;
    const version = ++this.currentVersion;
    this.recent.push({ version, state: next });
    if (this.recent.length > recentStatesKept) this.recent.shift();
    for (const listener of [...this.listeners]) this.deliver(listener, next, version);
  }

  /** A listener that throws is reported; the other listeners and the handler go on. */
  private deliver(listener: StateListener<State>, state: State, version: number): void {
    try {
      listener(state, version);
    } catch (error) {
      this.onError(error, 'a state listener');
    }
  }
}
