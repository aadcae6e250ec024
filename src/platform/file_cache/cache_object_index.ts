// The persisted index of one cache: its CacheObjects in an IndexedDB database
// named after the cache.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { cacheObjectFromJson, CacheObjectDecodeError, type CacheObject } from './cache_object';

const storeName = 'cacheObjects';

interface CacheIndexSchema extends DBSchema {
  // Rows are decoded on the way in: the database outlives any one version of the app.
  [storeName]: { key: string; value: unknown };
}

export class CacheObjectIndex {
  private database: Promise<IDBPDatabase<CacheIndexSchema>> | undefined;

  constructor(private readonly databaseName: string) {}

  /**
   * Every readable entry. A row that does not decode is deleted: its file is
   * then simply downloaded again when next asked for.
   */
  async getAll(): Promise<CacheObject[]> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readwrite');
    const objects: CacheObject[] = [];
    for await (const cursor of tx.store) {
      try {
        objects.push(cacheObjectFromJson(cursor.value));
      } catch (error) {
        if (!(error instanceof CacheObjectDecodeError)) throw error;
        await cursor.delete();
      }
    }
    await tx.done;
    return objects;
  }

  async put(object: CacheObject): Promise<void> {
    const db = await this.open();
    await db.put(storeName, { ...object }, object.key);
  }

  async delete(keys: readonly string[]): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readwrite');
    await Promise.all([...keys.map((key) => tx.store.delete(key)), tx.done]);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    await db.clear(storeName);
  }

  private open(): Promise<IDBPDatabase<CacheIndexSchema>> {
    this.database ??= openDB<CacheIndexSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(storeName);
      },
    }).catch((error: unknown) => {
      // Let the next call try again rather than keep a failed open for the whole run.
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}
