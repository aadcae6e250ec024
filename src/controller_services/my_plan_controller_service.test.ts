/*
 * Drives the plan controller service through a hand-operated cloud, so that each test decides the
 * order in which snapshots, fetch answers and account changes reach it. The service's stream
 * observer and account listener are captured by FakeCloud; tests push plans through the first and
 * switch accounts through the second. Workout fetches stay pending until a test answers them by
 * index. The local boxes come from the fixture created before each test, so anything a test
 * expects to find cached must be put there before the plan is delivered.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExerciseModel } from '../model/exercise_model';
import { MyPlanModel } from '../model/my_plan_model';
import { exerciseDocument, workoutDocument } from '../model/test_documents';
import { WorkoutModel } from '../model/workout_model';
import { CustomFirebaseException } from '../services/firebase/custom_firebase_exception';
import type { DocumentStreamObserver } from '../services/firebase/document_stream';
import type { HiveService } from '../services/hive/hive_service';
import { UserChangedError } from '../services/firebase/write_owner';
import type { AccountStates } from './account_switch';
import { ServicesFixture } from './controller_services_fixture';
import {
  MyPlanControllerService,
  type MyPlanControllerServiceParts,
} from './my_plan_controller_service';
import { idsOf, planWorkouts } from './plan_workout_fixture';
import { SeededRandomSource } from './seeded_random_source';

let local: ServicesFixture;
let hive: HiveService;
beforeEach(async () => {
  local = new ServicesFixture();
  hive = await local.hive();
});
afterEach(() => local.dispose());

/** A cloud by hand: the test delivers plans and decides when each workout fetch answers. */
class FakeCloud {
  /**
   * Set while a plan stream is open and cleared by its unsubscribe, so undefined means the service
   * is not listening.
   */
  observer: DocumentStreamObserver<MyPlanModel | undefined> | undefined;
  readonly updates: MyPlanModel[] = [];
  /**
   * Kept in call order: index 0 is the first fetch the service made. Answering a later index first
   * imitates a slow earlier request.
   */
  readonly workoutFetches: { ids: readonly string[]; answer: (w: WorkoutModel[]) => void }[] = [];
  exercises: ExerciseModel[] = [];
  /**
   * Does nothing until the service subscribes to account states, then becomes the service's own
   * listener.
   */
  account: (id: string | undefined) => void = () => undefined;
  /** The user whose documents a write goes to now. */
  owner = 'guest-1';
  /**
   * Holds accepted plans only; a write refused for its owner leaves no entry.
   */
  readonly added: MyPlanModel[] = [];

  parts(hiveService: HiveService): MyPlanControllerServiceParts {
    // Reports 'guest-1' during the subscription itself, before the unsubscribe function is
    // returned, so the listener must cope with being called that early.
    const accountStates: AccountStates = (listener) => {
      this.account = listener;
      listener('guest-1');
      return () => undefined;
    };
    return {
      myPlanService: {
        getMyPlanStream: (observer) => {
          this.observer = observer;
          // Clears whichever observer is current, so a service that reopens its stream has to
          // close the old one before opening the new one.
          return () => (this.observer = undefined);
        },
        readMyPlan: () => Promise.resolve(undefined),
        writeOwner: () => this.owner,
        addMyPlan: (plan, owner) => {
          // The owner is compared at the moment of the write. A plan prepared for 'guest-1' is
          // refused once the field names another account.
          if (owner !== this.owner) return Promise.reject(new UserChangedError('Another user'));
          this.added.push(plan);
          return Promise.resolve();
        },
        updateMyPlan: (plan) => {
          this.updates.push(plan);
          return Promise.resolve();
        },
      },
      userFirestoreService: { fetchUser: () => Promise.reject(new Error('No user')) },
      workoutService: {
        // No candidates by default; tests that expect a plan to be made replace this query.
        getWorkoutsWithFilter: () => Promise.resolve([]),
        getWorkoutsByIds: (ids) =>
          new Promise((answer) => this.workoutFetches.push({ ids, answer })),
      },
      exerciseService: {
        // Answers in the order of `exercises`, not of the requested ids, so any ordering by
        // workout has to come from the service.
        getExercisesByIds: (ids) =>
          Promise.resolve(this.exercises.filter((exercise) => ids.includes(exercise.id))),
      },
      hiveService,
      imageCache: local.imageCache,
      random: new SeededRandomSource(1),
      deviceNow: () => local.now,
      accountStates,
      writeDebugLine: local.writeDebugLine,
    };
  }
}

const plan = (ids: string[]) =>
  new MyPlanModel({ workoutIds: ids, createdAt: new Date(2025, 0, 1) });

/**
 * Initialises the service and opens the plan stream, in that order. Afterwards cloud.observer is
 * ready to receive plans.
 */
