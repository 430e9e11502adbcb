import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { CoreTextBodySm, CoreTextHighlightSm } from '../../../../core/ui';

import styles from './player_on_pitch.module.css';
import {
  pointsOrPriceBackgroundColor,
  pointsOrPriceIsHighlight,
  pointsOrPriceText,
  pointsOrPriceTextColor,
} from './player_on_pitch_rules';
import type { PointsOrPriceLine } from './player_on_pitch_rules';

const scrollSpeed = 30;
const pauseMilliseconds = 1500;

/** The tile's second line: points, opponents, a price, the form or the ownership. */
export function PlayerOnPitchPointsOrPriceText({
  line,
  width,
}: {
  readonly line: PointsOrPriceLine;
  readonly width: number;
}): ReactNode {
  const text = pointsOrPriceText(line);
  const color = pointsOrPriceTextColor(line);
  const Text = pointsOrPriceIsHighlight(line) ? CoreTextHighlightSm : CoreTextBodySm;
  const measure = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const element = measure.current;
    setOverflows(element !== null && element.offsetWidth > width - 4);
  }, [text, width, Text]);

  return (
    <div
      className={styles.pointsLine}
      style={{ background: pointsOrPriceBackgroundColor(line) }}
      data-testid="PlayerOnPitchPointsOrPriceText"
    >
      <span ref={measure} className={styles.measure} aria-hidden>
        <Text text={text} color={color} />
      </span>
      {overflows ? (
        <Marquee gap={width / 3}>
          <Text text={text} color={color} />
        </Marquee>
      ) : (
        <div className={styles.pointsText}>
          <Text text={text} color={color} maxLines={1} />
        </div>
      )}
    </div>
  );
}

/** Text too wide for its line runs sideways, repeating, and rests after each pass. */
function Marquee({
  gap,
  children,
}: {
  readonly gap: number;
  readonly children: ReactNode;
}): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = track.current;
    const copy = first.current;
    if (element === null || copy === null || typeof element.animate !== 'function') return;
    const distance = copy.offsetWidth + gap;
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
  }, [gap, children]);

  return (
    <div className={styles.marquee} data-testid="PlayerOnPitchMarquee">
      <div ref={track} className={styles.marqueeTrack}>
        <span ref={first}>{children}</span>
        <span style={{ paddingLeft: gap }}>{children}</span>
      </div>
    </div>
  );
}
