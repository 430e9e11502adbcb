import type { ProxyOptions } from 'vite';

/** Where each same-origin prefix of the web build goes. */
export const realHosts = {
  '/proxy/game': 'https://fantasy.premierleague.com',
  '/proxy/accounts': 'https://users.premierleague.com',
  '/proxy/league-site': 'https://www.premierleague.com',
  '/proxy/fotmob': 'https://www.fotmob.com',
  '/proxy/images': 'https://resources.premierleague.com',
} as const;

/**
 * With a target (the demo server) every prefix goes there, keeping the prefix's own
 * path below it; without one, each prefix goes to its real host.
 */
export function proxyTable(target: string | undefined): Record<string, ProxyOptions> {
  const table: Record<string, ProxyOptions> = {};
  for (const [prefix, host] of Object.entries(realHosts)) {
    const name = prefix.slice('/proxy/'.length);
    table[prefix] = target
      ? { target, changeOrigin: true, rewrite: (p) => p.replace(prefix, `/${name}`) }
      : { target: host, changeOrigin: true, secure: true, rewrite: (p) => p.replace(prefix, '') };
  }
  return table;
}
