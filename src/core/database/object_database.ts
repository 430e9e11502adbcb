import { Token } from '../di/service_locator';

// Only types come from the Dexie module here: its code loads when the database is opened,
// not with the first screen.
import type { ObjectDatabase } from './dexie_object_database';

export type { ObjectDatabase, TransfersDraftRecord } from './dexie_object_database';

/** The database opened at start, for the data sources that keep records in it. */
export const ObjectDatabaseToken = new Token<ObjectDatabase>('ObjectDatabase');

/** Opens the database of the instance "default". */
export async function openObjectDatabase(name = 'default'): Promise<ObjectDatabase> {
  const { ObjectDatabase } = await import('./dexie_object_database');
  const db = new ObjectDatabase(name);
  await db.open();
  return db;
}
