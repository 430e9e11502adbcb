import type { IncomingMessage } from 'node:http';

import type { ProxyOptions } from 'vite';

import {
  encodeSetCookie,
  forwardedRequestHeaders,
  ProxyHeaders,
} from '../src/core/network/proxy_headers';

/** Where each same-origin prefix of the web build goes. */
export const realHosts = {
  '/proxy/game': 'https://fantasy.premierleague.com',
  '/proxy/accounts': 'https://users.premierleague.com',
  '/proxy/league-site': 'https://www.premierleague.com',
  '/proxy/fotmob': 'https://www.fotmob.com',
  '/proxy/images': 'https://resources.premierleague.com',
} as const;

/** Served by the demo server only (the cloud's stand-ins). */
const demoOnlyPrefixes = ['/proxy/firebase'] as const;

/** The parties that own a login cookie: the app's carried "Cookie" goes to these alone. */
const cookieOwners: ReadonlySet<string> = new Set(['/proxy/game', '/proxy/accounts']);

/** Path segments of the demo's own controls, never reachable through the proxy. */
const controlSegments = /^(__admin|_demo)$/i;

/** Requests of the app's HTTP layer (their marker is not sent upstream). */
const fromTheApp = new WeakSet<IncomingMessage>();

/** One prefix: the proxy path below it and the upstream address that path maps to. */
interface Route {
  readonly prefix: string;
  /** The upstream root that the prefix stands for: a host, or the demo server's "/<name>". */
  readonly upstream: URL;
}

/**
 * With a target (the demo server) every prefix goes there, keeping the prefix's own
 * path below it; without one, each prefix goes to its real host.
 */
export function proxyTable(target: string | undefined): Record<string, ProxyOptions> {
  const prefixes = [...Object.keys(realHosts), ...(target ? demoOnlyPrefixes : [])];
  const routes: Route[] = prefixes.map((prefix) => ({
    prefix,
    upstream: target
      ? new URL(`/${prefix.slice('/proxy/'.length)}`, target)
      : new URL(realHosts[prefix as keyof typeof realHosts]),
  }));
  const table: Record<string, ProxyOptions> = {};
  for (const route of routes) {
    const name = route.prefix.slice('/proxy/'.length);
    const base: ProxyOptions = target
      ? { target, changeOrigin: true, rewrite: (p) => p.replace(route.prefix, `/${name}`) }
      : {
          target: route.upstream.origin,
          changeOrigin: true,
          secure: true,
          rewrite: (p) => p.replace(route.prefix, ''),
        };
    table[route.prefix] = {
      ...base,
      // Runs before the request is copied upstream, so its headers can still change.
      bypass: (req, res) => {
        const refusal = refusalOf(req);
        if (refusal !== null && res) {
          res.writeHead(refusal.status, { 'content-type': 'text/plain; charset=utf-8' });
          res.end(refusal.reason);
          // Answered here: the proxy sees the response ended and forwards nothing.
          return req.url;
        }
        mapRequestHeaders(req, route.prefix);
        return undefined;
      },
      configure: (proxy) => {
        proxy.on('proxyRes', (proxyRes: IncomingMessage, req: IncomingMessage) =>
          mapResponse(proxyRes, req, route, routes),
        );
      },
    };
  }
  return table;
}

/**
 * Why the proxy refuses a request, or null: another origin's page, a path whose dot segments
 * would climb out of its prefix, or the demo's own controls.
 */
