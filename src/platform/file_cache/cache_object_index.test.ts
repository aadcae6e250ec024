/*
 * Runs CacheObjectIndex against an in-memory IndexedDB, which the first import installs as a
 * global. Each test has a database name of its own, because entries outlive the index object that
 * wrote them. Reading through a second CacheObjectIndex shows that a change reached the database.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import type { CacheObject } from './cache_object';
import { CacheObjectIndex } from './cache_object_index';

const entry = (key: string): CacheObject => ({
  key,
  url: key,
  fileName: `file-${key}`,
  contentType: 'image/png',
  validTill: 2000,
  touched: 1000,
});

describe('CacheObjectIndex', () => {
  it('getAll drops rows it cannot read and keeps the rest', async () => {
    const index = new CacheObjectIndex('index_broken_rows');
    await index.put(entry('a'));
    await index.put(entry('b'));
    const db = await openDB('index_broken_rows', 1);
    // Written past put, which only takes a CacheObject. The store exists because the puts above
    // opened the database at version 1. This row fails at its missing url, before touched is read.
    await db.put('cacheObjects', { key: 'c', touched: 'yesterday' }, 'c');
    await db.put('cacheObjects', 'garbage', 'd');
    db.close();

    const first = await index.getAll();
    const second = await new CacheObjectIndex('index_broken_rows').getAll();

    expect(first).toEqual([entry('a'), entry('b')]);
    expect(second).toEqual([entry('a'), entry('b')]);
    const reopened = await openDB('index_broken_rows', 1);
    // Raw keys are read because getAll would hide an undecodable row that was still there.
    expect(await reopened.getAllKeys('cacheObjects')).toEqual(['a', 'b']);
    reopened.close();
  });

  it('delete and clear remove entries for later readers too', async () => {
    const index = new CacheObjectIndex('index_removal');
    for (const key of ['a', 'b', 'c']) await index.put(entry(key));

    await index.delete(['a', 'c']);
    const afterDelete = await new CacheObjectIndex('index_removal').getAll();
    await index.clear();

    expect(afterDelete).toEqual([entry('b')]);
    expect(await new CacheObjectIndex('index_removal').getAll()).toEqual([]);
  });
});
