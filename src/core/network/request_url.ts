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
 * asks for its address several times (metrics, login cookie, sharing, transport).
 */
const joined = new Map<string, string>();
const joinedLimit = 256;

/** The request's full address: the base joined with the path, or the absolute address. */
export function requestUrl(config: InternalAxiosRequestConfig, origin = pageOrigin()): URL | null {
  if (config.params !== undefined || config.paramsSerializer !== undefined) {
    return joinedUrl(config, origin);
  }
  const key = JSON.stringify([origin, config.baseURL, config.url, config.allowAbsoluteUrls]);
  const known = joined.get(key);
  if (known !== undefined) return new URL(known);
  const url = joinedUrl(config, origin);
  if (url !== null) {
    if (joined.size >= joinedLimit) joined.clear();
    joined.set(key, url.href);
  }
  return url;
}

function joinedUrl(config: InternalAxiosRequestConfig, origin: string): URL | null {
  try {
    const full = axios.getUri({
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
export function isUnderBase(url: URL | null, base: string, origin = pageOrigin()): boolean {
  if (!url) return false;
  const root = baseUrl(base, origin);
  if (root === null) return false;
  if (url.protocol !== root.protocol || url.hostname !== root.hostname) return false;
  if (effectivePort(url) !== effectivePort(root)) return false;
  const basePath = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return url.pathname.startsWith(basePath) || url.pathname === root.pathname;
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
      root = new URL(base, origin);
    } catch {
      root = null;
    }
    if (bases.size >= joinedLimit) bases.clear();
    bases.set(key, root);
  }
  return root;
}

function effectivePort(url: URL): string {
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
