/*
 * Checks both reads of WorkoutService against documents seeded into one emulator fixture that the
 * whole run shares. A test seeds what it needs, opens a client as a guest or signed out, and
 * compares the ids that come back. Where a read fails or drops a document, it also checks the
 * console line. The hook after each test restores the console spies, closes the clients and clears
 * the documents, so tests can reuse ids such as w-00.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { without, workoutDocument } from '../../model/test_documents';
import { CloudEmulatorFixture } from './cloud_emulator_fixture';
import { WorkoutService } from './workout_service';

let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-workouts');
});
afterEach(async () => {
  vi.restoreAllMocks();
  await fixture.closeClients();
  await fixture.clearDocuments();
});
afterAll(() => fixture.dispose());

/**
 * The padding to two digits makes text order equal number order up to 100 ids, which the expected
 * lists rely on: unpadded, w-10 would sort before w-5.
 */
const idsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => `w-${String(i).padStart(2, '0')}`);

/**
 * Maps document paths to contents for `seedAll`. The id is set after the template's fields so that
 * it matches the path, and `fields` comes last so that it can override either.
 */
function workouts(ids: readonly string[], fields: Record<string, unknown> = {}) {
  return Object.fromEntries(
    ids.map((id) => [`workouts/${id}`, { ...workoutDocument(), id, ...fields }]),
  );
}

async function signedInService(): Promise<WorkoutService> {
  return new WorkoutService((await fixture.client('guest')).context);
}

describe('WorkoutService.getWorkoutsByIds', () => {
  it('looks 35 ids up in chunks of 30, chunk after chunk', async () => {
    await fixture.seedAll(workouts(idsOf(35)));
    // Asking in reverse tells the database's order from the order of the request, which would put
    // w-34 first.
    const reversed = idsOf(35).reverse();

    const found = await (await signedInService()).getWorkoutsByIds([...reversed, 'w-missing']);

    // The first chunk holds w-34 … w-05 and the second w-04 … w-00 and the unknown id; each
    // answer comes in the database's order.
    expect(found.map((w) => w.id)).toEqual([...idsOf(35).slice(5), ...idsOf(5)]);
  });

  it('removes repeated ids before cutting chunks', async () => {
    await fixture.seedAll(workouts(idsOf(2)));
    // Cut before removing repeats, these 33 entries would make two chunks that both hold w-00, and
    // it would come back twice.
    const ids = [...Array<string>(31).fill('w-00'), 'w-01', 'w-00'];

    const found = await (await signedInService()).getWorkoutsByIds(ids);

    expect(found.map((w) => w.id)).toEqual(['w-00', 'w-01']);
  });

  it('reads the same collection under the staging flag', async () => {
    await fixture.seedAll(workouts(idsOf(1)));
    const client = await fixture.client('guest', { staging: true });
    const found = await new WorkoutService(client.context).getWorkoutsByIds(idsOf(1));
    expect(found.map((w) => w.id)).toEqual(['w-00']);
  });

  it('runs no query for no ids', async () => {
    // Firestore refuses an empty 'in' list, and a failed read also ends in an empty list, so only
    // the silent console shows that no query was tried.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await (await signedInService()).getWorkoutsByIds([])).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('leaves out one document of a later chunk that cannot be read, and keeps the others', async () => {
    // The later key replaces the valid w-30, the 31st id and so the only one in the second chunk.
    await fixture.seedAll({
      ...workouts(idsOf(31)),
      'workouts/w-30': without(workoutDocument(), 'sets'),
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = await fixture.client('guest');

    const found = await new WorkoutService(client.context).getWorkoutsByIds(idsOf(31));

    expect(found.map((w) => w.id).sort()).toEqual(idsOf(30).sort());
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      'Left out the unreadable document workouts/w-30 (at workouts/w-30.sets)',
    ]);
    expect(client.eventNames()).toEqual([]);
  });

  it('gives an empty list and a console line when the reader is signed out', async () => {
    await fixture.seedAll(workouts(idsOf(2)));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const client = await fixture.client('signedOut');

    // 31 ids make two chunks, yet one console line is expected: the failure ends the whole read,
    // not each chunk.
    expect(await new WorkoutService(client.context).getWorkoutsByIds(idsOf(31))).toEqual([]);

    expect(debug).toHaveBeenCalledOnce();
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Error ;getWorkoutsByIds FirebaseError: /);
    expect(client.eventNames()).toEqual([]);
  });
});

describe('WorkoutService.getWorkoutsWithFilter', () => {
  it('gives at most 40 plan workouts of the place', async () => {
    // 42 matches exceed the limit by two, while w-hidden and w-mat each miss just one of the two
    // filters.
    await fixture.seedAll({
      ...workouts(idsOf(42), { workoutPlace: 'chair', showMyPlan: true }),
      ...workouts(['w-hidden'], { workoutPlace: 'chair', showMyPlan: false }),
      ...workouts(['w-mat'], { workoutPlace: 'yogaMat', showMyPlan: true }),
    });
    const service = await signedInService();

    const chair = await service.getWorkoutsWithFilter('chair');
    expect(chair).toHaveLength(40);
    expect(chair.every((w) => w.workoutPlace === 'chair' && w.showMyPlan)).toBe(true);
    expect((await service.getWorkoutsWithFilter('yogaMat')).map((w) => w.id)).toEqual(['w-mat']);
    expect(await service.getWorkoutsWithFilter('couchAndBed')).toEqual([]);
  });

  it('gives an empty list and a console line when the reader is signed out', async () => {
    await fixture.seedAll(workouts(idsOf(1), { workoutPlace: 'chair' }));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const client = await fixture.client('signedOut');

    expect(await new WorkoutService(client.context).getWorkoutsWithFilter('chair')).toEqual([]);
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Error ;getWorkoutsWithFilter FirebaseError: /);
  });
});
