/*
 * Runs the categories service against the Firestore emulator with seeded demo content and a local
 * Hive service. The catalogue helper resets the cloud and hands out the service together with its
 * boxes, so a test can prepare or inspect the cache around a load. The first group covers which
 * groups appear, when the boxes are reused or emptied, and that image failures do not stop a load.
 * The second covers the order and the caching of a group's workouts and a workout's exercises.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_EXERCISES } from '../../devstack/seed/exercises_fixture';
import { DEMO_WORKOUT_GROUPS } from '../../devstack/seed/workout_groups_fixture';
import { DEMO_WORKOUTS } from '../../devstack/seed/workouts_fixture';
import { WorkoutGroupTypeEnum } from '../model/enums/workout_group_type_enum';
import { workoutDocument, workoutGroupDocument } from '../model/test_documents';
import { WorkoutGroupModel } from '../model/workout_group_model';
import { WorkoutModel } from '../model/workout_model';
import { CloudEmulatorFixture } from '../services/firebase/cloud_emulator_fixture';
import { ExerciseService } from '../services/firebase/exercise_service';
import { WorkoutGroupsService } from '../services/firebase/workout_groups_service';
import { WorkoutService } from '../services/firebase/workout_service';
import type { HiveService } from '../services/hive/hive_service';
import { DetailsBoxKeys } from '../services/hive/hive_keys';
import {
  CategoriesControllerService,
  type CategoriesControllerServiceParts,
} from './categories_controller_service';
import { seededContent, ServicesFixture } from './controller_services_fixture';

let cloud: CloudEmulatorFixture;
let local: ServicesFixture;

beforeAll(async () => {
  cloud = await CloudEmulatorFixture.start('demo-valtaro-categories-controller');
});
// local is assigned inside catalogue, so a test has to call that before this clean-up has its own
// fixture to dispose of.
afterEach(async () => {
  await local.dispose();
  await cloud.closeClients();
});
afterAll(() => cloud.dispose());

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Every seeded group of these types is shown, ordered by id across the three types.
 */
const CARD_TYPES: readonly WorkoutGroupTypeEnum[] = ['bodySpecific', 'dailyChallenge', 'special'];
/**
 * Each of these types contributes one group at most, and the order of this list is the order of
 * the rows.
 */
const LIST_TYPES: readonly WorkoutGroupTypeEnum[] = [
  'chairWorkouts',
  'wallPlatesWorkouts',
  'kegel',
  'fastFatBurn',
  'challengeYourMuscles',
];

/**
 * The cloud is cleared and seeded before the service exists, and the local fixture is new, so no
 * test sees another's documents or boxes. The returned hive is the one the service uses: what a
 * test puts there before loadCategories is what the load finds.
 */
async function catalogue(
  imageCache?: CategoriesControllerServiceParts['imageCache'],
): Promise<{ service: CategoriesControllerService; hive: HiveService }> {
  await cloud.clearDocuments();
  await cloud.seedAll(seededContent());
  local = new ServicesFixture();
  const { context } = await cloud.client('guest');
  const hive = await local.hive();
  const service = new CategoriesControllerService({
    workoutGroupsService: new WorkoutGroupsService(context),
    workoutService: new WorkoutService(context),
    exerciseService: new ExerciseService(context),
    hiveService: hive,
    imageCache: imageCache ?? local.imageCache,
    writeDebugLine: local.writeDebugLine,
  });
  return { service, hive };
}

/** The seeded groups the catalogue shows, in the order it shows them. */
function expectedGroupIds(): string[] {
  const byId = [...DEMO_WORKOUT_GROUPS].sort((a, b) => (a.id < b.id ? -1 : 1));
  const cards = byId.filter((group) => CARD_TYPES.includes(group.type));
  // With byId already sorted, find picks the lowest id of each type. A type without a seeded group
  // turns into an empty list, which flatMap drops.
  const lists = LIST_TYPES.flatMap((type) => byId.find((group) => group.type === type) ?? []);
  return [...cards, ...lists].map((group) => group.id);
}

