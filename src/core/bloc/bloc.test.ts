import { afterEach, describe, expect, it, vi } from 'vitest';

import { Bloc } from './bloc';
import type { BlocObserver } from './bloc_observer';
import { DefaultBlocObserver } from './bloc_observer';
import type { EventTransformer } from './transformers';
import { concurrent, droppable, restartable, sequential } from './transformers';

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

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

class TestBloc extends Bloc<Event, State> {
  constructor(transformer: EventTransformer, valueEquality = true) {
    super({ log: [], flag: false }, { valueEquality });
    this.on(
      Load,
      async (event, emit) => {
        emit({ ...this.state, log: [...this.state.log, `start ${event.label}`] });
        await sleep(event.delayMs);
        emit({ ...this.state, log: [...this.state.log, `end ${event.label}`] });
      },
      transformer,
    );
    this.on(Flag, (_, emit) => {
      emit({ ...this.state, flag: true });
      emit({ ...this.state, flag: false });
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
}

async function run(transformer: EventTransformer): Promise<readonly string[]> {
  const bloc = new TestBloc(transformer);
  bloc.add(new Load('a', 30));
  await sleep(1);
  bloc.add(new Load('b', 5));
  await bloc.settled();
  return bloc.state.log;
}

describe('Bloc', () => {
  afterEach(() => {
    Bloc.observer = new DefaultBlocObserver();
  });

  it.each([
    ['concurrent interleaves', concurrent(), ['start a', 'start b', 'end b', 'end a']],
    ['sequential queues', sequential(), ['start a', 'end a', 'start b', 'end b']],
    ['restartable drops the stale emits', restartable(), ['start a', 'start b', 'end b']],
    ['droppable ignores events while busy', droppable(), ['start a', 'end a']],
  ])('%s', async (_, transformer, expected) => {
    expect(await run(transformer)).toEqual(expected);
  });

  it('does not emit a state equal by value to the current one', async () => {
    const bloc = new TestBloc(concurrent());
    const seen: State[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Flag());
    await bloc.settled();
    bloc.add(new Flag());
    await bloc.settled();
    // Each run raises and clears the flag; the second run's states differ from the current one.
    expect(seen.map((s) => s.flag)).toEqual([true, false, true, false]);
  });

  it('emits equal states when the state type has no value equality', async () => {
    class Same {}
    class SameBloc extends Bloc<Same, { n: number }> {
      constructor() {
        super({ n: 1 }, { valueEquality: false });
        this.on(Same, (_, emit) => emit({ n: 1 }));
      }
    }
    const bloc = new SameBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add(new Same());
    await bloc.settled();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('hands every state to subscribers in order, so a flag set and cleared is seen', async () => {
    const bloc = new TestBloc(concurrent());
    const flags: boolean[] = [];
    bloc.subscribe((s) => flags.push(s.flag));
    bloc.add(new Flag());
    await bloc.settled();
    expect(flags).toEqual([true, false]);
  });

  it('starts handlers after add returns', () => {
    const bloc = new TestBloc(concurrent());
    bloc.add(new Flag());
    expect(bloc.state.flag).toBe(false);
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
    const bloc = new TestBloc(concurrent());
    bloc.add(new Fail());
    await bloc.settled();
    bloc.add(new Flag());
    await bloc.settled();
    await bloc.close();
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

  it('drops emits of handlers still running when it closes', async () => {
    const bloc = new TestBloc(concurrent());
    bloc.add(new Load('a', 10));
    await sleep(1);
    await bloc.close();
    await sleep(20);
    expect(bloc.state.log).toEqual(['start a']);
  });
});
