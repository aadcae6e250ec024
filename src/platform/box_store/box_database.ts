import type { DBSchema, IDBPDatabase } from 'idb';
import { deleteDB, openDB } from 'idb';
import type { BoxDamageListener } from './box_damage';

// One IndexedDB database per box rather than one object store per box in a shared
// database: adding a store means a version change, which waits for every other
// open connection (other tabs) to close, whereas a database of its own opens at
// once. Deleting a box from disk is then deleting its database, and whether a box
// exists is whether its database does.

const DATABASE_PREFIX = 'box_store:';
export const ENTRIES_STORE = 'entries';

interface BoxDatabaseSchema extends DBSchema {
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

const BOX_DATABASE_VERSION = 1;

function openCurrent(boxName: string): Promise<BoxDatabase> {
  return openDB<BoxDatabaseSchema>(boxDatabaseName(boxName), BOX_DATABASE_VERSION, {
    upgrade(db) {
      db.createObjectStore(ENTRIES_STORE);
    },
  });
}

/**
 * Opens the box's database. Given `onDamage`, a database that a later build left at a newer
 * version is opened at its own version, and one without its store is made anew (empty), each
 * reported; without it, both fail the open.
 */
export async function openBoxDatabase(
  boxName: string,
  onDamage?: BoxDamageListener,
): Promise<BoxDatabase> {
  if (onDamage === undefined) return openCurrent(boxName);
  let db: BoxDatabase;
  try {
    db = await openCurrent(boxName);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'VersionError')) throw error;
    db = await openDB<BoxDatabaseSchema>(boxDatabaseName(boxName));
    onDamage({ kind: 'newer_version', boxName, version: db.version });
  }
  if (db.objectStoreNames.contains(ENTRIES_STORE)) return db;
  db.close();
  await deleteDB(boxDatabaseName(boxName));
  onDamage({ kind: 'missing_store', boxName });
  return openCurrent(boxName);
}

export function deleteBoxDatabase(boxName: string): Promise<void> {
  return deleteDB(boxDatabaseName(boxName));
}

export async function boxDatabaseExists(boxName: string): Promise<boolean> {
  const databases = await indexedDB.databases();
  return databases.some((database) => database.name === boxDatabaseName(boxName));
}
