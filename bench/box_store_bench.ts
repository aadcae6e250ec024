// Box store throughput on model-sized values: encoding, decoding, puts (in
// memory and on disk) and gets of 10,000 records of 11 fields, and loading the
// box whole on open. IndexedDB is fake-indexeddb, so the disk figures show the
// store's own overhead rather than a browser's. Prints figures; asserts nothing.
//
//   npx tsx bench/box_store_bench.ts
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';
import { AdapterRegistry } from '../src/platform/box_store/adapter_registry';
import { BoxStore } from '../src/platform/box_store/box_store';
import {
  createTestAdapters,
  TestRecord,
  TestShade,
} from '../src/platform/box_store/test_record_adapter';
import { decodeValue, encodeValue } from '../src/platform/box_store/value_codec';
import { benchCount } from './bench_mode';

/**
 * At least 1 either way, since benchCount rejects anything lower, so the division for the average
 * size holds.
 */
const COUNT = benchCount('COUNT', 10_000, 200);

/**
 * The id is unique per `i`, so the puts overwrite nothing. The other fields vary with it: record 3
 * weighs 2.25, is inactive, was created three minutes past midnight UTC and has a null note.
 */
function makeRecord(i: number): TestRecord {
  return new TestRecord({
    id: `workout_${i}`,
    name: `Full body burn ${i}`,
    count: i,
    weight: i * 0.75,
    active: i % 2 === 0,
    createdAt: new Date(Date.UTC(2025, 0, 1) + i * 60_000),
    tags: ['mat', 'beginner', `tag_${i % 10}`],
    shade: TestShade.cyan,
    shades: [TestShade.red, TestShade.magenta],
    note: i % 3 === 0 ? null : 'Keep your back straight',
    child: null,
  });
}

/**
 * 10,000 operations in 50 ms print as 200,000 ops/s.
 */
function report(label: string, operations: number, milliseconds: number): void {
  const perSecond = Math.round((operations / milliseconds) * 1000);
  console.log(
    `${label.padEnd(34)} ${perSecond.toLocaleString('en-US').padStart(12)} ops/s  (${milliseconds.toFixed(1)} ms)`,
  );
}

/**
 * `run` has to be synchronous: a promise it returned would not be awaited, and only its start
 * would be timed.
 */
function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

async function timeAsync(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function main(): Promise<void> {
  // Built before any clock starts, so making the records is in none of the figures.
  const records = Array.from({ length: COUNT }, (_, i) => makeRecord(i));
  const adapters = createTestAdapters();
  // This registry serves the direct codec calls; the stores below get the adapters through their
  // own `registerAdapter`.
  const registry = new AdapterRegistry();
  registry.register(adapters.shade);
  registry.register(adapters.record);

  // One untimed pass so the figures are not those of cold code.
  const encoded = records.map((record) => encodeValue(record, registry));
  // `encoded` is kept after this pass: it gives the average size and is the input of the timed
  // decode.
  for (const bytes of encoded) decodeValue(bytes, registry);
  const averageSize = encoded.reduce((sum, bytes) => sum + bytes.length, 0) / COUNT;

  console.log(
    `${COUNT.toLocaleString('en-US')} records, ${averageSize.toFixed(0)} bytes each on average`,
  );
  report(
    'encode',
    COUNT,
    time(() => records.forEach((record) => encodeValue(record, registry))),
  );
  report(
    'decode',
    COUNT,
    time(() => encoded.forEach((bytes) => decodeValue(bytes, registry))),
  );

  const store = new BoxStore();
  store.registerAdapter(adapters.shade);
  store.registerAdapter(adapters.record);
  const box = await store.openBox('bench_records', adapters.record);

  // One start serves both put figures, so the disk figure includes the time of the memory one.
  const start = performance.now();
  // The promises are dropped on purpose: awaiting each put would time them one after another. The
  // flush below is what waits before the disk figure is taken.
  for (const record of records) void box.put(record.id, record);
  report('put (visible in memory)', COUNT, performance.now() - start);
  await box.flush();
  report('put (on disk)', COUNT, performance.now() - start);

  report(
    'get',
    COUNT,
    time(() => records.forEach((record) => box.get(record.id))),
  );
  report(
    'values (all in key order)',
    COUNT,
    time(() => void box.values()),
  );

  // Closed first and reopened through a new BoxStore under the same box name, so the open cannot
  // draw on the first store's objects. The new one needs both adapters registered again before
  // `openBox`.
  await store.close();
  const reopenedStore = new BoxStore();
  reopenedStore.registerAdapter(adapters.shade);
  reopenedStore.registerAdapter(adapters.record);
  report(
    'open (load the box whole)',
    COUNT,
    await timeAsync(
      async () => void (await reopenedStore.openBox('bench_records', adapters.record)),
    ),
  );
  await reopenedStore.close();
}

await main();
