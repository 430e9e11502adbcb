import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import { type FaultKind, malformed, truncated, withExtraKey } from './faults';

/** Bodies below this size go out as they are, as the game's own servers do. */
const minCompressedBytes = 1024;

/** A JSON answer's text, and its gzip form once someone asked for it. */
export interface JsonText {
  readonly text: string;
  gzip?: Buffer;
}

/** Whether the client accepts gzip ("gzip" listed without q=0). */
export function acceptsGzip(req: IncomingMessage): boolean {
  const header = req.headers['accept-encoding'];
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** Sends JSON text, gzipped when the client asked and the body is worth it. */
export function sendJsonText(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  json: JsonText,
): void {
  const headers: OutgoingHttpHeaders = {
    'content-type': 'application/json',
    'cache-control': 'no-store',
    vary: 'Accept-Encoding',
  };
  let body: Buffer | string = json.text;
  if (acceptsGzip(req) && json.text.length >= minCompressedBytes) {
    json.gzip ??= gzipSync(json.text);
    body = json.gzip;
    headers['content-encoding'] = 'gzip';
  }
  headers['content-length'] = Buffer.byteLength(body);
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * A body's JSON text as the game writes it: ASCII only, every other character as a \u escape
 * ("Ødegaard" travels as "\u00d8degaard").
 */
export function gameJsonText(body: unknown): string {
  return JSON.stringify(body).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The JSON text of a body under a fault: a damaged or extended document. */
export function faultedJsonText(body: unknown, fault: FaultKind | null | undefined): string {
  let text = gameJsonText(fault === 'extra-key' ? withExtraKey(body) : body);
  if (fault === 'malformed') text = malformed(text);
  if (fault === 'truncated') text = truncated(text);
  return text;
}

/**
 * Lets a handler that writes its own answer (a mount) answer as usual, then damages the body it
 * wrote as the fault says before anything goes out. Gives the function that puts the response
 * back as it was, for a handler that turned the request down.
 */
/**
 * Sets the headers a `writeHead(code, [message,] headers)` call carries, for a wrapper that
 * holds the head back until it knows the body.
 */
export function setHeadersOf(res: ServerResponse, writeHeadArgs: readonly unknown[]): void {
  const headers = writeHeadArgs.find((r) => r !== null && typeof r === 'object');
  if (headers !== undefined && !Array.isArray(headers)) {
    for (const [name, value] of Object.entries(headers as OutgoingHttpHeaders))
      if (value !== undefined) res.setHeader(name, value);
  }
}

export function damageAnswer(res: ServerResponse, fault: FaultKind): () => void {
  const chunks: Buffer[] = [];
  const original = { writeHead: res.writeHead, write: res.write, end: res.end };
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  let status = 200;
  const collect = (chunk: unknown) => {
    if (typeof chunk === 'string' || chunk instanceof Uint8Array) chunks.push(Buffer.from(chunk));
  };
  res.writeHead = (code: number, ...rest: unknown[]) => {
    status = code;
    setHeadersOf(res, rest);
    return res;
  };
  res.write = ((chunk: unknown) => {
    collect(chunk);
    return true;
  }) as ServerResponse['write'];
  res.end = ((chunk?: unknown) => {
    if (typeof chunk !== 'function') collect(chunk);
    const body = damaged(Buffer.concat(chunks), String(res.getHeader('content-type') ?? ''), fault);
    res.setHeader('content-length', body.length);
    writeHead(status);
    return end(body);
  }) as ServerResponse['end'];
  return () => Object.assign(res, original);
}

function damaged(body: Buffer, contentType: string, fault: FaultKind): Buffer {
  const text = body.toString('utf8');
  if (fault === 'extra-key' && /json/i.test(contentType)) {
    try {
      return Buffer.from(JSON.stringify(withExtraKey(JSON.parse(text))));
    } catch {
      return body;
    }
  }
  if (fault === 'malformed') return Buffer.from(malformed(text));
  if (fault === 'truncated') return Buffer.from(truncated(text));
  return body;
}

/**
 * JSON texts that are the same for every request of a scenario (the season document), built
 * once and kept; the oldest goes when the cache is full.
 */
export class JsonTextCache {
  private readonly entries = new Map<string, JsonText>();

  constructor(private readonly capacity = 16) {}

  get(key: string, build: () => { status: number; body: unknown }): JsonText & { status: number } {
    const hit = this.entries.get(key) as (JsonText & { status: number }) | undefined;
    if (hit !== undefined) return hit;
    const { status, body } = build();
    const entry = { status, text: gameJsonText(body) };
    // Only good answers are worth keeping; an error is built again next time.
    if (status === 200) {
      if (this.entries.size >= this.capacity)
        this.entries.delete(this.entries.keys().next().value as string);
      this.entries.set(key, entry);
    }
    return entry;
  }
}