function started(cloud: FakeCloud): MyPlanControllerService {
  const service = new MyPlanControllerService(cloud.parts(hive));
  service.onInit();
  service.myPlanStream();
  return service;
}

describe('MyPlanControllerService', () => {
  it('a slow fetch of an earlier plan never replaces the workouts of the latest one', async () => {
    const cloud = new FakeCloud();
    const service = started(cloud);
    const old = planWorkouts('old', 2);
    const fresh = planWorkouts('new', 2);

    cloud.observer?.next(plan(old.map((w) => w.id)));
    cloud.observer?.next(plan(fresh.map((w) => w.id)));
    // Fetch 1 belongs to the second plan and is answered first. Both fetches are already recorded
    // here without an await, so the service must request workouts while it handles the snapshot.
    cloud.workoutFetches[1]!.answer(fresh);
    await when(() => service.workouts.length === 2);
    // The first plan's answer arrives last, when its workouts are no longer wanted.
    cloud.workoutFetches[0]!.answer(old);
    await when(() => !service.isLoading);

    expect(idsOf(service.workouts)).toEqual(idsOf(fresh));
  });

  it('the plan box answers first: only missing ids go to the cloud, once each', async () => {
    const cloud = new FakeCloud();
    const [a, b, c] = planWorkouts('w', 3);
    await hive.putMyPlanWorkouts([a!]);
    const service = started(cloud);

    // Of b, a, c, b only a is in the box. That leaves b and c to fetch, with the repeated b asked
    // for once.
    cloud.observer?.next(plan([b!.id, a!.id, c!.id, b!.id]));
    await when(() => cloud.workoutFetches.length === 1);
    expect(cloud.workoutFetches[0]!.ids).toEqual([b!.id, c!.id]);
    // Answered in reverse and with a single b, so plan order and the repeated day must be restored
    // by the service.
    cloud.workoutFetches[0]!.answer([c!, b!]);
    await when(() => service.workouts.length > 0);

    expect(idsOf(service.workouts)).toEqual([b!.id, a!.id, c!.id, b!.id]);
  });

  it('a day whose workout is missing keeps its place, and a retry loads it', async () => {
    const cloud = new FakeCloud();
    const [a, b, c] = planWorkouts('w', 3);
    const service = started(cloud);

    cloud.observer?.next(plan([a!.id, b!.id, c!.id]));
    cloud.workoutFetches[0]!.answer([a!, c!]);
    await when(() => service.workouts.length > 0 && !service.isLoading);
    // The gap stays as undefined instead of closing up; otherwise c would move from day index 2 to
    // 1 and progress indices would point at the wrong workout.
    expect(idsOf(service.workouts)).toEqual([a!.id, undefined, c!.id]);

    // Not awaited yet: the retry waits for a fetch that this test answers further down, so
    // awaiting here would hang.
    const retried = service.retryMissingWorkouts();
    await when(() => cloud.workoutFetches.length === 2);
    expect(cloud.workoutFetches[1]!.ids).toEqual([b!.id]);
    cloud.workoutFetches[1]!.answer([b!]);
    await retried;
    expect(idsOf(service.workouts)).toEqual([a!.id, b!.id, c!.id]);
  });

  it('an image cache that cannot answer leaves the plan workouts loaded', async () => {
    const cloud = new FakeCloud();
    const [a, b] = planWorkouts('w', 2);
    // With both workouts in the box, the image cache is the only part that can fail.
    await hive.putMyPlanWorkouts([a!, b!]);
    const service = new MyPlanControllerService({
      ...cloud.parts(hive),
      imageCache: {
        // Only the lookup fails. getSingleFile is bound to the real cache because it would
        // otherwise run with this replacement object as `this`.
        hasFile: () => Promise.reject(new Error('The file store is gone')),
        getSingleFile: local.imageCache.getSingleFile.bind(local.imageCache),
      },
    });
    service.onInit();
    service.myPlanStream();

    cloud.observer?.next(plan([a!.id, b!.id]));
    await when(() => service.workouts.length > 0 && !service.isLoading);

    expect(idsOf(service.workouts)).toEqual([a!.id, b!.id]);
    expect(local.debugLines.join('\n')).toContain('The file store is gone');
  });

  it('a plan document that cannot be read is a failure until a retry reads a plan', () => {
    const cloud = new FakeCloud();
    const service = started(cloud);

    cloud.observer?.error(new CustomFirebaseException('Failed to get my plan stream'));
    expect(service.isPlanReadFailed).toBe(true);
    expect(service.workouts).toEqual([]);

    // Kept to show that the retry subscribes with a new observer instead of reusing the failed
    // one.
    const first = cloud.observer;
    service.retryPlanRead();
    expect(cloud.observer).not.toBe(first);
    // The retry clears the failure at once, before the new stream has answered.
    expect(service.isPlanReadFailed).toBe(false);
    cloud.observer?.error(new CustomFirebaseException('Failed to get my plan stream'));
    expect(service.isPlanReadFailed).toBe(true);
    // A delivered plan ends the failure even though its workout is neither cached nor fetched yet;
    // the flag concerns the plan document alone.
    cloud.observer?.next(plan(['w-1']));
    expect(service.isPlanReadFailed).toBe(false);
  });

  it('another account drops the plan, its workouts and its stream', async () => {
    const cloud = new FakeCloud();
    const [a] = planWorkouts('w', 1);
    await hive.putMyPlanWorkouts([a!]);
    const service = started(cloud);
    cloud.observer?.next(plan([a!.id]));
    await when(() => service.workouts.length === 1);

    cloud.account('account-2');

    // Checked without waiting, so the old account's data must be gone by the time the listener
    // returns.
    expect(service.myPlan).toBeUndefined();
    expect(service.workouts).toEqual([]);
    // Undefined only because the service called the stream's unsubscribe.
    expect(cloud.observer).toBeUndefined();
  });

  // `read` is the outcome of reading the stored plan, `add` tells whether writing a new one
  // succeeds, and `ok` is the expected answer.
  it.each([
    { name: 'a stored plan', read: () => Promise.resolve(plan(['w-1'])), add: true, ok: true },
    { name: 'a plan it made', read: () => Promise.resolve(undefined), add: true, ok: true },
    {
      name: 'a plan it could not make',
      read: () => Promise.resolve(undefined),
      add: false,
      ok: false,
    },
    {
      name: 'a plan it could not read',
      // Writing would succeed here, yet the answer is false: an unreadable plan is not treated as
      // an absent one.
      read: () => Promise.reject(new Error('Offline')),
      add: true,
      ok: false,
    },
  ])('checkMyPlanIfNotExist answers $ok for $name', async ({ read, add, ok }) => {
    const cloud = new FakeCloud();
    const parts = cloud.parts(hive);
    const service = new MyPlanControllerService({
      ...parts,
      myPlanService: {
        ...parts.myPlanService,
        readMyPlan: read,
        addMyPlan: () => (add ? Promise.resolve() : Promise.reject(new Error('Write failed'))),
      },
      workoutService: {
        ...parts.workoutService,
        // 28 candidates, the number of days in a full plan.
        getWorkoutsWithFilter: () => Promise.resolve(planWorkouts('w', 28)),
      },
    });
    // Failures have to come back as false; a rejection would make this await throw.
    expect(await service.checkMyPlanIfNotExist()).toBe(ok);
  });

  it("a plan being made when another account signs in is not written into that account's plan", async () => {
    const cloud = new FakeCloud();
    const parts = cloud.parts(hive);
    let answer: (workouts: WorkoutModel[]) => void = () => undefined;
    const service = new MyPlanControllerService({
      ...parts,
      workoutService: {
        ...parts.workoutService,
        // Holds the candidate query open, so the account can change while the plan is being made.
        getWorkoutsWithFilter: () => new Promise((resolve) => (answer = resolve)),
      },
    });
    const checking = service.checkMyPlanIfNotExist();
    // One timer turn lets the promise steps already queued run before the owner changes.
    await new Promise((resolve) => setTimeout(resolve, 0));

    cloud.owner = 'account-2';
    answer(planWorkouts('w', 28));
    // The check must settle without rejecting, even if its write is refused.
    await checking;

    expect(cloud.added).toEqual([]);
  });

  it('updateLastWorkoutOnMyPlanModel writes nothing without a plan', async () => {
    const cloud = new FakeCloud();
    const service = started(cloud);
    // The stream is open but has delivered no plan, so there is no document to record progress in.
    await service.updateLastWorkoutOnMyPlanModel(new Date(), 0);
    expect(cloud.updates).toEqual([]);
  });

  it('fetchExercisesOfWorkout fetches the exercises a partly filled box lacks, in order', async () => {
    const cloud = new FakeCloud();
    const exercise = (id: string) => ExerciseModel.fromJson({ ...exerciseDocument(), id });
    cloud.exercises = [exercise('ex-a'), exercise('ex-c')];
    // Only the box has ex-b and only the cloud has ex-a and ex-c, so neither source alone can give
    // the full list. The sets name a, b, c, a, which reduces to a, b, c.
    await hive.myPlanExercisesBox.put('ex-b', exercise('ex-b'));
    const service = started(cloud);
    const workout = WorkoutModel.fromJson({
      ...workoutDocument(),
      sets: [
        { repeatCount: 1, exerciseIds: ['ex-a', 'ex-b'] },
        { repeatCount: 2, exerciseIds: ['ex-c', 'ex-a'] },
      ],
    });

    const exercises = await service.fetchExercisesOfWorkout(workout);

    expect(exercises.map((e) => e.id)).toEqual(['ex-a', 'ex-b', 'ex-c']);
  });
});
