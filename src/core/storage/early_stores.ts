import { openObjectDatabase } from '../database/object_database';
import type { OpenedObjectDatabase } from '../database/object_database';

import type { SecureStore } from './secure_store';
import { platformSecureStore } from './storage_registrations';

/** The stores whose opening is mostly waiting: begun before the app's script has run. */
export interface EarlyStores {
  /** The object database; a failed opening is met where the start-up awaits it. */
  readonly database: Promise<OpenedObjectDatabase>;
  /** The encrypted store, its database and keys being read (the first game request asks it). */
  readonly secure: SecureStore;
}

let started: EarlyStores | undefined;

/**
 * Starts opening the stores, once. On a fresh install each opening costs the UI thread little
 * but takes long; begun as the script starts, it runs while the rest is evaluated.
 */
export function openStoresEarly(): void {
  if (started) return;
  const database = openObjectDatabase();
  database.catch(() => undefined);
  // Opened side by side, the encrypted store held up this database, which start-up awaits first.
  started = { database, secure: platformSecureStore(database) };
}

/** The stores `openStoresEarly` began, handed out once; none when it didn't run. */
export function takeEarlyStores(): EarlyStores | undefined {
  const stores = started;
  started = undefined;
  return stores;
}
