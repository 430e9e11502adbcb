import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AccountServiceOptions } from './account_service';
import { AccountService, createAccountsHandler } from './account_service';

export interface RunningAccountServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly service: AccountService;
  close(): Promise<void>;
}

/**
 * The account service alone on a free port of 127.0.0.1, with the game interface's "me" under
 * "/game/api/": for tests that need nothing else of the demo.
 */
export async function startAccountServer(
  options: AccountServiceOptions = {},
): Promise<RunningAccountServer> {
  const service = new AccountService(options);
  const accounts = createAccountsHandler(service);
  const server = createServer((req, res) => {
    void (async () => {
      const path = (req.url ?? '/').split('?')[0];
      if (req.method === 'GET' && (path === '/game/api/me' || path === '/game/api/me/')) {
        service.handleMe(req, res);
      } else if (!(await accounts(req, res))) {
        res.writeHead(404).end();
      }
    })().catch(() => res.writeHead(500).end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    service,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
