import { createServer, type IncomingHttpHeaders, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import type { ViteDevServer } from 'vite';
import { createServer as createViteServer } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ProxyHeaders } from '../src/core/network/proxy_headers';

import { proxyTable } from './proxy_table';

// The dev server's proxy in front of a stand-in upstream that records what reaches it.

const seen: { url: string; headers: IncomingHttpHeaders }[] = [];
let upstream: Server;
let vite: ViteDevServer;
let host: string;

beforeAll(async () => {
  upstream = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    const body = JSON.stringify({ path: req.url, padding: 'x'.repeat(4000) });
    if (/gzip/.test(String(req.headers['accept-encoding']))) {
      res.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip' });
      res.end(gzipSync(body));
    } else {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(body);
    }
  });
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  const target = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  vite = await createViteServer({
    configFile: false,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, proxy: proxyTable(target), hmr: false, ws: false },
  });
  await vite.listen();
  host = `127.0.0.1:${(vite.httpServer!.address() as AddressInfo).port}`;
}, 30000);

afterAll(async () => {
  await vite.close();
  await new Promise((resolve) => upstream.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
});

/** One request exactly as written: the path is not normalised on the way. */
function send(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const [hostname, port] = host.split(':');
    request({ hostname, port, path, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    })
      .on('error', reject)
      .end();
  });
}

const browser = {
  cookie: 'browser=1',
  referer: 'http://127.0.0.1/elsewhere',
};
const carried = {
  [ProxyHeaders.client]: '1',
  [`${ProxyHeaders.forwardedPrefix}cookie`]: 'pl_profile=token',
  [`${ProxyHeaders.forwardedPrefix}referer`]: 'https://users.example/2fa/login/',
};

describe('the headers that go upstream', () => {
  it.each([
    ['an app request to the game', '/proxy/game/api/me/', carried, 'pl_profile=token'],
    ['an app request to the account service', '/proxy/accounts/x/', carried, 'pl_profile=token'],
    ['an app request to the image host', '/proxy/images/p1.png', carried, undefined],
    ['an app request to the league website', '/proxy/league-site/x/', carried, undefined],
    ['a page request to the game', '/proxy/game/api/me/', {}, undefined],
  ])('%s carries the cookie %s', async (_, path, extra, cookie) => {
    await send(path, { ...browser, origin: `http://${host}`, ...extra });
    expect(seen).toHaveLength(1);
    const [{ headers }] = seen;
    expect(headers.cookie).toBe(cookie);
    // The browser's own origin and referer never go on; the app's referer does.
    expect(headers.origin).toBeUndefined();
    expect(headers.referer).toBe(
      extra === carried ? carried['x-varnholm-header-referer'] : undefined,
    );
    expect(Object.keys(headers).filter((h) => h.startsWith('x-varnholm'))).toEqual([]);
  });
});

describe('requests the proxy refuses', () => {
  it.each([
    ['a dot segment', '/proxy/game/api/../../__admin/state', {}, 400],
    ['a single dot', '/proxy/game/./api/me/', {}, 400],
    ['an encoded dot segment', '/proxy/game/api/%2e%2e/%2E%2E/__admin/state', {}, 400],
    ['a doubly encoded dot segment', '/proxy/firebase/%252e%252e/__admin/state', {}, 400],
    ['an encoded slash', '/proxy/game/api/..%2f..%2f__admin/state', {}, 400],
    ['the admin paths', '/proxy/firebase/__admin/state', {}, 404],
    ["the account service's controls", '/proxy/accounts/_demo/expire-sessions', {}, 404],
    ['another origin', '/proxy/game/api/me/', { origin: 'http://127.0.0.1:1' }, 403],
    ['a cross-site fetch', '/proxy/game/api/me/', { 'sec-fetch-site': 'cross-site' }, 403],
  ])('refuses %s', async (_, path, headers, status) => {
    expect((await send(path, headers)).status).toBe(status);
    expect(seen).toEqual([]);
  });

  it('lets its own origin through', async () => {
    const response = await send('/proxy/game/api/me/', {
      origin: `http://${host}`,
      'sec-fetch-site': 'same-origin',
    });
    expect(response.status).toBe(200);
    expect(seen).toHaveLength(1);
  });
});

describe('compression', () => {
  it('passes a gzipped JSON answer through when the page asked for it', async () => {
    const zipped = await send('/proxy/game/api/bootstrap-static/', {
      'accept-encoding': 'gzip, deflate, br',
    });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    const plain = await send('/proxy/game/api/bootstrap-static/');
    expect(plain.headers['content-encoding']).toBeUndefined();
  });
});
