// Event delivery through the SDK to a local gateway stand-in: how fast `Tessary.logEvent` takes
// events, how fast they then arrive at the gateway, and what the signature of a batch of 100
// events costs. Requests go over fetch to 127.0.0.1, signing is Web Crypto, IndexedDB is
// fake-indexeddb. Events leave in one-second windows, so the end-to-end figure includes that
// wait. Prints figures; asserts nothing.
//
//   npx tsx bench/tessary_bench.ts
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';
import type { Tessary } from '../src/tessary/services/tessary';
import type { GatewayUnderTest } from '../src/tessary/services/tessary_gateway_fixture';
import { benchCount } from './bench_mode';
import { viteModules } from './vite_modules';

// The SDK reads the build's settings, so its modules come through Vite.
const modules = await viteModules();
const { TessaryEventNames } = await modules.load<
  typeof import('../src/tessary/helpers/tessary_event_names')
>('/src/tessary/helpers/tessary_event_names.ts');
const { TessaryGatewayPaths } = await modules.load<
  typeof import('../src/tessary/helpers/tessary_gateway_paths')
>('/src/tessary/helpers/tessary_gateway_paths.ts');
const { TessaryEvent } = await modules.load<typeof import('../src/tessary/models/tessary_event')>(
  '/src/tessary/models/tessary_event.ts',
);
const { TessaryEventProperty } = await modules.load<
  typeof import('../src/tessary/models/tessary_event_property')
>('/src/tessary/models/tessary_event_property.ts');
const { gatewayTessary, pollUntil, startTestGateway } = await modules.load<
  typeof import('../src/tessary/services/tessary_gateway_fixture')
>('/src/tessary/services/tessary_gateway_fixture.ts');

const EVENT_COUNT = benchCount('EVENT_COUNT', 20_000, 1_000);
/** Events logged in one go before the loop yields, as a busy screen would. */
const CHUNK = 500;
const BENCH_EVENT = 'bench_event';
const BENCH_DONE = 'bench_done';
const ARRIVAL_LIMIT_MS = 120_000;
const SIGN_BATCH = 100;
const SIGN_WARM_UP = benchCount('SIGN_WARM_UP', 200, 5);
const SIGN_ROUNDS = benchCount('SIGN_ROUNDS', 2_000, 20);
const SIGN_TURNS = benchCount('SIGN_TURNS', 5, 1);

function benchEvent(eventName: string, sequence: number) {
  return new TessaryEvent({
    result: 'success',
    eventName,
    eventGroup: 'bench',
    page: 'workout_player',
    properties: [
      new TessaryEventProperty({ key: 'sequence', intValue: sequence }),
      new TessaryEventProperty({ key: 'workout_id', stringValue: `workout_${sequence % 60}` }),
    ],
  });
}

function line(label: string, value: string): void {
  console.log(`${label.padEnd(40)} ${value}`);
}

function perSecond(count: number, milliseconds: number): string {
  return Math.round((count / milliseconds) * 1000).toLocaleString('en-US');
}

