import type { DBSchema, IDBPDatabase } from 'idb';
import { deleteDB, openDB } from 'idb';

// One IndexedDB database per box rather than one object store per box in a shared
// database: adding a store means a version change, which waits for every other
// open connection (other tabs) to close, whereas a database of its own opens at
// once. Deleting a box from disk is then deleting its database, and whether a box
// exists is whether its database does.

const DATABASE_PREFIX = 'box_store:';
export const ENTRIES_STORE = 'entries';

export interface BoxDatabaseSchema extends DBSchema {
  entries: {
    // Whatever is on disk: a box only ever writes its keys and bytes, but reads
    // check both rather than trust them.
    key: IDBValidKey;
    value: unknown;
  };
}

export type BoxDatabase = IDBPDatabase<BoxDatabaseSchema>;

export function boxDatabaseName(boxName: string): string {
  return DATABASE_PREFIX + boxName;
}

export function openBoxDatabase(boxName: string): Promise<BoxDatabase> {
  return openDB<BoxDatabaseSchema>(boxDatabaseName(boxName), 1, {
    upgrade(db) {
      db.createObjectStore(ENTRIES_STORE);
    },
  });
}

export function deleteBoxDatabase(boxName: string): Promise<void> {
  return deleteDB(boxDatabaseName(boxName));
}

export async function boxDatabaseExists(boxName: string): Promise<boolean> {
  const databases = await indexedDB.databases();
  return databases.some((database) => database.name === boxDatabaseName(boxName));
}
