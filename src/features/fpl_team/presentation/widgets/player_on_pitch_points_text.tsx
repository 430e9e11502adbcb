import type { ReactNode, RefObject } from 'react';
import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { CoreTextBodySm, CoreTextHighlightSm } from '../../../../core/ui';
import type { SeasonClubs } from '../../../game_data';

import styles from './player_on_pitch.module.css';
import {
  pointsOrPriceBackgroundColor,
  pointsOrPriceIsHighlight,
  pointsOrPriceText,
  pointsOrPriceTextColor,
} from './player_on_pitch_rules';
import type { PointsOrPriceLine } from './player_on_pitch_rules';
import { watchWidth } from './watch_width';

const scrollSpeed = 30;
const pauseMilliseconds = 1500;

interface Props {
  readonly line: PointsOrPriceLine;
  readonly width: number;
  readonly clubs: SeasonClubs;
}

/** What the line draws; a new line that draws the same leaves the view as it is. */
function looksTheSame(a: Props, b: Props): boolean {
  return (
    a.width === b.width &&
    pointsOrPriceText(a.line, a.clubs) === pointsOrPriceText(b.line, b.clubs) &&
    pointsOrPriceTextColor(a.line, a.clubs) === pointsOrPriceTextColor(b.line, b.clubs) &&
    pointsOrPriceBackgroundColor(a.line, a.clubs) ===
      pointsOrPriceBackgroundColor(b.line, b.clubs) &&
    pointsOrPriceIsHighlight(a.line) === pointsOrPriceIsHighlight(b.line)
  );
}

/** The tile's second line: points, opponents, a price, the form or the ownership. */
export const PlayerOnPitchPointsOrPriceText = memo(function PlayerOnPitchPointsOrPriceText({
  line,
  width,
  clubs,
}: Props): ReactNode {
  const text = pointsOrPriceText(line, clubs);
  const color = pointsOrPriceTextColor(line, clubs);
  const Text = pointsOrPriceIsHighlight(line) ? CoreTextHighlightSm : CoreTextBodySm;
  // The measuring copy comes in a pass after the tile is drawn: until then the line is cut short.
  const measures = useDeferredValue(true, false);
  const [measure, overflowWidth] = useOverflowWidth(width - 4, measures);

  return (
    <div
      className={styles.pointsLine}
      style={{ background: pointsOrPriceBackgroundColor(line, clubs) }}
      data-testid="PlayerOnPitchPointsOrPriceText"
    >
      {measures && (
        <span ref={measure} className={styles.measure} aria-hidden>
          <Text text={text} color={color} />
        </span>
      )}
      {overflowWidth !== null ? (
        <Marquee gap={width / 3} textWidth={overflowWidth}>
          <Text text={text} color={color} />
        </Marquee>
      ) : (
        <div className={styles.pointsText}>
          <Text text={text} color={color} maxLines={1} />
        </div>
      )}
    </div>
  );
}, looksTheSame);

/**
 * The width of the measured text when it is wider than `limit`, else null. The width comes from
 * the browser's own layout when it changes, so drawing a pitch never forces a layout to read it.
 */
function useOverflowWidth(
  limit: number,
  measures: boolean,
): [RefObject<HTMLSpanElement | null>, number | null] {
  const measure = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  const latest = useRef({ limit, measured: null as number | null, shown: null as number | null });

  const show = (next: number | null, now: boolean): void => {
    if (next === latest.current.shown) return;
    latest.current.shown = next;
    // Read between layout and paint: the marquee is drawn in this very frame.
    if (now) flushSync(() => setWidth(next));
    else setWidth(next);
  };
  const verdict = (measured: number | null): number | null =>
    measured !== null && Math.round(measured) > latest.current.limit ? measured : null;

  useLayoutEffect(() => {
    latest.current.limit = limit;
    show(verdict(latest.current.measured), false);
  });

  useEffect(() => {
    const element = measure.current;
    if (element === null) return;
    return watchWidth(element, (measured, fromLayout) => {
      latest.current.measured = measured;
      show(verdict(measured), fromLayout);
    });
  }, [measures]);

  return [measure, width];
}

/** Text too wide for its line runs sideways, repeating, and rests after each pass. */
function Marquee({
  gap,
  textWidth,
  children,
}: {
  readonly gap: number;
  readonly textWidth: number;
  readonly children: ReactNode;
}): ReactNode {
  const track = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = track.current;
    if (element === null || typeof element.animate !== 'function') return;
    const distance = textWidth + gap;
    const moving = (distance / scrollSpeed) * 1000;
    const animation = element.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: `translateX(${-distance}px)`, offset: moving / (moving + pauseMilliseconds) },
        { transform: `translateX(${-distance}px)`, offset: 1 },
      ],
      { duration: moving + pauseMilliseconds, iterations: Infinity },
    );
    return () => animation.cancel();
  }, [gap, textWidth]);

  return (
    <div className={styles.marquee} data-testid="PlayerOnPitchMarquee">
      <div ref={track} className={styles.marqueeTrack}>
        <span>{children}</span>
        <span style={{ paddingLeft: gap }}>{children}</span>
      </div>
    </div>
  );
}
