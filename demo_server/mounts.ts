import { accountMounts } from './accounts/account_mounts';
import type { Mount } from './mount';
import { fotmobMount } from './outside/fotmob';
import { leagueSiteMount } from './outside/league_site';

export type { Mount } from './mount';

/** The mounts a demo server starts with when it is given none. */
export function defaultMounts(): Mount[] {
  return [...accountMounts(), leagueSiteMount(), fotmobMount()];
}

/** Whether a request path lies at or below a mount's prefix. */
export function claims(mount: Mount, path: string): boolean {
  return path === mount.prefix || path.startsWith(`${mount.prefix.replace(/\/+$/, '')}/`);
}
