// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { Bloc } from './bloc';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocSelector } from './bloc_react';

class Toggle {}
class Count {}
interface State {
  readonly flag: boolean;
  readonly count: number;
  readonly other: number;
}

let built = 0;
class CounterBloc extends Bloc<Toggle | Count, State> {
  constructor() {
    super({ flag: false, count: 0, other: 0 });
    built++;
    this.on(Toggle, (_, emit) => {
      emit({ ...this.state, flag: true });
      emit({ ...this.state, flag: false });
    });
    this.on(Count, (_, emit) => emit({ ...this.state, count: this.state.count + 1 }));
  }
}

function FlagListener({ seen }: { seen: boolean[] }) {
  useBlocListener(
    CounterBloc,
    (s) => seen.push(s.flag),
    (prev, curr) => prev.flag !== curr.flag,
  );
  return null;
}

describe('bloc bindings', () => {
  it('builds a lazy container on first read only', () => {
    built = 0;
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

  it('builds an eager container at once', () => {
    built = 0;
    render(<BlocProvider type={CounterBloc} create={() => new CounterBloc()} lazy={false} />);
    expect(built).toBe(1);
  });

  it('gives listeners a flag that one handler set and cleared', async () => {
    const bloc = new CounterBloc();
    const seen: boolean[] = [];
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <FlagListener seen={seen} />
      </BlocProvider>,
    );
    await act(async () => {
      bloc.add(new Toggle());
      await bloc.settled();
    });
    expect(seen).toEqual([true, false]);
  });

  it('re-renders a selector and a builder only when their part changes', async () => {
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
    await act(async () => {
      bloc.add(new Toggle());
      await bloc.settled();
    });
    expect([selectorRenders, builds]).toEqual([rendersBefore, buildsBefore]);
    await act(async () => {
      bloc.add(new Count());
      await bloc.settled();
    });
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(screen.getByText('built 1')).toBeInTheDocument();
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
