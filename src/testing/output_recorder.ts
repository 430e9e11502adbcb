import { ServerResponse } from 'node:http';

import { InMemoryAnalyticsClient } from '../core/analytics/analytics_client';
import { InMemoryCrashReportClient } from '../core/crash_reporting/crash_report_client';
import { consoleSink } from '../core/util/app_console';

const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Everything a test file makes the app print or report: console lines, crash reports and
 * analytics events. Recording sits below the console, so a test that keeps the console quiet
 * is still recorded.
 */
export class OutputRecorder {
  readonly records: string[] = [];
  /** Login cookies that a demo server in this file has handed out. */
  readonly issuedCookies = new Set<string>();

  uninstall: () => void = () => undefined;

  install(): this {
    // The app's lines are taken before the console, where a test may have silenced it...
    let fromSink = false;
    const write = consoleSink.write.bind(consoleSink);
    consoleSink.write = (level, line) => {
      this.records.push(`console.${level}: ${line}`);
      fromSink = true;
      try {
        write(level, line);
      } finally {
        fromSink = false;
      }
    };
    // ...and every other line at the console itself, while no test has silenced it.
    for (const level of levels) {
      const print = console[level].bind(console);
      console[level] = (...parts: unknown[]) => {
        if (!fromSink) this.records.push(`console.${level}: ${parts.map(describe).join(' ')}`);
        print(...parts);
      };
    }

    const recordError = InMemoryCrashReportClient.prototype.recordError;
    const records = this.records;
    InMemoryCrashReportClient.prototype.recordError = function (error, options) {
      records.push(
        `crash report: ${describe(error)} ${options.reason ?? ''} ${options.stackTrace ?? ''}`,
      );
      return recordError.call(this, error, options);
    };

    const logEvent = InMemoryAnalyticsClient.prototype.logEvent;
    InMemoryAnalyticsClient.prototype.logEvent = function (name, parameters) {
      records.push(`analytics event: ${name} ${JSON.stringify(parameters)}`);
      return logEvent.call(this, name, parameters);
    };

    const setHeader = ServerResponse.prototype.setHeader;
    const cookies = this.issuedCookies;
    // Node's own classes outlive this file: put the original back when it is done.
    this.uninstall = () => {
      ServerResponse.prototype.setHeader = setHeader;
    };
    ServerResponse.prototype.setHeader = function (name, value) {
      if (name.toLowerCase() === 'set-cookie') {
        for (const line of [value].flat()) {
          const cookie = /^[^=]+=([^;]*)/.exec(String(line))?.[1] ?? '';
          if (cookie.length >= 8) cookies.add(cookie);
        }
      }
      return setHeader.call(this, name, value);
    };
    return this;
  }

  /** The records that carry one of the secrets, each named by what it carries. */
  leaks(secrets: readonly Secret[]): string[] {
    const all = [...secrets, ...[...this.issuedCookies].map((value) => cookieSecret(value))];
    const found: string[] = [];
    for (const record of this.records) {
      for (const { label, pattern } of all) {
        if (new RegExp(pattern.source, pattern.flags.replace('g', '')).test(record)) {
          const blanked = record.replace(
            new RegExp(pattern.source, `${pattern.flags}g`),
            '<secret>',
          );
          found.push(`${label} in: ${blanked}`);
        }
      }
    }
    return found;
  }
}

export interface Secret {
  readonly label: string;
  readonly pattern: RegExp;
}

function cookieSecret(value: string): Secret {
  return { label: 'a demo login cookie', pattern: new RegExp(escape(value)) };
}

/** A secret as a pattern that finds it raw or percent-encoded, but not inside a longer number. */
export function secretPattern(value: string): RegExp {
  const forms = [...new Set([value, encodeURIComponent(value)])].map(escape);
  const edge = /^\d+$/.test(value) ? ['(?<!\\d)', '(?!\\d)'] : ['', ''];
  return new RegExp(`${edge[0]}(?:${forms.join('|')})${edge[1]}`, 'i');
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A recorded value as one text: errors with their stack, objects as JSON. */
export function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.toString()} ${value.stack ?? ''}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
