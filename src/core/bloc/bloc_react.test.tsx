// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StrictMode, useLayoutEffect, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Bloc } from './bloc';
import { BlocProviders, providedBloc } from './bloc_providers';
import {
  BlocBuilder,
  BlocProvider,
  drawViewsOnEveryState,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './bloc_react';

class Toggle {}
class Count {}
interface State {
  readonly flag: boolean;
  readonly count: number;
}

let built = 0;
class CounterBloc extends Bloc<Toggle | Count, State> {
  constructor() {
    super({ flag: false, count: 0 });
    built++;
    this.on(Toggle, (_, emit) => {
      emit({ ...this.state, flag: true });
      emit({ ...this.state, flag: false });
    });
    this.on(Count, (_, emit) => emit({ ...this.state, count: this.state.count + 1 }));
  }

  /** Emits at once, from inside a commit, like a page stack operation. */
  set(state: State): void {
    this.emitDirect(state);
  }
}

/** Emits the given states while React commits, after the views rendered, before they subscribe. */
function EmitOnCommit({ bloc, states }: { bloc: CounterBloc; states: readonly State[] }) {
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    for (const s of states) bloc.set(s);
  }, [bloc, states]);
  return null;
}

function Listener(props: {
  seen: State[];
  listenWhen?: (previous: State, current: State) => boolean;
}): ReactNode {
  useBlocListener(CounterBloc, (s) => props.seen.push(s), props.listenWhen);
  return null;
}

async function addAndSettle(bloc: CounterBloc, event: Toggle | Count): Promise<void> {
  await act(async () => {
    bloc.add(event);
    await vi.runAllTimersAsync();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  built = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BlocProvider', () => {
  it('builds a lazy container on first read only', () => {
    function Reader() {
      useBloc(CounterBloc);
      return null;
    }
    function Host() {
      const [read, setRead] = useState(false);
      return (
        <BlocProvider type={CounterBloc} create={() => new CounterBloc()}>
          <button onClick={() => setRead(true)}>read</button>
          {read && <Reader />}
        </BlocProvider>
      );
    }
    render(<Host />);
    expect(built).toBe(0);
    act(() => screen.getByText('read').click());
    expect(built).toBe(1);
  });

  it('under StrictMode builds one container, keeps it open, closes it on unmount', async () => {
    const created: CounterBloc[] = [];
    const view = render(
      <StrictMode>
        <BlocProvider
          type={CounterBloc}
          lazy={false}
          create={() => {
            const bloc = new CounterBloc();
            created.push(bloc);
            return bloc;
          }}
        >
          <BlocBuilder type={CounterBloc} builder={(s) => <span>count {s.count}</span>} />
        </BlocProvider>
      </StrictMode>,
    );
    await act(() => vi.runAllTimersAsync());
    expect(created).toHaveLength(1);
    expect(created[0].isClosed).toBe(false);
    await addAndSettle(created[0], new Count());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    view.unmount();
    await act(() => vi.runAllTimersAsync());
    expect(created[0].isClosed).toBe(true);
  });

  it('closes a container it created when it unmounts, not one handed in', async () => {
    const handedIn = new CounterBloc();
    let created: CounterBloc | undefined;
    function Reader() {
      useBloc(CounterBloc);
      return null;
    }
    const a = render(
      <BlocProvider type={CounterBloc} create={() => (created = new CounterBloc())}>
        <Reader />
      </BlocProvider>,
    );
    const b = render(
      <BlocProvider type={CounterBloc} value={handedIn}>
        <Reader />
      </BlocProvider>,
    );
    a.unmount();
    b.unmount();
    await Promise.resolve();
    expect(created?.isClosed).toBe(true);
    expect(handedIn.isClosed).toBe(false);
  });
});

describe('BlocProviders', () => {
  class OtherBloc extends Bloc<Count, { readonly count: number }> {
    constructor() {
      super({ count: 0 });
      this.on(Count, (_, emit) => emit({ count: this.state.count + 1 }));
    }
  }

  it('provides every container of the list, sends each its launch event, builds lazy ones on read', async () => {
    let other: OtherBloc | undefined;
    const builtOther = vi.fn(() => (other = new OtherBloc()));
    function Reader(): ReactNode {
      return <span>{useBlocSelector(CounterBloc, (s) => s.count)}</span>;
    }
    function ReadsOther(): ReactNode {
      useBloc(OtherBloc);
      return null;
    }
    const blocs = [
      providedBloc(CounterBloc, () => new CounterBloc(), {
        lazy: false,
        launch: () => new Count(),
      }),
      providedBloc(OtherBloc, builtOther, { launch: () => new Count() }),
    ];
    const { rerender } = render(
      <BlocProviders blocs={blocs}>
        <Reader />
      </BlocProviders>,
    );
    await act(() => vi.runAllTimersAsync());
    expect(built).toBe(1);
    expect(screen.getByText('1')).toBeTruthy();
    expect(builtOther).not.toHaveBeenCalled();
    rerender(
      <BlocProviders blocs={blocs}>
        <Reader />
        <ReadsOther />
      </BlocProviders>,
    );
    await act(() => vi.runAllTimersAsync());
    expect(builtOther).toHaveBeenCalledTimes(1);
    expect(other!.state.count).toBe(1);
  });
});

describe('useBlocListener', () => {
  it('gives listeners a flag that one handler set and cleared', async () => {
    const bloc = new CounterBloc();
    const seen: State[] = [];
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <Listener seen={seen} />
      </BlocProvider>,
    );
    await addAndSettle(bloc, new Toggle());
    expect(seen.map((s) => s.flag)).toEqual([true, false]);
  });

  it('calls the listener only for the states listenWhen lets through', async () => {
    const bloc = new CounterBloc();
    const seen: State[] = [];
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <Listener seen={seen} listenWhen={(p, c) => p.flag !== c.flag} />
      </BlocProvider>,
    );
    await addAndSettle(bloc, new Count());
    await addAndSettle(bloc, new Toggle());
    expect(seen).toEqual([
      { flag: true, count: 1 },
      { flag: false, count: 1 },
    ]);
  });

  it.each([
    ['', false],
    [' under StrictMode', true],
  ])('hears, once each, the states emitted between its render and subscription%s', (_, strict) => {
    const bloc = new CounterBloc();
    const seen: State[] = [];
    const states = [
      { flag: true, count: 0 },
      { flag: false, count: 0 },
    ];
    const tree = (
      <BlocProvider type={CounterBloc} value={bloc}>
        <Listener seen={seen} />
        <EmitOnCommit bloc={bloc} states={states} />
      </BlocProvider>
    );
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    expect(seen).toEqual(states);
  });
});

