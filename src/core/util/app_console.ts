import { redactSecrets } from './redact';

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

/** Where the app's console lines end up; each line has had its secrets blanked already. */
export const consoleSink = {
  write(level: ConsoleLevel, line: string): void {
    console[level](line);
  },
};

/** Runs `flush` when the UI thread is next idle, or by the deadline it names. */
export type IdleScheduler = (flush: () => void) => void;

/**
 * Plain lines (log, info, debug) wait for an idle moment: blanking secrets and printing cost the
 * UI thread a few milliseconds a line at launch, when it is busiest. Warnings and errors print
 * at once, after the lines still waiting, so the order stays. Where nothing tells idle moments
 * (Node, tests), every line prints at once.
 */
let whenIdle: IdleScheduler | null = browserIdleScheduler();
let waiting: [ConsoleLevel, string][] = [];
let flushAsked = false;

/**
 * The app's one way to the console: the parts joined by blanks (errors with their stack),
 * then every secret blanked, so no caller can print one by mistake.
 */
export const AppConsole = {
  log: (...parts: unknown[]): void => print('log', parts),
  info: (...parts: unknown[]): void => print('info', parts),
  warn: (...parts: unknown[]): void => print('warn', parts),
  error: (...parts: unknown[]): void => print('error', parts),
  debug: (...parts: unknown[]): void => print('debug', parts),
};

/** Prints every line still waiting (for tests, and before the page goes away). */
export function flushAppConsole(): void {
  const lines = waiting;
  waiting = [];
  for (const [level, text] of lines) write(level, text);
}

/** Sets how plain lines wait (none: they print at once); gives back the one before. */
export function setConsoleIdleScheduler(scheduler: IdleScheduler | null): IdleScheduler | null {
  flushAppConsole();
  const before = whenIdle;
  whenIdle = scheduler;
  flushAsked = false;
  return before;
}

function print(level: ConsoleLevel, parts: readonly unknown[]): void {
  // The parts become text now: an object changed later prints as it was.
  const text = parts.map(partText).join(' ');
  if (whenIdle === null || level === 'warn' || level === 'error') {
    flushAppConsole();
    write(level, text);
    return;
  }
  waiting.push([level, text]);
  if (flushAsked) return;
  flushAsked = true;
  whenIdle(() => {
    flushAsked = false;
    flushAppConsole();
  });
}

function write(level: ConsoleLevel, text: string): void {
  consoleSink.write(level, redactSecrets(text));
}

function browserIdleScheduler(): IdleScheduler | null {
  const g = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    addEventListener?: (type: string, listener: () => void) => void;
  };
  if (typeof g.requestIdleCallback !== 'function') return null;
  const requestIdle = g.requestIdleCallback.bind(globalThis);
  let watchingPage = false;
  return (flush) => {
    if (!watchingPage) {
      watchingPage = true;
      // Lines waiting when the page is hidden or closed print then.
      g.addEventListener?.('pagehide', () => flushAppConsole());
    }
    requestIdle(flush, { timeout: 1000 });
  };
}

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) {
    const text = part.toString();
    const stack = part.stack ?? '';
    if (stack === '') return text;
    return stack.startsWith(text) ? stack : `${text}\n${stack}`;
  }
  if (part === undefined || part === null || typeof part !== 'object') {
    return typeof part === 'symbol' || typeof part === 'function'
      ? typeof part
      : `${part as string}`;
  }
  try {
    return JSON.stringify(part);
  } catch {
    return Object.prototype.toString.call(part);
  }
}
