/**
 * The app's launch as one moment: from the start until the manager first touches the app, the
 * app comes back to the front, or `latestMs` passes. Reads made in it see the same game state,
 * so an answer just received may serve the same read again (see the shared requests). The
 * launch's timings and the page head's hand-over to the app are all kept here.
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

/** The longest an early read's answer is held back from the step that takes it. */
export const longestHoldMs = 3_000;

/** The longest the page's head holds the reads that wait for the page's scripts. */
export const longestScriptWaitMs = 4_000;

/** A read the page's head (or the launch) sent before its step asks for it. */
export interface HandedRead {
  readonly response: Promise<Response>;
  /** The headers it was sent with, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * Until when its taker leaves the answer unread, so that handling it waits for more urgent
   * work (none: at once). It always ends, at the latest after its bound.
   */
  readonly handOver?: Promise<void>;
  abort(): void;
}

/** A launch check the page's head sent: the connectivity probe or the remote configuration. */
export interface HandedCheck {
  readonly response: Promise<Response>;
  abort(): void;
}

/**
 * What the page's head hands the app, under one name on the window: the reads and checks by
 * full address, and the start of the reads it holds for the page's scripts (`send` false drops
 * them: the launch is over).
 */
export interface HeadHandOver {
  readonly reads: Record<string, HandedRead | undefined>;
  readonly checks: Record<string, HandedCheck | undefined>;
  release(send: boolean): void;
}

export const headHandOverKey = '__varnholmLaunch';

/** The head's hand-over on `page`, if the head (or the launch) has made one. */
export function headHandOverIfAny(page: object = globalThis): HeadHandOver | undefined {
  const value = (page as Record<string, unknown>)[headHandOverKey];
  return typeof value === 'object' && value !== null ? (value as HeadHandOver) : undefined;
}

/** The head's hand-over on `page`, made empty when there is none yet. */
export function headHandOver(page: object = globalThis): HeadHandOver {
  const found = headHandOverIfAny(page);
  if (found) return found;
  const made: HeadHandOver = { reads: {}, checks: {}, release: () => undefined };
  (page as Record<string, unknown>)[headHandOverKey] = made;
  return made;
}
