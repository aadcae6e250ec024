import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { FaultSettings } from '../../../devstack/gateway/fault_switches';
import type { StoredEvent } from '../../../devstack/gateway/gateway_records';
import { TessaryEvent } from '../models/tessary_event';
import { TessaryEventProperty } from '../models/tessary_event_property';
import {
  delay,
  gatewayTessary,
  intProperty,
  pollUntil,
  startTestGateway,
  type GatewayTessary,
  type GatewayUnderTest,
} from './tessary_gateway_fixture';

const PROBE = 'delivery_probe';
const HEARTBEAT = 'delivery_heartbeat';
const EVENT_COUNT = 5000;
const HANG_MS = 1500;
/** Over half the requests fail; a held one is cut after 1.5 s, so it overlaps the next windows. */
const FAULTS: FaultSettings = {
  drop: { probability: 0.2 },
  hang: { probability: 0.2, hangMs: HANG_MS },
  error500: { probability: 0.3 },
};
/** Every request fails, in any of the three ways, so the last batches are left waiting. */
const OUTAGE: FaultSettings = {
  drop: { probability: 0.5 },
  hang: { probability: 0.5, hangMs: HANG_MS },
  error500: { probability: 1 },
};
/** Events are logged over this stretch, which spans many batch windows; its end is an outage. */
const FAULT_STRETCH_MS = 18_000;
const OUTAGE_MS = 2_000;
const TICK_MS = 50;
const TICKS = FAULT_STRETCH_MS / TICK_MS;
const PER_TICK = Math.ceil(EVENT_COUNT / TICKS);
/** Long enough for the last window to close and its request to fail, however it fails. */
const LAST_TRY_MS = 1000 + HANG_MS + 500;
const RECOVERY_LIMIT_MS = 120_000;
const HEARTBEAT_MS = 1500;

let gateway: GatewayUnderTest;
let run: GatewayTessary | undefined;

beforeEach(async () => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  gateway = await startTestGateway();
});

afterEach(async () => {
  await run?.boxStore.close();
  run = undefined;
  await gateway.close();
  vi.unstubAllGlobals();
});

function event(eventName: string, sequence: number): TessaryEvent {
  return new TessaryEvent({
    result: 'success',
    eventName,
    properties: [new TessaryEventProperty({ key: 'sequence', intValue: sequence })],
  });
}

function sequencesOf(received: readonly StoredEvent[]): Set<number | undefined> {
  return new Set(received.map((stored) => intProperty(stored.event, 'sequence')));
}

it(
  'Tessary delivers every event logged while the gateway fails at random, once it recovers',
  {
    timeout: 180_000,
  },
  async () => {
    const current = gatewayTessary(gateway);
    run = current;
    const { tessary, performance } = current;
    await tessary.init(current.config);

    await gateway.admin.setFaults(FAULTS);
    let sequence = 0;
    for (let tick = 0; tick < TICKS; tick++) {
      if (tick === (FAULT_STRETCH_MS - OUTAGE_MS) / TICK_MS) await gateway.admin.setFaults(OUTAGE);
      for (const end = Math.min(sequence + PER_TICK, EVENT_COUNT); sequence < end; sequence++) {
        tessary.logEvent(event(PROBE, sequence));
      }
      await delay(TICK_MS);
    }
    await delay(LAST_TRY_MS);
    const waitingAtRecovery = tessary.store
      .getWaitingEvents()
      .filter((waiting) => waiting['event_name'] === PROBE).length;
    await gateway.admin.clearFaults();
    const recoveryStart = Date.now();

    // The waiting box goes out again only after a later batch gets through, as the app's next
    // events would make one; heartbeats stand in for those.
    let heartbeats = 0;
    let received: readonly StoredEvent[] = [];
    await pollUntil(
      async () => {
        received = await gateway.admin.events(PROBE);
        if (sequencesOf(received).size === EVENT_COUNT) return true;
        tessary.logEvent(event(HEARTBEAT, heartbeats++));
        return false;
      },
      { timeoutMs: RECOVERY_LIMIT_MS, pollMs: HEARTBEAT_MS },
    );

    const arrived = sequencesOf(received);
    const missing = Array.from({ length: EVENT_COUNT }, (_, i) => i).filter((i) => !arrived.has(i));
    const duplicates = received.length - arrived.size;
    const batchMetrics = performance.httpMetrics.filter(
      (metric) => metric.url === tessary.eventUrl,
    );
    const answered = batchMetrics.filter((metric) => metric.state === 'stopped');
    const countOf = (status: number) =>
      answered.filter((metric) => metric.httpResponseCode === status).length;
    console.log(
      `Delivery under faults: ${EVENT_COUNT} events logged, ${arrived.size} arrived, ` +
        `${missing.length} lost, ${duplicates} duplicates; ${waitingAtRecovery} waiting when the ` +
        `gateway recovered; ` +
        `${batchMetrics.length} batch requests (${countOf(200)} answered 200, ${countOf(500)} ` +
        `answered 500, ${batchMetrics.length - answered.length} got no answer); ` +
        `recovered in ${((Date.now() - recoveryStart) / 1000).toFixed(1)} s with ${heartbeats} heartbeats`,
    );

    expect(missing).toEqual([]);
    // Duplicates are allowed; the figure above reports them. The outage must have left work behind.
    expect(waitingAtRecovery).toBeGreaterThan(0);
  },
);
