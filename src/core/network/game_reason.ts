import type { HttpError } from './http_error_extension';

/** The longest reason shown; the rest is cut with "…". */
export const maxGameReasonLength = 300;

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/**
 * The game's reason in the answer to a request it refused, as plain text for the manager: the
 * messages a JSON answer holds (not its machine codes), one per line, or the text of any other
 * answer; tags stripped, entities decoded, at most 300 characters. Null when it gives none.
 */
export function gameReasonText(body: unknown): string | null {
  const lines: string[] = [];
  collect(body, lines);
  const text = lines
    .map((line) => plainText(line))
    .filter((line) => line !== '')
    .join('\n');
  if (text === '') return null;
  return text.length <= maxGameReasonLength ? text : `${text.slice(0, maxGameReasonLength - 1)}…`;
}

/**
 * The reason of a refusal: an answer came, its status is not a success and its body is JSON. A
 * page of another kind (a proxy's or the server's own error page) is no reason of the game's.
 */
export function gameReasonOf(error: HttpError): string | null {
  const response = error.response;
  if (response === undefined || (response.status >= 200 && response.status < 300)) return null;
  const body = jsonBody(response.data, response.headers['content-type']);
  return body === undefined ? null : gameReasonText(body);
}

/** The decoded body; a text body is JSON only when it parses. */
function jsonBody(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (typeof contentType === 'string' && /json/i.test(contentType)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

function collect(value: unknown, lines: string[], key?: string): void {
  // {"code": "invalid"} names the error for programs; its message says it for people.
  if (typeof value === 'string') {
    if (key !== 'code') lines.push(value);
  } else if (Array.isArray(value)) {
    for (const v of value) collect(v, lines);
  } else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) collect(v, lines, k);
  }
}

function plainText(text: string): string {
  return text
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[\da-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => decoded(whole, name))
    .replace(/\s+/g, ' ')
    .trim();
}

function decoded(whole: string, name: string): string {
  if (name.startsWith('#')) {
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : whole;
  }
  return entities[name.toLowerCase()] ?? whole;
}
