import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { afterQueuedWork, afterThisTask } from '../util/after_this_task';
import { valueEquals } from '../util/value_equality';

/** What the bindings need of a container. */
export interface AnyBloc {
  readonly state: unknown;
  readonly version: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  subscribe(listener: (state: any, version: number) => void, since?: number): () => void;
  statesSince(version: number): readonly unknown[];
  close(): Promise<void>;
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/** Builds its container at once or on first read, and hands it out. */
interface Holder<B> {
  get(): B;
  readonly created: () => boolean;
}

const contexts = new Map<BlocClass<AnyBloc>, React.Context<Holder<AnyBloc> | null>>();

function contextOf<B extends AnyBloc>(type: BlocClass<B>): React.Context<Holder<B> | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<Holder<AnyBloc> | null>(null);
    context.displayName = `${type.name}Provider`;
    contexts.set(type, context);
  }
  return context as unknown as React.Context<Holder<B> | null>;
}

type ProviderProps<B extends AnyBloc> = {
  readonly type: BlocClass<B>;
  readonly children?: ReactNode;
} & (
  | { readonly create: () => B; readonly lazy?: boolean; readonly value?: never }
  | { readonly value: B; readonly create?: never; readonly lazy?: never }
);

/**
 * Provides a container to the views below. A created container is closed with the provider;
 * a container handed in as `value` belongs to the caller.
 */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>): ReactNode {
  const { type, children } = props;
  // The first `create` builds the container; it is built once for the provider's life.
  const [holder] = useState(() => new CreatedHolder<B>(props.create));
  const givenValue = props.value;
  const valueHolder = useMemo<Holder<B>>(
    () => (givenValue ? { get: () => givenValue, created: () => false } : holder),
    [givenValue, holder],
  );
  if (!givenValue && props.lazy === false) holder.get();
  useEffect(() => holder.mount(), [holder]);
  const Context = contextOf(type);
  return <Context.Provider value={valueHolder}>{children}</Context.Provider>;
}

class CreatedHolder<B extends AnyBloc> implements Holder<B> {
  private instance: B | undefined;
  private mounted = false;

  constructor(private readonly create: (() => B) | undefined) {}

  readonly get = (): B => {
    if (!this.instance) {
      if (!this.create) throw new Error('BlocProvider: neither create nor value was given');
      this.instance = this.create();
    }
    return this.instance;
  };

  readonly created = (): boolean => this.instance !== undefined;

  /** Returns the unmount, which closes the container unless a mount follows at once. */
  mount(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
      // StrictMode unmounts and mounts again in the same commit: wait for that before closing.
      queueMicrotask(() => {
        if (!this.mounted && this.instance) void this.instance.close();
      });
    };
  }
}

/** The container of that class from the nearest provider (building it if it is lazy). */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const holder = useContext(contextOf(type));
  if (!holder) throw new Error(`useBloc: no provider of ${type.name} above this view`);
  return holder.get();
}

/** A getter of the container that builds a lazy one only when it is called (from a listener). */
export function useLazyBloc<B extends AnyBloc>(type: BlocClass<B>): () => B {
  const holder = useContext(contextOf(type));
  if (!holder) throw new Error(`useLazyBloc: no provider of ${type.name} above this view`);
  return holder.get;
}

/**
 * How the views that draw a container hear of its new states. In the app they are told together
 * once the work already queued is done (answers that came in, stored reads): a handler that emits
 * several states between quick awaits draws once, and a chain of reads goes on before the drawing
 * instead of after it. They take their turn among the tasks that come in meanwhile: waiting
 * behind every frame of a page's entry would hold a decoded answer off the screen. A view always
 * draws the newest state, and listeners still hear every state at once.
 */
type ViewNotifier = (notify: () => void) => void;

const waitingViews = new Set<() => void>();
let viewsToldSoon = false;
/**
 * While a text field's input is handled: the states it brings (a search's results) are drawn in
 * its own task, with the typed letter, not in a task after a frame that shows the letter alone.
 */
let inInputTask = false;
let toldInInputTask = false;
if (typeof addEventListener === 'function') {
  addEventListener(
    'input',
    () => {
      if (inInputTask) return;
      inInputTask = true;
      afterThisTask(() => (inInputTask = false));
    },
    true,
  );
}
const notifyViewsTogether: ViewNotifier = (notify) => {
  waitingViews.add(notify);
  if (inInputTask) {
    if (toldInInputTask) return;
    toldInInputTask = true;
    queueMicrotask(() => {
      toldInInputTask = false;
      tellWaitingViews();
    });
    return;
  }
  if (viewsToldSoon) return;
  viewsToldSoon = true;
  afterQueuedWork(tellWaitingViews, 'user-visible');
};
const notifyViewAtOnce: ViewNotifier = (notify) => notify();
let notifyViews = notifyViewsTogether;