export function refusalOf(
  req: Pick<IncomingMessage, 'url' | 'headers'>,
): { status: number; reason: string } | null {
  const own = `http://${req.headers.host ?? ''}`;
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== own) {
    return { status: 403, reason: 'Requests from other origins are refused' };
  }
  const site = req.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') {
    return { status: 403, reason: 'Requests from other origins are refused' };
  }
  const path = (req.url ?? '/').split(/[?#]/)[0];
  let segments: string[];
  try {
    // Decoded twice: "%252e" must not become a dot segment one hop later.
    segments = path.split('/').map((s) => decodeURIComponent(decodeURIComponent(s)));
  } catch {
    return { status: 400, reason: 'Malformed path' };
  }
  if (segments.some((s) => s === '.' || s === '..' || /[/\\]/.test(s))) {
    return { status: 400, reason: 'Paths with dot segments are refused' };
  }
  if (segments.some((s) => controlSegments.test(s))) {
    return { status: 404, reason: 'Not found' };
  }
  return null;
}

/**
 * Every request loses the browser's own cookies, origin and referer. The app's requests carry
 * the ones it asked for under the proxy's names; those go upstream instead, the cookie only to
 * the party that owns a login cookie.
 */
export function mapRequestHeaders(req: IncomingMessage, prefix: string): void {
  const fromApp = req.headers[ProxyHeaders.client] !== undefined;
  if (fromApp) fromTheApp.add(req);
  for (const name of forwardedRequestHeaders) {
    const carried = req.headers[ProxyHeaders.forwardedPrefix + name];
    delete req.headers[name];
    delete req.headers[ProxyHeaders.forwardedPrefix + name];
    if (!fromApp || typeof carried !== 'string') continue;
    if (name === 'cookie' && !cookieOwners.has(prefix)) continue;
    req.headers[name] = carried;
  }
  delete req.headers[ProxyHeaders.client];
}

/**
 * The app's answers: "Set-Cookie" lines travel in a header the page can read (the browser keeps
 * none of them), and a redirect reaches the page as a 200 with its status and Location in
 * headers of their own, so the browser does not follow it.
 */
export function mapResponse(
  proxyRes: IncomingMessage,
  req: IncomingMessage,
  route: Route,
  routes: readonly Route[],
): void {
  const fromApp = fromTheApp.has(req);
  const setCookie = proxyRes.headers['set-cookie'];
  delete proxyRes.headers['set-cookie'];
  if (!fromApp) return;
  if (setCookie && setCookie.length > 0) {
    proxyRes.headers[ProxyHeaders.setCookie] = encodeSetCookie(setCookie);
  }
  const status = proxyRes.statusCode ?? 0;
  const location = proxyRes.headers.location;
  if (status < 300 || status > 399 || location === undefined) return;
  proxyRes.headers[ProxyHeaders.status] = String(status);
  proxyRes.headers[ProxyHeaders.location] = location;
  const behindProxy = proxiedLocation(location, req, route, routes);
  if (behindProxy !== undefined) proxyRes.headers[ProxyHeaders.redirectTo] = behindProxy;
  delete proxyRes.headers.location;
  proxyRes.statusCode = 200;
  proxyRes.statusMessage = 'OK';
}

/** Where an upstream Location lies behind the proxy, or undefined for a foreign host. */
export function proxiedLocation(
  location: string,
  req: Pick<IncomingMessage, 'url'>,
  route: Route,
  routes: readonly Route[],
): string | undefined {
  const requestPath = (req.url ?? '/').replace(route.prefix, '') || '/';
  const upstreamRequest = new URL(joinPath(route.upstream, requestPath));
  let resolved: URL;
  try {
    resolved = new URL(location, upstreamRequest);
  } catch {
    return undefined;
  }
  for (const candidate of [route, ...routes]) {
    const root = candidate.upstream;
    if (resolved.origin !== root.origin) continue;
    const rootPath = root.pathname.replace(/\/$/, '');
    if (rootPath !== '' && !resolved.pathname.startsWith(`${rootPath}/`)) continue;
    return `${candidate.prefix}${resolved.pathname.slice(rootPath.length)}${resolved.search}`;
  }
  // The demo server's services sit below paths of their own; a path-absolute Location
  // ("/2fa/login/") that matches none is relative to the service behind the prefix.
  if (location.startsWith('/') && !location.startsWith('//')) return `${route.prefix}${location}`;
  return undefined;
}

function joinPath(root: URL, path: string): string {
  return `${root.origin}${root.pathname.replace(/\/$/, '')}${path.startsWith('/') ? path : `/${path}`}`;
}

export type { Route };