describe('views that build from the state', () => {
  it('re-render a selector and a builder only when their part changes', async () => {
    const bloc = new CounterBloc();
    let selectorRenders = 0;
    let builds = 0;
    function CountView() {
      const count = useBlocSelector(CounterBloc, (s) => ({ count: s.count }));
      selectorRenders++;
      return <span>count {count.count}</span>;
    }
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <CountView />
        <BlocBuilder
          type={CounterBloc}
          buildWhen={(p, c) => p.count !== c.count}
          builder={(s) => {
            builds++;
            return <span>built {s.count}</span>;
          }}
        />
      </BlocProvider>,
    );
    const [rendersBefore, buildsBefore] = [selectorRenders, builds];
    await addAndSettle(bloc, new Toggle());
    expect([selectorRenders, builds]).toEqual([rendersBefore, buildsBefore]);
    await addAndSettle(bloc, new Count());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(screen.getByText('built 1')).toBeInTheDocument();
  });

  it('subscribe once per view, however often it renders', () => {
    const bloc = new CounterBloc();
    const subscribe = vi.spyOn(bloc, 'subscribe');
    function Views({ n }: { n: number }) {
      useBlocSelector(CounterBloc, (s) => s.count + n);
      return <BlocBuilder type={CounterBloc} builder={(s) => <span>{s.count + n}</span>} />;
    }
    const view = render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <Views n={1} />
      </BlocProvider>,
    );
    const subscriptions = subscribe.mock.calls.length;
    for (const n of [2, 3, 4]) {
      view.rerender(
        <BlocProvider type={CounterBloc} value={bloc}>
          <Views n={n} />
        </BlocProvider>,
      );
    }
    expect(subscriptions).toBe(2);
    expect(subscribe).toHaveBeenCalledTimes(subscriptions);
  });

  it('a selector that changes with the same state gives its new part', () => {
    const bloc = new CounterBloc();
    function Part({ offset }: { offset: number }) {
      const value = useBlocSelector(CounterBloc, (s) => s.count + offset);
      return <span>part {value}</span>;
    }
    const tree = (offset: number) => (
      <BlocProvider type={CounterBloc} value={bloc}>
        <Part offset={offset} />
      </BlocProvider>
    );
    const view = render(tree(1));
    view.rerender(tree(5));
    expect(screen.getByText('part 5')).toBeInTheDocument();
  });

  it('a builder is never left on a state emitted before it subscribed', () => {
    const bloc = new CounterBloc();
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <BlocBuilder
          type={CounterBloc}
          buildWhen={(p, c) => p.flag !== c.flag}
          builder={(s) => <span>flag {String(s.flag)}</span>}
        />
        <EmitOnCommit bloc={bloc} states={[{ flag: true, count: 0 }]} />
      </BlocProvider>,
    );
    expect(screen.getByText('flag true')).toBeInTheDocument();
  });
});

