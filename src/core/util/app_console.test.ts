import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { ConsoleLevel } from './app_console';
import { AppConsole, consoleSink, setConsoleIdleScheduler } from './app_console';

let printed: string[];
let idle: (() => void)[];
const write = consoleSink.write.bind(consoleSink);

beforeEach(() => {
  printed = [];
  idle = [];
  consoleSink.write = (level: ConsoleLevel, line: string) => printed.push(`${level}: ${line}`);
  setConsoleIdleScheduler((flush) => idle.push(flush));
});
afterEach(() => {
  setConsoleIdleScheduler(null);
  consoleSink.write = write;
});

const runIdle = (): void => {
  for (const flush of idle.splice(0)) flush();
};

describe('the app console', () => {
  it('prints plain lines when the thread is idle, in their order, secrets blanked', () => {
    AppConsole.log('first');
    AppConsole.info('login of manager@demo.varnholm.test');
    AppConsole.debug('third');
    expect(printed).toEqual([]);
    expect(idle).toHaveLength(1);
    runIdle();
    expect(printed).toEqual(['log: first', 'info: login of <email>', 'debug: third']);
    AppConsole.log('later');
    runIdle();
    expect(printed.at(-1)).toBe('log: later');
  });

  it.each(['warn', 'error'] as const)(
    'prints a %s at once, after the plain lines still waiting',
    (level) => {
      AppConsole.log('before');
      AppConsole[level]('trouble');
      expect(printed).toEqual(['log: before', `${level}: trouble`]);
      runIdle();
      expect(printed).toHaveLength(2);
    },
  );

  it('prints an object as it was when logged', () => {
    const state = { page: 1 };
    AppConsole.log('state', state);
    state.page = 2;
    runIdle();
    expect(printed).toEqual(['log: state {"page":1}']);
  });

  it('prints at once where nothing tells idle moments', () => {
    AppConsole.log('waiting');
    setConsoleIdleScheduler(null);
    expect(printed).toEqual(['log: waiting']);
    AppConsole.log('now');
    expect(printed).toEqual(['log: waiting', 'log: now']);
  });
});
