import { redactSecrets } from './redact';

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

/** Where the app's console lines end up; each line has had its secrets blanked already. */
export const consoleSink = {
  write(level: ConsoleLevel, line: string): void {
    console[level](line);
  },
};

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

function print(level: ConsoleLevel, parts: readonly unknown[]): void {
  consoleSink.write(level, redactSecrets(parts.map(partText).join(' ')));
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
