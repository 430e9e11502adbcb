// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Profiler, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { createFixture, createPlayer } from '../../../../testing/factories/game_data';
import { renderPitchViews } from '../../../../testing/fpl_team/render_pitch_views';
import type { Player } from '../../../game_data';
import { PlayerViewModel } from '../../domain/pitch/player_view_model';

import { PlayerOnPitch } from './player_on_pitch';

const pictures = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('../../../game_data/presentation', async (original) => {
  const actual = await original<typeof import('../../../game_data/presentation')>();
  return {
    ...actual,
    PlayerImage: (props: Parameters<typeof actual.PlayerImage>[0]) => {
      pictures.drawn++;
      return actual.PlayerImage(props);
    },
  };
});

/** A ResizeObserver that reports the widths a test gives it. */
class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];
  readonly observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.instances.push(this);
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  unobserve(): void {}
  disconnect(): void {}
  report(width: number): void {
    const entries = this.observed.map(
      (target) =>
        ({ target, borderBoxSize: [{ inlineSize: width }] }) as unknown as ResizeObserverEntry,
    );
    this.callback(entries, this);
  }
}

beforeEach(() => {
  pictures.drawn = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  sl.reset();
});

const salah = (overrides: Parameters<typeof createPlayer>[0] = {}): Player =>
  createPlayer({ id: 308, webName: 'Salah', teamId: 11, type: 3, photo: '1.jpg', ...overrides });

/** The shown player, which a test replaces. */
const shown = {
  player: createPlayer(),
  listeners: new Set<() => void>(),
  subscribe(listener: () => void): () => void {
    shown.listeners.add(listener);
    return () => shown.listeners.delete(listener);
  },
  show(player: Player): void {
    shown.player = player;
    shown.listeners.forEach((l) => l());
  },
};

function Host(): ReactNode {
  const player = useSyncExternalStore(shown.subscribe, () => shown.player);
  return (
    <PlayerOnPitch
      playerViewModel={new PlayerViewModel(player)}
      fdrCount={2}
      height={110}
      fdrIncludesOpponentName={false}
      width={80}
    />
  );
}

describe('PlayerOnPitch redraws', () => {
  it.each<[string, Partial<Player>, number, number]>([
    ['a player equal by value draws nothing again', {}, 0, 0],
    [
      'new coming fixtures draw the strip, not the picture',
      {
        futureGameweekIdFixturesMap: new Map([
          [8, [createFixture({ id: 3, homeTeamId: 11, awayTeamId: 1 })]],
        ]),
      },
      0,
      1,
    ],
    ['a new photo draws the picture again', { photo: '2.jpg' }, 1, 0],
  ])('%s', (_, changes, pictureDraws, strips) => {
    shown.show(salah());
    renderPitchViews(<Host />);
    const drawn = pictures.drawn;
    act(() => shown.show(salah(changes)));
    expect(pictures.drawn - drawn).toBe(pictureDraws);
    expect(screen.queryAllByTestId('PlayerOnPitchFdrStrip')).toHaveLength(strips);
  });

  it.each<[number, boolean]>([
    [40, false],
    [76, false],
    [77, true],
  ])('a text %d wide on a tile 80 wide runs as a marquee: %s', (width, runs) => {
    shown.show(salah());
    renderPitchViews(<Host />);
    act(() => FakeResizeObserver.instances.at(-1)!.report(width));
    expect(screen.queryByTestId('PlayerOnPitchMarquee') !== null).toBe(runs);
  });

  describe('the difficulty strip', () => {
    // Player 308's club is at home: the home side's difficulty colours his cell.
    const coming = (difficulty: number) =>
      new Map([
        [8, [createFixture({ homeTeamId: 11, awayTeamId: 1, homeTeamDifficulty: difficulty })]],
      ]);
    /** The strip cells' colours on the screen after each commit of the tile. */
    const commits: string[][] = [];
    const tracked = (
      <Profiler
        id="tile"
        onRender={() =>
          commits.push(
            screen.queryAllByTestId('PlayerOnPitchFdrCell').map((cell) => cell.style.background),
          )
        }
      >
        <Host />
      </Profiler>
    );
    /** The commits' cell counts, each change once. */
    const stripSteps = () =>
      commits.map((c) => c.length).filter((n, i, all) => i === 0 || n !== all[i - 1]);
    beforeEach(() => {
      commits.length = 0;
    });

    it('of a new tile is drawn in the drawing after its squad and points', () => {
      shown.show(salah({ futureGameweekIdFixturesMap: coming(2) }));
      renderPitchViews(tracked);
      expect(stripSteps()).toEqual([0, 1]);
    });

    it('of coming fixtures that arrive is drawn in the drawing after', () => {
      shown.show(salah());
      renderPitchViews(tracked);
      commits.length = 0;
      act(() => shown.show(salah({ futureGameweekIdFixturesMap: coming(2) })));
      expect(stripSteps()).toEqual([0, 1]);
    });

    it('once shown follows a new player in the same drawing', () => {
      shown.show(salah({ futureGameweekIdFixturesMap: coming(2) }));
      renderPitchViews(tracked);
      const easy = commits.at(-1)!;
      commits.length = 0;
      act(() => shown.show(salah({ id: 309, futureGameweekIdFixturesMap: coming(5) })));
      expect(commits.length).toBeGreaterThan(0);
      for (const cells of commits) {
        expect(cells).toHaveLength(1);
        expect(cells).not.toEqual(easy);
      }
    });
  });
});
