import type { ServerResponse } from 'node:http';

import { setHeadersOf } from './respond';

/**
 * The dates the demo serves. The season is recorded, but a manager trying the demo wants it to
 * play now: in the shifted mode every date that goes out (texts, epochs, the JSON inside pages)
 * is moved by whole weeks so that the scenario's moment falls in the current week, which keeps
 * weekdays and kick-off hours. Everything inside the demo keeps the recorded dates; only the
 * answers are moved, so no two of them can disagree.
 */

export const datesModes = ['shifted', 'recorded'] as const;
export type DatesMode = (typeof datesModes)[number];

const day = 86_400_000;
const week = 7 * day;
// 1 January 1970 was a Thursday: weeks are counted from Monday the 5th.
const firstMonday = 4 * day;

/** The Monday-to-Sunday week (UTC) a moment falls in, counted from 1970. */
function weekOf(ms: number): number {
  return Math.floor((ms - firstMonday) / week);
}

/** The whole weeks, in milliseconds, that move `moment` into the week of `reference`. */
export function weekShift(moment: number, reference: number): number {
  return (weekOf(reference) - weekOf(moment)) * week;
}

// A day, alone or leading a date-time: "2024-02-03", "2024-02-03T15:00:00Z", "...08.034925Z".
const dateText = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const epochKey = /(^|_)epoch$/;

/**
 * A copy of a JSON value with every date moved by `shift` (whole days, in ms; asked for once,
 * at the first date met, so a value without dates costs nothing). Date texts keep their own
 * form, as only the day changes; keys ending in "epoch" count seconds, "millis" milliseconds.
 */
export function shiftDates(value: unknown, shift: () => number): unknown {
  let ms: number | undefined;
  const by = () => (ms ??= shift());
  const walk = (v: unknown, key: string): unknown => {
    if (typeof v === 'string') return dateText.test(v) ? shiftDay(v, by()) : v;
    if (typeof v === 'number') {
      if (epochKey.test(key)) return v + by() / 1000;
      return key === 'millis' ? v + by() : v;
    }
    if (Array.isArray(v)) return v.map((item) => walk(item, key));
    if (v !== null && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, item] of Object.entries(v)) out[k] = walk(item, k);
      return out;
    }
    return v;
  };
  return walk(value, '');
}

function shiftDay(text: string, ms: number): string {
  if (ms === 0) return text;
  const day = Date.UTC(
    Number(text.slice(0, 4)),
    Number(text.slice(5, 7)) - 1,
    Number(text.slice(8, 10)),
  );
  return new Date(day + ms).toISOString().slice(0, 10) + text.slice(10);
}

/** An HTML page with the JSON of its "data-…" attributes shifted (the league site's matches). */
export function shiftPage(html: string, shift: () => number): string {
  return html.replace(/( data-[\w-]+=")([^"]*)"/g, (whole, head: string, escaped: string) => {
    const text = escaped.replaceAll('&quot;', '"').replaceAll('&lt;', '<').replaceAll('&amp;', '&');
    if (!text.startsWith('{') && !text.startsWith('[')) return whole;
    try {
      const moved = JSON.stringify(shiftDates(JSON.parse(text), shift));
      return `${head}${moved.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;')}"`;
    } catch {
      return whole;
    }
  });
}

/**
 * Lets a handler that writes its own answer (a mount) write as usual, and shifts the dates of a
 * JSON or HTML body before it goes out; other answers pass untouched. Gives the function that
 * puts the response back as it was, for a handler that turned the request down.
 */
export function shiftingResponse(res: ServerResponse, shift: () => number): () => void {
  const original = { writeHead: res.writeHead, write: res.write, end: res.end };
  const restore = () => Object.assign(res, original);
  const chunks: Buffer[] = [];
  let status: number | undefined;
  let kind: 'json' | 'html' | null | undefined;
  const kindOf = (): 'json' | 'html' | null => {
    const type = String(res.getHeader('content-type') ?? '');
    return /json/i.test(type) ? 'json' : /html/i.test(type) ? 'html' : null;
  };
  // Decided once the headers are known: anything but JSON or HTML goes straight out.
  const decide = () => {
    kind ??= kindOf();
    if (kind === null) restore();
    return kind;
  };
  res.writeHead = (code: number, ...rest: unknown[]) => {
    status = code;
    setHeadersOf(res, rest);
    if (decide() === null) return original.writeHead.call(res, code);
    return res;
  };
  res.write = ((chunk: unknown, ...rest: unknown[]) => {
    if (decide() === null)
      return (original.write as (...a: unknown[]) => boolean).call(res, chunk, ...rest);
    if (typeof chunk === 'string' || chunk instanceof Uint8Array) chunks.push(Buffer.from(chunk));
    return true;
  }) as ServerResponse['write'];
  res.end = ((chunk?: unknown, ...rest: unknown[]) => {
    if (decide() === null)
      return (original.end as (...a: unknown[]) => ServerResponse).call(res, chunk, ...rest);
    if (typeof chunk === 'string' || chunk instanceof Uint8Array) chunks.push(Buffer.from(chunk));
    restore();
    // No body (HEAD, 204): the headers stand as written.
    if (Buffer.concat(chunks).length === 0) {
      if (status !== undefined) res.writeHead(status);
      return res.end();
    }
    const text = Buffer.concat(chunks).toString('utf8');
    const body = Buffer.from(kind === 'json' ? shiftJsonText(text, shift) : shiftPage(text, shift));
    res.setHeader('content-length', body.length);
    if (status !== undefined) res.writeHead(status);
    return res.end(body);
  }) as ServerResponse['end'];
  return restore;
}

function shiftJsonText(text: string, shift: () => number): string {
  try {
    return JSON.stringify(shiftDates(JSON.parse(text), shift));
  } catch {
    // A damaged body goes out as it is.
    return text;
  }
}
