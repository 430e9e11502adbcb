/**
 * Headers of the dev server's same-origin proxy (scripts/proxy_table.ts) and the web build's
 * HTTP layer. A browser may neither send "Cookie", "Origin" or "Referer" of its own choosing
 * nor read "Set-Cookie" or a redirect, so the two carry them in headers of their own.
 */
export const ProxyHeaders = {
  /** Request: marks a request of the app's HTTP layer. */
  client: 'x-varnholm-client',
  /** Request: "x-varnholm-header-cookie: a=1" is sent upstream as "cookie: a=1". */
  forwardedPrefix: 'x-varnholm-header-',
  /** Response: the upstream's Set-Cookie lines, a JSON list, URI-encoded. */
  setCookie: 'x-varnholm-set-cookie',
  /** Response: the upstream's redirect status; the page itself sees 200. */
  status: 'x-varnholm-status',
  /** Response: the upstream's Location, unchanged. */
  location: 'x-varnholm-location',
  /** Response: where that Location lies behind the proxy, when it lies behind it at all. */
  redirectTo: 'x-varnholm-redirect-to',
} as const;

/** Request headers a page cannot set; the proxy sets them upstream. */
export const forwardedRequestHeaders: readonly string[] = ['cookie', 'origin', 'referer'];

export function encodeSetCookie(lines: readonly string[]): string {
  return encodeURIComponent(JSON.stringify(lines));
}

export function decodeSetCookie(value: string | null): string[] | undefined {
  if (value === null) return undefined;
  try {
    const lines: unknown = JSON.parse(decodeURIComponent(value));
    return Array.isArray(lines) ? lines.map(String) : undefined;
  } catch {
    return undefined;
  }
}