describe('CategoriesControllerService.loadCategories', () => {
  it('loadCategories shows the card groups, then the first group of each row type', async () => {
    const { service, hive } = await catalogue();

    await service.loadCategories();

    expect(service.isLoading).toBe(false);
    expect(service.groups.map((group) => group.id)).toEqual(expectedGroupIds());
    // The group's ids pass through a Set because the row shows a workout once even when the group
    // lists it twice.
    const chairGroup = service.groupsOfType('chairWorkouts')[0]!;
    expect(service.workoutsOfType('chairWorkouts').map((w) => w.id)).toEqual([
      ...new Set(chairGroup.workoutIds),
    ]);
    expect(service.groupsOfType('standard')).toEqual([]);
    // Every card image and every row workout's image went into the image cache.
    const cardImages = service.groups
      .filter((group) => CARD_TYPES.includes(group.type))
      .map((group) => group.imageUrl);
    // arrayContaining ignores order and extra entries, so downloads for other images do not
    // matter.
    expect(local.downloads).toEqual(expect.arrayContaining(cardImages));
    expect(local.downloads).toEqual(
      expect.arrayContaining(service.workoutsOfType('kegel').map((w) => w.imageUrl)),
    );
    expect(hive.getCategoryCacheReinstallFlag()).toBe(true);
  });

  it('loadCategories reuses the boxes for 30 days and fetches again after', async () => {
    const { service } = await catalogue();
    await service.loadCategories();
    const [first] = service.groups;
    const loadedAt = local.now.getTime();
    // Only the cloud copy is renamed, so the name seen after each load tells whether it came from
    // the boxes or from a new fetch.
    await cloud.seed(`workout_groups/${first!.id}`, { ...first!.toJson(), name: 'Renamed' });

    // Exactly 30 days is still fresh and keeps the old name; one second more, below, is expired
    // and brings the new one.
    local.now = new Date(loadedAt + 30 * DAY_MS);
    await service.loadCategories();
    expect(service.groups[0]?.name).toBe(first!.name);

    local.now = new Date(loadedAt + 30 * DAY_MS + 1000);
    await service.loadCategories();
    expect(service.groups[0]?.name).toBe('Renamed');
  });

  it('loadCategories starts from empty boxes while the reinstall flag is missing', async () => {
    const { service, hive } = await catalogue();
    // The left-over comes with a fresh fetch stamp, so the age gives no reason to empty the boxes
    // and only the missing flag can.
    hive.putCategoryWorkouts([WorkoutModel.fromJson({ ...workoutDocument(), id: 'left-over' })]);
    hive.stampCategoriesFetchTime();

    await service.loadCategories();

    expect(hive.getCategoryWorkouts(['left-over'])).toEqual([]);
    expect(service.groups.map((group) => group.id)).toEqual(expectedGroupIds());
  });

  it('loadCategories takes a fetch stamp that cannot be read for an expired one', async () => {
    const { service, hive } = await catalogue();
    // With the flag set, the missing-flag rule is out of play, and the unreadable stamp is what
    // empties the boxes.
    hive.setCategoryCacheReinstallFlag();
    hive.putCategoryWorkouts([WorkoutModel.fromJson({ ...workoutDocument(), id: 'left-over' })]);
    // Written straight into the box, since the service's own stamp method takes no value.
    await hive.detailsBox.put(DetailsBoxKeys.categoriesFetchTimestamp, 'last spring');

    await service.loadCategories();

    expect(hive.getCategoryWorkouts(['left-over'])).toEqual([]);
    expect(service.groups.map((group) => group.id)).toEqual(expectedGroupIds());
    // An age of 0 shows that the load replaced the unreadable text with a stamp of the current
    // time.
    expect(hive.getCategoriesCacheAge()).toBe(0);
  });

  it('a broken card image is skipped: the catalogue stays', async () => {
    const { service } = await catalogue();
    const card = DEMO_WORKOUT_GROUPS.find((group) => group.type === 'special')!;
    // One image fails to download here while the cache itself works; the next test makes every
    // cache call reject.
    local.brokenUrls.add(card.imageUrl);

    await service.loadCategories();

    expect(service.groups.map((group) => group.id)).toEqual(expectedGroupIds());
    expect(local.debugLines.join('\n')).toContain(card.imageUrl);
  });

  it('an image cache that cannot answer is skipped: the catalogue stays', async () => {
    // Both methods reject, so the load meets the failure whether it first asks for the file or
    // fetches it.
    const { service } = await catalogue({
      hasFile: () => Promise.reject(new Error('The file store is gone')),
      getSingleFile: () => Promise.reject(new Error('The file store is gone')),
    });

    await service.loadCategories();

    expect(service.groups.map((group) => group.id)).toEqual(expectedGroupIds());
    expect(local.debugLines.join('\n')).toContain('The file store is gone');
  });
});

describe('CategoriesControllerService fetches', () => {
  it('fetchWorkoutsOfGroup keeps the order of 35 ids, repeats kept, box first', async () => {
    const { service, hive } = await catalogue();
    const ids = DEMO_WORKOUTS.slice(0, 34).map((w) => w.id);
    // Builds 36 entries: 20 ids, an unknown one, a repeat of the fourth, then the other 14. Four
    // workouts are put in the box below, which leaves 34 - 4 + 1 = 31 different ids to ask the
    // cloud for, one more than a single query takes.
    const listed = [...ids.slice(0, 20), 'no-such-workout', ids[3]!, ...ids.slice(20)];
    // Some are in the box already; the rest (more than one query's 30) come from the cloud.
    hive.putCategoryWorkouts(DEMO_WORKOUTS.slice(10, 14));
    const group = WorkoutGroupModel.fromJson({ ...workoutGroupDocument(), workoutIds: listed });

    const workouts = await service.fetchWorkoutsOfGroup(group);

    // Only the unknown id drops out; the repeat stays in its place, so 35 workouts come back.
    expect(workouts.map((w) => w.id)).toEqual(listed.filter((id) => id !== 'no-such-workout'));
    // The box now holds the fetched workouts beside the four it started with.
    expect(hive.getCategoryWorkouts(ids)).toHaveLength(34);
  });

  it('fetchExercisesOfWorkout gives an exercise of two sets twice, in set order', async () => {
    const { service, hive } = await catalogue();
    const [a, b, c] = DEMO_EXERCISES;
    const workout = WorkoutModel.fromJson({
      ...workoutDocument(),
      sets: [
        { repeatCount: 2, exerciseIds: [a!.id, b!.id] },
        { repeatCount: 1, exerciseIds: [c!.id, a!.id] },
      ],
    });

    const exercises = await service.fetchExercisesOfWorkout(workout);

    // The sets are joined in order and repeatCount does not multiply them: a and b appear once for
    // the first set although it repeats twice, and a returns because the second set lists it.
    expect(exercises.map((e) => e.id)).toEqual([a!.id, b!.id, c!.id, a!.id]);
    // Four places in the list, but three different exercises in the box.
    expect(hive.getCategoryExercises([a!.id, b!.id, c!.id])).toHaveLength(3);
  });
});
