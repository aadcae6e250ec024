// Steps for the journeys, put where the browser's Health Connect stand-in keeps its records.
import type { Page } from 'playwright-core';

/**
 * Puts one walk of 2,400 steps, half an hour long, into the stand-in's store: today (by the page's
 * clock) at hours:minutes. A walk of the same `uuid` is replaced.
 */
export async function seedTodaysSteps(
  page: Page,
  hours: number,
  minutes: number,
  uuid = 'walk-1',
): Promise<void> {
  // A string, not a function: the test runner's transform would decorate a function's source.
  await page.evaluate(`new Promise((resolve, reject) => {
  const open = indexedDB.open('health_connect_stand_in', 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore('state');
    open.result.createObjectStore('points', { keyPath: 'uuid' }).createIndex('byStart', 'dateFrom');
  };
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const day = new Date();
    day.setHours(${hours}, ${minutes}, 0, 0);
    const tx = open.result.transaction('points', 'readwrite');
    tx.objectStore('points').put({ uuid: '${uuid}', type: 'steps', value: 2400, dateFrom: day.getTime(), dateTo: day.getTime() + 1800000, sourceId: 'watch' });
    tx.oncomplete = () => { open.result.close(); resolve(null); };
    tx.onerror = () => reject(tx.error);
  };
})`);
}
