import { dequal } from 'dequal';
import type { ReactNode } from 'react';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

/** What the bindings need of a container. */
interface AnyBloc {
  readonly state: unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  subscribe(listener: (state: any) => void): () => void;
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
  const createRef = useRef(props.create);
  const [holder] = useState<Holder<B>>(() => {
    const given = props.value;
    if (given) return { get: () => given, created: () => false };
    let instance: B | undefined;
    return {
      get: () => (instance ??= createRef.current!()),
      created: () => instance !== undefined,
    };
  });
  const givenValue = props.value;
  const valueHolder = useMemo<Holder<B>>(
    () => (givenValue ? { get: () => givenValue, created: () => false } : holder),
    [givenValue, holder],
  );
  if (!props.value && props.lazy === false) holder.get();
  useEffect(
    () => () => {
      if (!props.value && holder.created()) void holder.get().close();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [holder],
  );
  const Context = contextOf(type);
  return <Context.Provider value={valueHolder}>{children}</Context.Provider>;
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

/** The container's whole state; the view re-renders on every new state. */
export function useBlocState<B extends AnyBloc>(type: BlocClass<B>): StateOf<B> {
  const bloc = useBloc(type);
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(() => onChange()),
    () => bloc.state as StateOf<B>,
  );
}

/** A part of the state; the view re-renders only when that part changes by value. */
export function useBlocSelector<B extends AnyBloc, T>(
  type: BlocClass<B>,
  selector: (state: StateOf<B>) => T,
): T {
  const bloc = useBloc(type);
  const cache = useRef<{ state: unknown; value: T } | null>(null);
  const getSnapshot = (): T => {
    const state = bloc.state as StateOf<B>;
    if (cache.current && cache.current.state === state) return cache.current.value;
    const value = selector(state);
    if (cache.current && dequal(cache.current.value, value)) {
      cache.current = { state, value: cache.current.value };
    } else {
      cache.current = { state, value };
    }
    return cache.current.value;
  };
  return useSyncExternalStore((onChange) => bloc.subscribe(() => onChange()), getSnapshot);
}

/**
 * Calls the listener for every emitted state, in order, straight from the container, so a flag
 * that a handler sets and clears again is still seen.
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
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state: unknown) => {
      const current = state as StateOf<B>;
      const { listener: l, listenWhen: when } = latest.current;
      if (!when || when(previous, current)) l(current);
      previous = current;
    });
  }, [bloc]);
}

/** Builds from the state, re-rendering only when `buildWhen` says so. */
export function BlocBuilder<B extends AnyBloc>(props: {
  readonly type: BlocClass<B>;
  readonly builder: (state: StateOf<B>) => ReactNode;
  readonly buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
}): ReactNode {
  const bloc = useBloc(props.type);
  const shown = useRef(bloc.state as StateOf<B>);
  const buildWhen = useRef(props.buildWhen);
  useLayoutEffect(() => {
    buildWhen.current = props.buildWhen;
  });
  const state = useSyncExternalStore(
    (onChange) =>
      bloc.subscribe((next: unknown) => {
        const current = next as StateOf<B>;
        if (!buildWhen.current || buildWhen.current(shown.current, current)) {
          shown.current = current;
          onChange();
        }
      }),
    () => shown.current,
  );
  return props.builder(state);
}
