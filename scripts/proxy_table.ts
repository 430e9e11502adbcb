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
      bypass: (req) => {
        mapRequestHeaders(req);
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
 * The app's requests: the page's own cookies, origin and referer are dropped and the ones the
 * app asked for (sent under the proxy's names) go upstream instead.
 */
export function mapRequestHeaders(req: IncomingMessage): void {
  if (req.headers[ProxyHeaders.client] === undefined) return;
  fromTheApp.add(req);
  for (const name of forwardedRequestHeaders) {
    const carried = req.headers[ProxyHeaders.forwardedPrefix + name];
    delete req.headers[name];
    delete req.headers[ProxyHeaders.forwardedPrefix + name];
    if (typeof carried === 'string') req.headers[name] = carried;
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
