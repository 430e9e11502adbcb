/**
 * The app's launch as one moment: from the start until the manager first touches the app, the
 * app comes back to the front, or `latestMs` passes. Reads made in it see the same game state,
 * so an answer just received may serve the same read again (see the shared requests).
 */
const latestMs = 15_000;
const endingEvents = ['pointerdown', 'keydown', 'visibilitychange'] as const;

let open = false;
let end: (() => void) | undefined;

export function openLaunchWindow(target: EventTarget = document): void {
  end?.();
  open = true;
  const timer = setTimeout(() => close(), latestMs);
  const close = (): void => {
    open = false;
    clearTimeout(timer);
    for (const name of endingEvents) target.removeEventListener(name, close, true);
    if (end === close) end = undefined;
  };
  for (const name of endingEvents) target.addEventListener(name, close, true);
  end = close;
}

export function launchInProgress(): boolean {
  return open;
}

/**
 * During the launch, an answer this fresh serves the same read again: the launch's steps and
 * pages read the game's status, fixtures and picks more than once within a second or two, and
 * the game can't have moved on in between.
 */
export const launchAnswerMaxAgeMs = 2_000;

/** Whether what was read at `readAt` (a `Date.now()`) may serve the same read now. */
export function servesAgainDuringLaunch(
  readAt: number,
  now: number = Date.now(),
  launching: boolean = open,
): boolean {
  return launching && now - readAt <= launchAnswerMaxAgeMs;
}

/** Ends the launch's moment at once (also for tests). */
export function closeLaunchWindow(): void {
  end?.();
}
