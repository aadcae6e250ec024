// Values in the page's local boxes, read and written with IndexedDB's own API from the test.
import type { Page } from 'playwright-core';
import { AdapterRegistry } from '../src/platform/box_store/adapter_registry';
import { encodeValue } from '../src/platform/box_store/value_codec';

/** The stored bytes of a box's key, as the page's IndexedDB holds them. */
export function boxBytes(page: Page, box: string, key: string): Promise<number[] | null> {
  // A string, not a function: the test runner's transform would decorate a function's source.
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('box_store:${box}');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const read = open.result.transaction('entries').objectStore('entries').get('${key}');
      read.onerror = () => reject(read.error);
      read.onsuccess = () => {
        open.result.close();
        resolve(read.result === undefined ? null : [...new Uint8Array(read.result)]);
      };
    };
  })`);
}

/** Writes the value under the box's key, in the box's own value encoding. */
export function storeBoxValue(page: Page, box: string, key: string, value: unknown): Promise<void> {
  const bytes = [...encodeValue(value, new AdapterRegistry())];
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('box_store:${box}');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const write = open.result.transaction('entries', 'readwrite').objectStore('entries')
        .put(new Uint8Array(${JSON.stringify(bytes)}), '${key}');
      write.onerror = () => reject(write.error);
      write.onsuccess = () => { open.result.close(); resolve(undefined); };
    };
  })`);
}
