import axios from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

/** The last origin read, with the location it was read from: every request reads it often. */
let lastOrigin: { readonly location: unknown; readonly origin: string } | undefined;

/** The page's origin, against which the web build's relative addresses resolve. */
export function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (lastOrigin !== undefined && lastOrigin.location === location) return lastOrigin.origin;
  const origin =
    location?.origin && location.origin !== 'null' ? location.origin : 'http://localhost';
  lastOrigin = { location, origin };
  return origin;
}

/**
 * Full addresses of requests without query parameters, by origin, base and path: each request
 * asks for its address several times (metrics, login cookie, sharing, transport). Never handed
 * out for change (callers get them read-only), so one parsed address serves every ask.
 */
const joined = new Map<string, URL | null>();
const joinedLimit = 256;

/** Resolves addresses only: no defaults of its own to merge into each configuration. */
const bareClient = new axios.Axios({});

/** The request's full address: the base joined with the path, or the absolute address. */
export function requestUrl(
  config: InternalAxiosRequestConfig,
  origin = pageOrigin(),
): Readonly<URL> | null {
  if (config.params !== undefined || config.paramsSerializer !== undefined) {
    return joinedUrl(config, origin);
  }
  const { baseURL, url, allowAbsoluteUrls } = config;
  // NUL never survives into an address, so no two requests share a key.
  const key = `${origin}\0${typeof baseURL}\0${baseURL}\0${typeof url}\0${url}\0${String(allowAbsoluteUrls)}`;
  let known = joined.get(key);
  if (known === undefined) {
    known = joinedUrl(config, origin);
    if (known !== null) keep(known);
    if (joined.size >= joinedLimit) joined.clear();
    joined.set(key, known);
  }
  return known;
}

/** The parts of an address the checks compare; the port as the scheme's default when unset. */
export interface AddressParts {
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
  readonly pathname: string;
}

/** The parts of the addresses this module keeps: read from a URL, each is worked out anew. */
const kept = new WeakMap<Readonly<URL>, AddressParts>();

/** Where `url` is one of the kept addresses, its parts worked out when it was kept. */
export function addressParts(url: Readonly<URL>): AddressParts {
  return kept.get(url) ?? partsOf(url);
}

function keep(url: URL): URL {
  kept.set(url, partsOf(url));
  return url;
}

function partsOf(url: Readonly<URL>): AddressParts {
  return {
    protocol: url.protocol,
    hostname: url.hostname,
    port: effectivePort(url),
    pathname: url.pathname,
  };
}

function joinedUrl(config: InternalAxiosRequestConfig, origin: string): URL | null {
  try {
    const full = bareClient.getUri({
      baseURL: config.baseURL,
      url: config.url,
      params: config.params as unknown,
      paramsSerializer: config.paramsSerializer,
      allowAbsoluteUrls: config.allowAbsoluteUrls,
    });
    return new URL(full, origin);
  } catch {
    return null;
  }
}

/**
 * Whether `url` lies under `base`: same scheme, host and port, and a path that begins with the
 * base's path. Addresses are parsed (dot segments resolved), never compared as text.
 */
export function isUnderBase(
  url: Readonly<URL> | null,
  base: string,
  origin = pageOrigin(),
): boolean {
  if (!url) return false;
  const rootUrl = baseUrl(base, origin);
  if (rootUrl === null) return false;
  const root = addressParts(rootUrl);
  const parts = addressParts(url);
  if (parts.protocol !== root.protocol || parts.hostname !== root.hostname) return false;
  if (parts.port !== root.port) return false;
  const basePath = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return parts.pathname.startsWith(basePath) || parts.pathname === root.pathname;
}

/**
 * Parsed bases, by origin and base: every request to the game asks whether it lies under a
 * base (the login cookie, the metrics), always of the same few. Never handed out, so never
 * changed.
 */
const bases = new Map<string, URL | null>();

function baseUrl(base: string, origin: string): URL | null {
  const key = `${origin} ${base}`;
  let root = bases.get(key);
  if (root === undefined) {
    try {
      root = keep(new URL(base, origin));
    } catch {
      root = null;
    }
    if (bases.size >= joinedLimit) bases.clear();
    bases.set(key, root);
  }
  return root;
}

function effectivePort(url: Readonly<URL>): string {
  if (url.port) return url.port;
  return url.protocol === 'https:' ? '443' : url.protocol === 'http:' ? '80' : '';
}

/**
 * An address of another host as a whole address: the web build's are relative to the page
 * and, left relative, the shared client would put them below the game interface's base.
 */
export function absoluteUrl(url: string, origin = pageOrigin()): string {
  return new URL(url, origin).href;
}