async function deliveryThroughput(tessary: Tessary, gateway: GatewayUnderTest): Promise<void> {
  let loggingMs = 0;
  const start = performance.now();
  for (let sequence = 0; sequence < EVENT_COUNT;) {
    const chunkStart = performance.now();
    for (const end = Math.min(sequence + CHUNK, EVENT_COUNT); sequence < end; sequence++) {
      tessary.logEvent(benchEvent(BENCH_EVENT, sequence));
    }
    loggingMs += performance.now() - chunkStart;
    await new Promise((resolve) => setImmediate(resolve));
  }
  tessary.logEvent(benchEvent(BENCH_DONE, EVENT_COUNT));
  // The last event travels in the last window; the count confirms the earlier ones are in too.
  await gateway.admin.waitForEvent(BENCH_DONE, ARRIVAL_LIMIT_MS);
  let arrived = 0;
  await pollUntil(
    async () => {
      arrived = (await gateway.admin.events(BENCH_EVENT)).length;
      return arrived >= EVENT_COUNT;
    },
    { timeoutMs: ARRIVAL_LIMIT_MS, pollMs: 20 },
  );
  const elapsedMs = performance.now() - start;
  const batches = new Set((await gateway.admin.events()).map((stored) => stored.batchId)).size;

  console.log(`Delivery of ${EVENT_COUNT.toLocaleString('en-US')} events to the gateway stand-in`);
  line('Tessary.logEvent (caller side)', `${perSecond(EVENT_COUNT, loggingMs)} events/s`);
  line(
    '  per call',
    `${((loggingMs / EVENT_COUNT) * 1000).toFixed(1)} µs (${loggingMs.toFixed(0)} ms in all)`,
  );
  line(
    'logEvent to arrival at the gateway',
    `${perSecond(arrived, elapsedMs)} events/s (${arrived.toLocaleString('en-US')} arrived)`,
  );
  line('  until the last arrived', `${elapsedMs.toFixed(0)} ms in ${batches} batch requests`);
}

/** Milliseconds per call of `sign`, after a warm-up. */
async function timePerCall(sign: () => Promise<unknown>): Promise<number> {
  for (let round = 0; round < SIGN_WARM_UP; round++) await sign();
  const start = performance.now();
  for (let round = 0; round < SIGN_ROUNDS; round++) await sign();
  return (performance.now() - start) / SIGN_ROUNDS;
}

async function signingCost(tessary: Tessary, gateway: GatewayUnderTest): Promise<void> {
  // Events in the form the SDK sends them, as they reached the gateway.
  const events = (await gateway.admin.events(BENCH_EVENT))
    .slice(0, SIGN_BATCH)
    .map((stored) => stored.event);
  const body = JSON.stringify({ event_logs: events });
  const ts = String(events[0]?.event_time ?? Date.now());
  const path = TessaryGatewayPaths.eventLogs;
  // The same HMAC with nothing around it: the key imported once, the text encoded and signed.
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(gateway.settings.gatewaySecret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const message = `${body}_${gateway.settings.gatewayApiKey}_${ts}_${path}`;
  // The two take turns, so that a busy moment of the machine weighs on both; the best of each.
  const signed: number[] = [];
  const bare: number[] = [];
  for (let turn = 0; turn < SIGN_TURNS; turn++) {
    signed.push(await timePerCall(() => tessary.requestSignature(body, ts, path)));
    bare.push(
      await timePerCall(() => crypto.subtle.sign('HMAC', key, new TextEncoder().encode(message))),
    );
  }
  const signedMs = Math.min(...signed);
  const bareMs = Math.min(...bare);

  console.log(
    `Signature of a batch of ${events.length} events (${new TextEncoder().encode(body).length.toLocaleString('en-US')} bytes of body)`,
  );
  line('Tessary.requestSignature', `${perSecond(1, signedMs)} ops/s`);
  line('  per batch', `${(signedMs * 1000).toFixed(1)} µs (best of ${SIGN_TURNS} turns)`);
  line('bare HMAC-SHA256, key imported once', `${(bareMs * 1000).toFixed(1)} µs per batch`);
  line('  signed batch ÷ bare HMAC', `${(signedMs / bareMs).toFixed(2)} × (goal ≤ 1.5 ×)`);
}

async function main(): Promise<void> {
  const gateway = await startTestGateway();
  const run = gatewayTessary(gateway);
  try {
    await run.tessary.init(run.config);
    // Start-up's own events leave first, so they do not share the measured windows.
    await gateway.admin.waitForEvent(TessaryEventNames.tessaryInitComplete, ARRIVAL_LIMIT_MS);
    await gateway.admin.reset();
    await deliveryThroughput(run.tessary, gateway);
    await signingCost(run.tessary, gateway);
  } finally {
    await run.boxStore.close();
    await gateway.close();
    await modules.close();
  }
}

await main();
