import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import {
  ColorsDesignToken,
  CoreTextBody,
  CoreTextHighlightLg,
  formattedShortDayNameGameweekDeadline,
} from '../../../../core/ui';

/** Where the countdown reads the time; a test hands in a frozen one. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();

/** "Deadline in 1d 5m 3s": parts that are zero are left out, the seconds always shown. */
export function deadlineCountdownText(deadline: Date, now: Date): string {
  const totalSeconds = Math.floor((deadline.getTime() - now.getTime()) / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const totalHours = Math.floor(totalMinutes / 60);
  const days = Math.floor(totalHours / 24);
  const hours = totalHours - 24 * days;
  const minutes = totalMinutes - 60 * totalHours;
  const seconds = totalSeconds - 60 * totalMinutes;
  const parts = [
    days >= 1 ? `${days}d ` : '',
    hours >= 1 ? `${hours}h ` : '',
    minutes >= 1 ? `${minutes}m ` : '',
    `${seconds}s`,
  ];
  return `Deadline in ${parts.join('')}`;
}

/** The countdown, or on a tap the deadline's date; tapping again brings the countdown back. */
export function DeadlineText({
  deadline,
  clock = systemClock,
}: {
  readonly deadline: Date;
  readonly clock?: Clock;
}): ReactNode {
  const [showsCountdown, setShowsCountdown] = useState(true);
  return (
    <div
      onClick={() => setShowsCountdown((shown) => !shown)}
      style={{ cursor: 'pointer' }}
      data-testid="DeadlineText"
    >
      {showsCountdown ? (
        <DeadlineCountdownTimerText deadline={deadline} clock={clock} />
      ) : (
        <CoreTextBody text={formattedShortDayNameGameweekDeadline(deadline)} maxLines={1} />
      )}
    </div>
  );
}

/** Ticks every second until the deadline has passed. */
export function DeadlineCountdownTimerText({
  deadline,
  clock = systemClock,
}: {
  readonly deadline: Date;
  readonly clock?: Clock;
}): ReactNode {
  const [now, setNow] = useState(clock);
  const isPassed = now.getTime() > deadline.getTime();

  useEffect(() => {
    if (isPassed) return;
    const timer = setInterval(() => setNow(clock()), 1000);
    return () => clearInterval(timer);
  }, [clock, isPassed]);

  if (isPassed) {
    return <CoreTextHighlightLg text="Deadline Passed" color={ColorsDesignToken.error} />;
  }
  return <CoreTextBody text={deadlineCountdownText(deadline, now)} maxLines={1} />;
}
