/*
 * Runs the workout group reads against the Firestore emulator, from seeded documents through a
 * client's context to decoded models. One fixture serves the whole file, and clients and documents
 * are cleared after each test so that a seeded group cannot turn up in a later query. The
 * signed-out cases pin the failure path: the read resolves to an empty list, with a console line
 * and no reported event.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { workoutGroupDocument } from '../../model/test_documents';
import { CloudEmulatorFixture } from './cloud_emulator_fixture';
import { WorkoutGroupsService } from './workout_groups_service';

let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-workout-groups');
});
afterEach(async () => {
  vi.restoreAllMocks();
  await fixture.closeClients();
  await fixture.clearDocuments();
});
afterAll(() => fixture.dispose());

/**
 * Two-digit padding makes text order match number order: g-02 sorts before g-10, where g-2 would
 * sort after it.
 */
const idsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => `g-${String(i).padStart(2, '0')}`);

function groups(ids: readonly string[], type = 'standard') {
  return Object.fromEntries(
    ids.map((id) => [`workout_groups/${id}`, { ...workoutGroupDocument(), id, type }]),
  );
}

async function signedInService(): Promise<WorkoutGroupsService> {
  return new WorkoutGroupsService((await fixture.client('guest')).context);
}

describe('WorkoutGroupsService.getWorkoutGroupsByIds', () => {
  it('looks 32 ids up in chunks of 30 and keeps an id repeated in another chunk', async () => {
    await fixture.seedAll(groups(idsOf(31)));
    // The first chunk is g-00 to g-29 and the second holds g-00 and g-30, so g-00 is found once in
    // each and 32 groups come back from 31 documents.
    const ids = [...idsOf(30), 'g-00', 'g-30'];

    const found = await (await signedInService()).getWorkoutGroupsByIds(ids);

    expect(found.map((g) => g.id)).toEqual([...idsOf(30), 'g-00', 'g-30']);
  });

  it('gives an empty list and a console line when the reader is signed out', async () => {
    await fixture.seedAll(groups(idsOf(1)));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const client = await fixture.client('signedOut');

    expect(await new WorkoutGroupsService(client.context).getWorkoutGroupsByIds(idsOf(1))).toEqual(
      [],
    );
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Error in getWorkoutGroupsByIds: FirebaseError: /);
    expect(client.eventNames()).toEqual([]);
  });
});

describe('WorkoutGroupsService.getWorkoutGroupsWithTypes', () => {
  it('gives the groups of the types, at most limit of them', async () => {
    // g-bed has a type that is not asked for and must stay out of the result.
    await fixture.seedAll({
      ...groups(['g-challenge-1', 'g-challenge-2'], 'dailyChallenge'),
      ...groups(['g-kegel'], 'kegel'),
      ...groups(['g-bed'], 'bedWorkouts'),
    });
    const service = await signedInService();

    const found = await service.getWorkoutGroupsWithTypes(['dailyChallenge', 'kegel']);
    // Sorted so that the check does not depend on the order the query returns.
    expect(found.map((g) => g.id).sort()).toEqual(['g-challenge-1', 'g-challenge-2', 'g-kegel']);
    expect(await service.getWorkoutGroupsWithTypes(['dailyChallenge'], { limit: 1 })).toHaveLength(
      1,
    );
  });

  it('gives an empty list and a console line when the reader is signed out', async () => {
    await fixture.seedAll(groups(['g-kegel'], 'kegel'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const client = await fixture.client('signedOut');

    expect(
      await new WorkoutGroupsService(client.context).getWorkoutGroupsWithTypes(['kegel']),
    ).toEqual([]);
    expect(debug.mock.calls[0]?.[0]).toMatch(
      /^Error in getWorkoutGroupsWithTypes: FirebaseError: /,
    );
  });
});
