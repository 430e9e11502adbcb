import { Token } from '../di/service_locator';

// Only types come from the Dexie module here: its code loads with the first use of the drafts'
// table, not with the first screen.
import type { ObjectDatabase } from './dexie_object_database';

export type { ObjectDatabase, TransfersDraftRecord } from './dexie_object_database';

/** The database opened at start; the code of its tables loads when they are first used. */
export interface OpenedObjectDatabase {
  /** The database with its one collection, for the data sources that keep records in it. */
  tables(): Promise<ObjectDatabase>;
  close(): void;
}

export const ObjectDatabaseToken = new Token<OpenedObjectDatabase>('ObjectDatabase');

/** The collection of the planner's drafts, as the tables' schema declares it. */
export const draftsStore = 'transfers_draft';
/** The stored version of that schema: Dexie stores its version 1 as 10. */
export const storedVersion = 10;

/** The app's one database (its instance "default"), which the page's head also opens. */
export const appDatabaseName = 'default';

/** Where the page's head leaves the opening it began (`earlyDatabaseScript`). */
export const earlyDatabaseKey = '__varnholmObjectDatabase';

interface OpeningAhead {
  readonly name: string;
  readonly opening: Promise<IDBDatabase>;
}

/**
 * The opening of `name` that the page's head began, handed out once. One that failed is begun
 * again here: the error, or a database stored by a later version, is met as without it.
 */
function openedAhead(name: string): Promise<IDBDatabase> | undefined {
  const holder = globalThis as { [earlyDatabaseKey]?: OpeningAhead };
  const ahead = holder[earlyDatabaseKey];
  if (ahead?.name !== name || !(ahead.opening instanceof Promise)) return undefined;
  delete holder[earlyDatabaseKey];
  return ahead.opening.catch(() => openStore(name, storedVersion));
}

/**
 * Opens the database of the instance "default" with its one collection, made on the first
 * start. The platform's own database does it: the tables' code (Dexie, 30 KB gzipped) isn't
 * needed until the planner reads or writes its drafts.
 */
export async function openObjectDatabase(name = appDatabaseName): Promise<OpenedObjectDatabase> {
  const connection = await (openedAhead(name) ?? openStore(name, storedVersion));
  let tables: Promise<ObjectDatabase> | undefined;
  const openTables = async (): Promise<ObjectDatabase> => {
    const { ObjectDatabase } = await import('./dexie_object_database');
    const db = new ObjectDatabase(name);
    await db.open();
    return db;
  };
  return {
    tables: () =>
      (tables ??= openTables().catch((error: unknown) => {
        // A failed load is tried again at the next use.
        tables = undefined;
        throw error;
      })),
    close: () => {
      connection.close();
      void tables?.then(
        (db) => db.close(),
        () => undefined,
      );
    },
  };
}

function openStore(name: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(draftsStore)) {
        db.createObjectStore(draftsStore, { keyPath: 'id', autoIncrement: true });
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // A later schema opens in the tables' own connection: this one steps aside.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => {
      // Stored by a later version of the app: open it as it is.
      if (request.error?.name === 'VersionError' && version !== undefined) {
        resolve(openStore(name));
      } else {
        reject(request.error ?? new Error(`The database ${name} could not be opened`));
      }
    };
  });
}
