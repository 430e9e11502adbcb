import { dequal } from 'dequal';

import type { BlocObserver } from './bloc_observer';
import { DefaultBlocObserver } from './bloc_observer';
import type { EventTransformer } from './transformers';
import { concurrent } from './transformers';

/** Emits a state from inside a handler; ignored once the handler is done or cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

export interface BlocOptions {
  /** States without value equality: every emitted state counts as new. */
  readonly valueEquality?: boolean;
}

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
  readonly transformer: EventTransformer;
}

/**
 * State container: events are class instances routed to handlers registered with `on`;
 * handlers emit new states. Subscribers receive every emitted state, in order, synchronously.
 */
export abstract class Bloc<Event extends object, State> {
  static observer: BlocObserver = new DefaultBlocObserver();

  private currentState: State;
  private readonly registrations: Registration<Event, State>[] = [];
  private readonly listeners = new Set<(state: State) => void>();
  private readonly running = new Set<Promise<void>>();
  private readonly activeEmitters = new Set<{ done: boolean }>();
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
      console.warn(`${this.constructor.name}: event ${event.constructor.name} added after close`);
      return;
    }
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    Bloc.observer.onEvent(this, event);
    const job = registration.transformer((token) => this.run(registration, event, token));
    if (job) {
      this.running.add(job);
      void job.finally(() => this.running.delete(job));
    }
  }

  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once every handler that is running (or queued) has finished. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const e of this.activeEmitters) e.done = true;
    this.listeners.clear();
    Bloc.observer.onClose(this);
    await Promise.resolve();
  }

  /** For containers whose operations are called directly instead of through events. */
  protected emitDirect(next: State): void {
    if (this.closed) return;
    this.emitState(undefined, next);
  }

  protected onError(error: unknown): void {
    Bloc.observer.onError(this, error);
  }

  private run(
    registration: Registration<Event, State>,
    event: Event,
    token: { cancelled: boolean },
  ): Promise<void> {
    const control = { done: false };
    this.activeEmitters.add(control);
    const emit = ((next: State) => {
      if (control.done || token.cancelled || this.closed) return;
      this.emitState(event, next);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => control.done || token.cancelled });

    return (async () => {
      try {
        // Handlers start after `add` returns, never inside the caller's frame (or a render).
        await Promise.resolve();
        await registration.handler(event, emit);
      } catch (error) {
        this.onError(error);
      } finally {
        control.done = true;
        this.activeEmitters.delete(control);
      }
    })();
  }

  private emitState(event: Event | undefined, next: State): void {
    const current = this.currentState;
    if (this.valueEquality ? dequal(current, next) : current === next) return;
    if (event !== undefined) {
      Bloc.observer.onTransition(this, { currentState: current, event, nextState: next });
    }
    Bloc.observer.onChange(this, { currentState: current, nextState: next });
    this.currentState = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
