import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoredEvent } from '../../../devstack/gateway/gateway_records';
import { TessaryEventNames } from '../helpers/tessary_event_names';
import { TessaryEvent } from '../models/tessary_event';
import { TessaryEventProperty } from '../models/tessary_event_property';
import {
  gatewayTessary,
  intProperty,
  pollUntil,
  startTestGateway,
  type GatewayTessary,
  type GatewayUnderTest,
} from './tessary_gateway_fixture';

const WORKOUT_STARTED = 'workout_started';
/**
 * The position of a number is its logging order, so comparing arrivals with this list checks
 * order, loss and duplicates at once.
 */
const SEQUENCES = [0, 1, 2];
/** Letters and digits like a real secret, but not the gateway's. */
const WRONG_SECRET = 'n0tTheGatewaySecret0';
const ARRIVAL_LIMIT_MS = 10_000;

let gateway: GatewayUnderTest;
/**
 * A list, not a single variable, because the restart test has two runs to close.
 */
const runs: GatewayTessary[] = [];

beforeEach(async () => {
  // Installed before any run builds its box store; otherwise events left waiting by one test could
  // be sent in another.
  vi.stubGlobal('indexedDB', new IDBFactory());
  gateway = await startTestGateway();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its runs, so the next test starts with none.
  for (const run of runs.splice(0)) await run.boxStore.close();
  await gateway.close();
  vi.unstubAllGlobals();
});

function started(options: { readonly apiSecret?: string } = {}): Promise<GatewayTessary> {
  const run = gatewayTessary(gateway, options);
  // Registered before init is awaited, so the store is closed in afterEach even when init rejects.
  runs.push(run);
  return run.tessary.init(run.config).then(() => run);
}

function logWorkouts(run: GatewayTessary): void {
  for (const sequence of SEQUENCES) {
    run.tessary.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: WORKOUT_STARTED,
        page: 'workout_detail',
        properties: [new TessaryEventProperty({ key: 'sequence', intValue: sequence })],
      }),
    );
  }
}

async function arrivedWorkouts(): Promise<readonly StoredEvent[]> {
  // The result of the poll is ignored: on a time-out the events that did arrive are returned, and
  // the caller's assertion shows which are absent. Using >= lets duplicates end the wait too.
  await pollUntil(
    async () => (await gateway.admin.events(WORKOUT_STARTED)).length >= SEQUENCES.length,
    { timeoutMs: ARRIVAL_LIMIT_MS },
  );
  return gateway.admin.events(WORKOUT_STARTED);
}

/** The answers the facade got from `url`, in the order asked; a request with no answer is absent. */
function statusesFrom(run: GatewayTessary, url: string): (number | null)[] {
  // The state filter leaves out requests that never got an answer.
  return run.performance.httpMetrics
    .filter((metric) => metric.url === url && metric.state === 'stopped')
    .map((metric) => metric.httpResponseCode);
}

function waitingNames(run: GatewayTessary): string[] {
  return run.tessary.store
    .getWaitingEvents()
    .map((event) => (typeof event['event_name'] === 'string' ? event['event_name'] : ''));
}

describe('Tessary against the gateway stand-in', () => {
  it('delivers signed event batches and user data that the gateway accepts', async () => {
    const run = await started();
    logWorkouts(run);

    const workouts = await arrivedWorkouts();
    expect(workouts.map((stored) => intProperty(stored.event, 'sequence'))).toEqual(SEQUENCES);
    expect(workouts[0]?.event).toMatchObject({
      event_name: WORKOUT_STARTED,
      page: 'workout_detail',
      user_id: run.tessary.userId,
      session_id: run.tessary.sessionId,
    });
    const arrivedNames = (await gateway.admin.events()).map((stored) => stored.event.event_name);
    expect(arrivedNames).toEqual(
      expect.arrayContaining([
        TessaryEventNames.firstOpen,
        TessaryEventNames.userDataResult,
        TessaryEventNames.configResult,
        TessaryEventNames.tessaryInitComplete,
      ]),
    );
    const users = await gateway.admin.users();
    expect(users.map((stored) => stored.user.user_id)).toEqual([run.tessary.userId]);
    // The set collapses any number of batches to their distinct statuses, so a single refusal
    // among them fails the test.
    expect(new Set(statusesFrom(run, run.tessary.eventUrl))).toEqual(new Set([200]));
    expect(run.tessary.store.hasWaitingEvents()).toBe(false);
  });

  it('is refused with 401 under a wrong secret, and keeps its events waiting', async () => {
    const run = await started({ apiSecret: WRONG_SECRET });
    logWorkouts(run);

    // Polls the client, since refused events never show up at the gateway. A fresh batch answered
    // 401 goes to the waiting box; the branch that drops 4xx batches belongs to the resend, which
    // runs only after a 200.
    await pollUntil(
      () => waitingNames(run).filter((name) => name === WORKOUT_STARTED).length === 3,
      { timeoutMs: ARRIVAL_LIMIT_MS },
    );
    expect(waitingNames(run)).toEqual(
      expect.arrayContaining([TessaryEventNames.firstOpen, WORKOUT_STARTED]),
    );
    expect(await gateway.admin.events()).toEqual([]);
    expect(await gateway.admin.users()).toEqual([]);
    const batchStatuses = statusesFrom(run, run.tessary.eventUrl);
    expect(batchStatuses.length).toBeGreaterThan(0);
    expect(new Set(batchStatuses)).toEqual(new Set([401]));
    // The user data is tried six times, each refused alike.
    expect(statusesFrom(run, run.tessary.userUrl)).toEqual(Array(6).fill(401));
  });

  it('delivers the events a wrong secret left waiting at the next run with the right one', async () => {
    const refused = await started({ apiSecret: WRONG_SECRET });
    logWorkouts(refused);
    await pollUntil(
      () => waitingNames(refused).filter((name) => name === WORKOUT_STARTED).length === 3,
      { timeoutMs: ARRIVAL_LIMIT_MS },
    );
    // Read before the store closes, as the reference for what the second run must deliver.
    const waiting = refused.tessary.store.getWaitingEvents();
    await refused.boxStore.close();

    // This run logs no workouts itself, so the three that arrive come from the box. Its start-up
    // events form the batch whose 200 sets off the resend.
    const next = await started();
    const workouts = await arrivedWorkouts();

    // The stored objects themselves arrive, once each: the first run's session, its times.
    expect(workouts.map((stored) => stored.event)).toEqual(
      waiting.filter((event) => event['event_name'] === WORKOUT_STARTED),
    );
    expect(workouts.every((stored) => stored.event.session_id !== next.tessary.sessionId)).toBe(
      true,
    );
    // Widens the check to the first run's refused start-up events; arrayContaining allows for the
    // second run's own events beside them.
    const arrived = (await gateway.admin.events()).map((stored) => stored.event);
    expect(arrived).toEqual(expect.arrayContaining(waiting));
    expect(next.tessary.store.hasWaitingEvents()).toBe(false);
  });
});