function tellWaitingViews(): void {
  viewsToldSoon = false;
  const views = [...waitingViews];
  waitingViews.clear();
  for (const notify of views) notify();
}

/** Views draw each new state as soon as it is emitted (view tests that step through states). */
export function drawViewsOnEveryState(onEveryState = true): void {
  notifyViews = onEveryState ? notifyViewAtOnce : notifyViewsTogether;
}

/** One subscribe function per view and container, so React never resubscribes on a render. */
function useSubscribe(bloc: AnyBloc): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const unsubscribe = bloc.subscribe(() => notifyViews(onChange));
      return () => {
        unsubscribe();
        waitingViews.delete(onChange);
      };
    },
    [bloc],
  );
}

/** The container's whole state; the view re-renders on every new state. */
export function useBlocState<B extends AnyBloc>(type: BlocClass<B>): StateOf<B> {
  const bloc = useBloc(type);
  return useSyncExternalStore(useSubscribe(bloc), () => bloc.state as StateOf<B>);
}

/** A part of the state; the view re-renders only when that part changes by value. */
export function useBlocSelector<B extends AnyBloc, T>(
  type: BlocClass<B>,
  selector: (state: StateOf<B>) => T,
): T {
  const bloc = useBloc(type);
  const cache = useRef<{ state: unknown; selector: unknown; value: T } | null>(null);
  const getSnapshot = (): T => {
    const state = bloc.state as StateOf<B>;
    const last = cache.current;
    if (last && last.state === state && last.selector === selector) return last.value;
    const selected = selector(state);
    // An equal part keeps the value handed out before, so the view does not re-render.
    const value = last && valueEquals(last.value, selected) ? last.value : selected;
    cache.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(useSubscribe(bloc), getSnapshot);
}

/** Where a view stands in a container's states: the last one it saw and that one's version. */
interface Seen {
  readonly bloc: AnyBloc;
  readonly state: unknown;
  readonly version: number;
}

const seenNow = (bloc: AnyBloc): Seen => ({ bloc, state: bloc.state, version: bloc.version });

/**
 * Calls the listener for every emitted state, in order, straight from the container, so a flag
 * that a handler sets and clears again is still seen; states emitted between the render and the
 * subscription reach it too.
 */
export function useBlocListener<B extends AnyBloc>(
  type: BlocClass<B>,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const bloc = useBloc(type);
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  // Set by the first render; it survives StrictMode's second mount, so nothing is told twice.
  const seen = useRef<Seen>(seenNow(bloc));
  useEffect(() => {
    if (seen.current.bloc !== bloc) seen.current = seenNow(bloc);
    return bloc.subscribe((state: unknown, version: number) => {
      const previous = seen.current.state as StateOf<B>;
      seen.current = { bloc, state, version };
      const { listener: l, listenWhen: when } = latest.current;
      if (!when || when(previous, state as StateOf<B>)) l(state as StateOf<B>);
    }, seen.current.version);
  }, [bloc]);
}

/** Builds from the state, re-rendering only when `buildWhen` says so. */
export function BlocBuilder<B extends AnyBloc>(props: {
  readonly type: BlocClass<B>;
  readonly builder: (state: StateOf<B>) => ReactNode;
  readonly buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
}): ReactNode {
  const bloc = useBloc(props.type);
  const { buildWhen } = props;
  const view = useRef<{ seen: Seen; shown: unknown } | null>(null);
  // Reads the container when React asks, so a state emitted before the subscription is built.
  const getSnapshot = (): StateOf<B> => {
    if (!view.current || view.current.seen.bloc !== bloc) {
      view.current = { seen: seenNow(bloc), shown: bloc.state };
    }
    const current = view.current;
    if (current.seen.version !== bloc.version) {
      let previous = current.seen.state;
      for (const state of bloc.statesSince(current.seen.version)) {
        if (!buildWhen || buildWhen(previous as StateOf<B>, state as StateOf<B>)) {
          current.shown = state;
        }
        previous = state;
      }
      current.seen = seenNow(bloc);
    }
    return current.shown as StateOf<B>;
  };
  const state = useSyncExternalStore(useSubscribe(bloc), getSnapshot);
  return props.builder(state);
}
