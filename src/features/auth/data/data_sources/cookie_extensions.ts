import { parse, splitCookiesString } from 'set-cookie-parser';

const loginCookieName = 'pl_profile';

/**
 * Every cookie of the Set-Cookie lines, in order. A line that holds several cookies joined by
 * commas (as some HTTP stacks fold them) is split first.
 */
function cookiesOf(lines: readonly string[]): { name: string; value: string }[] {
  return lines
    .flatMap((line) => splitCookiesString(line))
    .flatMap((line) => parse(line, { decodeValues: false, silent: true }))
    .map(({ name, value }) => ({ name: name.trim(), value }));
}

/** The value of the first cookie with this name, taken whole; the empty text when none. */
export function findCookie(lines: readonly string[], name: string): string {
  return cookiesOf(lines).find((c) => c.name === name)?.value ?? '';
}

/** The login token: exactly "pl_profile=<value>", or the empty text without a usable line. */
export function loginTokenOf(lines: readonly string[]): string {
  const value = findCookie(lines, loginCookieName);
  return value === '' ? '' : `${loginCookieName}=${value}`;
}

/** The hidden form token of the two-factor page, or the empty text. */
export function middlewareTokenOf(html: string): string {
  for (const [tag] of html.matchAll(/<input\b[^>]*>/gi)) {
    if (!/\bname\s*=\s*["']csrfmiddlewaretoken["']/i.test(tag)) continue;
    return /\bvalue\s*=\s*["']([^"']*)["']/i.exec(tag)?.[1] ?? '';
  }
  return '';
}
