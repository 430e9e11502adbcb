/*
 * Renders a player's points: the shown gameweek's fixtures with their stats or kickoff, and a bar
 * chart over the gameweeks. GameweekPointsSection pairs each fixture with its breakdown by id,
 * then passes the stats to the table or the kickoff time to KickoffLine. PointsHistorySection
 * works separately and chooses between a spinner, an empty message and the bars. Club names and
 * stat labels come from hooks, not props.
 */
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';

import {
  argb,
  CoreLoadingIndicator,
  CoreTextBody,
  CoreTextHighlight,
  CoreTextHighlightSm,
  CoreTextTitleSm,
  toLocalDateTime,
} from '../../../../core/ui';
import { AnimatedSize } from '../../../../core/ui/messages/animated_size';
import type { Fixture, Player, PointsBreakdownStat } from '../../../game_data';
import { PointsBreakdownStatExtensions } from '../../../game_data';
import { TeamExtensions } from '../../../game_data';
import { useSeasonClubs, useSeasonStatLabels } from '../../../game_data/presentation';
import { SectionHeader } from '../../../util/presentation';

import { clockTime, dayAndDate } from './date_texts';
import styles from './player_bottom_sheet.module.css';

const barColor = argb(0xff01fc7a);
/**
 * These two colour the number written with a bar; a zero takes the page's text colour instead.
 */
const negativePoints = argb(0xffff1751);
const positivePoints = argb(0xff333333);

/** One fixture's points: a row per stat, then the total. */
export function PlayerPointsBreakdownTable({
  stats,
}: {
  readonly stats: readonly PointsBreakdownStat[];
}): ReactNode {
  // Adds the points, not the values: 90 minutes for 2 points and 12 contributions for 2 make 4. An
  // empty list totals 0.
  const total = stats.reduce((sum, stat) => sum + stat.points, 0);
  return (
    <div className={styles.breakdown} data-testid="PlayerPointsBreakdownTable">
      <div />
      <div className={styles.headerCell}>
        <CoreTextHighlightSm text="Value" />
      </div>
      <div className={styles.headerCell}>
        <CoreTextHighlightSm text="Points" />
      </div>
      {stats.map((stat, i) => (
        <StatRow key={i} stat={stat} />
      ))}
      <div />
      <div className={styles.totalCell}>
        <CoreTextTitleSm text="Total" />
      </div>
      <div className={styles.totalCell} data-testid="PlayerPointsBreakdownTable_Total">
        <CoreTextTitleSm text={String(total)} />
      </div>
    </div>
  );
}

function StatRow({ stat }: { readonly stat: PointsBreakdownStat }): ReactNode {
  const labels = useSeasonStatLabels();
  // The fragment keeps the three cells direct children of the breakdown div, matching the header
  // and total rows, which also supply three elements each. A change to the number of columns has
  // to be made in all three places.
  return (
    <>
      <div className={styles.statCell}>
        <CoreTextBody text={PointsBreakdownStatExtensions.statName(stat.identifier, labels)} />
      </div>
      <div className={styles.statCell}>
        <CoreTextBody text={String(stat.value)} />
      </div>
      <div className={styles.statCell}>
        <CoreTextBody text={String(stat.points)} />
      </div>
    </>
  );
}

function FixtureHeader({ fixture }: { readonly fixture: Fixture }): ReactNode {
  const clubs = useSeasonClubs();
  // Called only for a started match, so a 0 drawn here is a score; before the start the header
  // shows "vs" and leaves both scores unread.
  const goals = (n: number): ReactNode => (
    <div className={styles.goals}>
      <CoreTextTitleSm text={String(n)} color="#ffffff" />
    </div>
  );
  return (
    <div className={styles.fixtureHeader} data-testid="PlayerSheet_FixtureHeader">
      <div className={styles.homeName}>
        <CoreTextHighlight
          text={TeamExtensions.teamName(fixture.homeTeamId, clubs)}
          color="#ffffff"
          textAlign="right"
        />
      </div>
      <div className={styles.centreBox}>
        {fixture.hasStarted ? (
          <>
            {goals(fixture.homeTeamScore)}
            <CoreTextHighlight text="-" color="#ffffff" />
            {goals(fixture.awayTeamScore)}
          </>
        ) : (
          <CoreTextHighlight text="vs" color="#ffffff" />
        )}
      </div>
      <div className={styles.awayName}>
        <CoreTextHighlight
          text={TeamExtensions.teamName(fixture.awayTeamId, clubs)}
          color="#ffffff"
          textAlign="left"
        />
      </div>
    </div>
  );
}