describe('views told together, as in the app', () => {
  beforeEach(() => {
    vi.useRealTimers();
    drawViewsOnEveryState(false);
  });

  afterEach(() => {
    drawViewsOnEveryState();
  });

  /** The task after this one, where the waiting views are told. */
  const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  it('draw once for states emitted between quick awaits, on the newest; listeners hear each', async () => {
    const bloc = new CounterBloc();
    const drawn: number[] = [];
    const heard: number[] = [];
    function CountView() {
      const count = useBlocSelector(CounterBloc, (s) => s.count);
      drawn.push(count);
      return <span>count {count}</span>;
    }
    function CountListener() {
      useBlocListener(CounterBloc, (s) => heard.push(s.count));
      return null;
    }
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <CountView />
        <CountListener />
      </BlocProvider>,
    );
    await act(async () => {
      for (let i = 0; i < 3; i++) {
        bloc.add(new Count());
        await Promise.resolve();
      }
      await bloc.settled();
    });
    await nextTask();
    expect(screen.getByText('count 3')).toBeInTheDocument();
    expect(drawn).toEqual([0, 3]);
    expect(heard).toEqual([1, 2, 3]);
  });

  it("draw a text field's own states in its input's task, not after a frame", async () => {
    const posted: (() => void)[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (run: () => void) => {
        posted.push(run);
        return Promise.resolve();
      },
    });
    try {
      const bloc = new CounterBloc();
      function CountField() {
        const count = useBlocState(CounterBloc).count;
        return (
          <input aria-label="count" value={String(count)} onChange={() => bloc.add(new Count())} />
        );
      }
      render(
        <BlocProvider type={CounterBloc} value={bloc}>
          <CountField />
        </BlocProvider>,
      );
      const field = screen.getByRole('textbox', { name: 'count' });
      await act(async () => {
        fireEvent.input(field, { target: { value: '9' } });
        await bloc.settled();
      });
      expect(field).toHaveValue('1');
      // A state that comes later, from no input, waits for its task as before.
      await nextTask();
      await act(async () => {
        bloc.add(new Count());
        await bloc.settled();
      });
      expect(field).toHaveValue('1');
      expect(posted).toHaveLength(1);
      act(() => posted[0]());
      expect(field).toHaveValue('2');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('where the browser ranks tasks, draw once in a task that takes its turn among the others', async () => {
    const posted: { run: () => void; priority: string }[] = [];
    const scheduler = {
      postTask: (run: () => void, options: { priority: string }) => {
        posted.push({ run, priority: options.priority });
        return Promise.resolve();
      },
    };
    vi.stubGlobal('scheduler', scheduler);
    try {
      const bloc = new CounterBloc();
      const drawn: number[] = [];
      function CountView() {
        const count = useBlocState(CounterBloc).count;
        drawn.push(count);
        return <span>count {count}</span>;
      }
      render(
        <BlocProvider type={CounterBloc} value={bloc}>
          <CountView />
        </BlocProvider>,
      );
      await act(async () => {
        bloc.add(new Count());
        bloc.add(new Count());
        await bloc.settled();
      });
      await nextTask();
      // Nothing drawn until the browser runs the one task asked for.
      expect(drawn).toEqual([0]);
      // Background would wait behind every frame and answer that comes in meanwhile.
      expect(posted.map((p) => p.priority)).toEqual(['user-visible']);
      act(() => posted[0].run());
      expect(screen.getByText('count 2')).toBeInTheDocument();
      expect(drawn).toEqual([0, 2]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
