import type { AddressInfo } from 'node:net';

import { createServer } from 'vite';

import { proxyTable } from '../../../scripts/proxy_table';
import { ApiClient } from '../../core/network/api_client';
import type { HttpClient } from '../../core/network/api_client';

/** A dev server with only the app's proxy in front of `upstreamUrl`: the browser's path. */
export interface ProxyDevServer {
  readonly origin: string;
  close(): Promise<void>;
}

export async function startProxyDevServer(upstreamUrl: string): Promise<ProxyDevServer> {
  const vite = await createServer({
    configFile: false,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, proxy: proxyTable(upstreamUrl), hmr: false, ws: false },
  });
  await vite.listen();
  const origin = `http://127.0.0.1:${(vite.httpServer!.address() as AddressInfo).port}`;
  return { origin, close: () => vite.close() };
}

/** The app's client on the web transport through the dev server's proxy, with `loginToken`. */
export function webClientThroughProxy(origin: string, loginToken: string): HttpClient {
  return ApiClient.init({
    gameApiBaseUrl: `${origin}/proxy/game/api/`,
    transport: 'web',
    authTokenSource: () => ({
      getFPLAuthToken: () => Promise.resolve({ isOk: () => true, value: loginToken } as never),
    }),
  }).client;
}