function KickoffLine({ kickoffTime }: { readonly kickoffTime: string | null }): ReactNode {
  // Converted once, so the date and the clock time come from the same value. With a null kickoff
  // both become a dash and the line keeps its shape.
  const local = kickoffTime === null ? null : toLocalDateTime(kickoffTime);
  return (
    <div className={styles.kickoff} data-testid="PlayerSheet_Kickoff">
      <div className={styles.kickoffDate}>
        <CoreTextHighlightSm
          text={local === null ? '-' : dayAndDate(local, 'long')}
          textAlign="right"
        />
      </div>
      <div className={styles.centreBox}>
        <CoreTextHighlightSm text="at" />
      </div>
      <div className={styles.kickoffTime}>
        <CoreTextHighlightSm text={local === null ? '-' : clockTime(local)} textAlign="left" />
      </div>
    </div>
  );
}

/** The shown gameweek's fixtures, each with its breakdown once started, else its kickoff. */
export function GameweekPointsSection({ player }: { readonly player: Player }): ReactNode {
  // Mapping an empty list would render nothing, so this case gets its own message.
  if (player.gameweekFixtures.length === 0) {
    return (
      <div className={styles.noGames}>
        <CoreTextTitleSm text="No games in this GW" />
      </div>
    );
  }
  return player.gameweekFixtures.map((fixture) => {
    // Matched by id, not position, so the two lists may differ in order or length. A started
    // fixture with no breakdown shows its score in the header and its kickoff below.
    const breakdown = player.pointsBreakdownPerFixtureList.find((b) => b.fixtureId === fixture.id);
    return (
      <div key={fixture.id}>
        <FixtureHeader fixture={fixture} />
        {fixture.hasStarted && breakdown !== undefined ? (
          <PlayerPointsBreakdownTable stats={breakdown.stats} />
        ) : (
          <KickoffLine kickoffTime={fixture.kickoffTime} />
        )}
      </div>
    );
  });
}

/** The player's points per gameweek as bars, the latest ones in view. */
export function PointsHistorySection({
  player,
  isLoading,
}: {
  readonly player: Player;
  readonly isLoading: boolean;
}): ReactNode {
  // Loading is tested before the empty map; the other way round, a player whose points are still
  // on their way would briefly be said to have played no games.
  return (
    <>
      <SectionHeader title="Points History" />
      <div className={styles.gap16} />
      <AnimatedSize>
        {isLoading ? (
          <CoreLoadingIndicator />
        ) : player.gameweekIdPointsMap.size === 0 ? (
          <div className={styles.noHistory}>
            <CoreTextBody text="Looks like this player hasn't played any games yet." />
          </div>
        ) : (
          <PointsBars points={player.gameweekIdPointsMap} />
        )}
      </AnimatedSize>
      <div className={styles.gap16} />
    </>
  );
}

function PointsBars({
  points,
}: {
  /**
   * Bars follow the map's insertion order, so the latest gameweek must be inserted last to be the
   * one scrolled into view.
   */
  readonly points: ReadonlyMap<number, number | null>;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // A layout effect runs once the bars are in the DOM but before the browser paints, so the chart
  // isn't first seen at its left end. scrollWidth is more than the largest possible offset, and
  // the browser clamps it to the right end. A rerender with the same map leaves the user's scroll
  // position alone.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null) element.scrollLeft = element.scrollWidth;
  }, [points]);
  return (
    <div ref={scroller} className={styles.bars} tabIndex={0} data-testid="PointsHistoryBars">
      {[...points].map(([gameweekId, value]) => {
        // A null gameweek is drawn like a zero: no bar, and a 0 in the text colour.
        const p = value ?? 0;
        const color = p < 0 ? negativePoints : p > 0 ? positivePoints : 'var(--text-color)';
        // A bar has a base of 10px plus 5px a point, so 1 point gives 15px and 12 points give
        // 70px. Zero and negative totals have no bar, and only the number tells them apart.
        return (
          <div key={gameweekId} className={styles.barColumn} data-testid="PointsHistoryBar">
            <div className={styles.barStack}>
              <div
                className={styles.bar}
                style={{ height: p > 0 ? 10 + 5 * p : 0, background: barColor }}
                data-testid="PointsHistoryBar_Bar"
              />
              <div className={styles.barValue}>
                <CoreTextHighlight text={String(p)} color={color} />
              </div>
            </div>
            <CoreTextHighlight text={`GW ${gameweekId}`} />
          </div>
        );
      })}
    </div>
  );
}
