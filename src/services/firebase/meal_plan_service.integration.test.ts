/*
 * Runs MealPlanService against an emulator fixture that the whole suite shares. Each test opens
 * its own client, acts through the service and checks the outcome with a read through the service,
 * with the document the fixture finds stored, or with both. Documents placed with fixture.seed
 * stand for writes from elsewhere or for data that cannot be decoded. Failures are checked on two
 * sides: the exception the caller gets, and the event recorded for the client.
 */
import { Timestamp } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MealPlanItemModel } from '../../model/meal_plan_item_model';
import { MealPlanModel } from '../../model/meal_plan_model';
import { MealPlanSubItemModel } from '../../model/meal_plan_sub_item_model';
import { userDocument } from '../../model/test_documents';
import { UserModel } from '../../model/user_model';
import {
  CloudEmulatorFixture,
  REFUSED_BY_RULES,
  StreamRecorder,
  type EmulatorClient,
  type SignIn,
} from './cloud_emulator_fixture';
import { CustomFirebaseException } from './custom_firebase_exception';
import { MealPlanService } from './meal_plan_service';
import { UserFirestoreService } from './user_firestore_service';
import { UserChangedError } from './write_owner';

let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-meal-plan');
});
// Clients end with their test, while the fixture lives until afterAll. Documents are not cleared
// in this hook; the plan paths are built from each client's documentId.
afterEach(() => fixture.closeClients());
afterAll(() => fixture.dispose());

const createdAt = new Date(2024, 4, 6, 8, 15);
/**
 * Builds one plan day, dated dayIndex days after 6 May 2024, so index 1 falls on 7 May. Only r-1
 * takes the flag; r-2 stays unlogged, so that a change to the wrong meal gives a different plan.
 */
const day = (dayIndex: number, logged: boolean) =>
  new MealPlanItemModel(
    [new MealPlanSubItemModel('r-1', logged), new MealPlanSubItemModel('r-2', false)],
    dayIndex,
    new Date(2024, 4, 6 + dayIndex),
  );
/**
 * Starts with every flag false, so whatever a test sets to true is a visible change.
 */
const mealPlan = new MealPlanModel([day(0, false), day(1, false)], createdAt, false);
/**
 * Spelled out here instead of being asked of the service, so that a wrong collection or document
 * name there makes the stored lookup miss.
 */
const mealPlanPath = (client: EmulatorClient, collection = 'users') =>
  `${collection}/${client.documentId}/meal_plans/meal_plan`;

/** A client whose user document exists, as a guest's meal plan needs. */
async function userClient(signIn: SignIn, staging = false): Promise<EmulatorClient> {
  const client = await fixture.client(signIn, { staging });
  // Takes the same context the tests later hand to MealPlanService, so both services work for the
  // same user and the same staging choice.
  await new UserFirestoreService(client.context).createUser(UserModel.fromJson(userDocument()));
  return client;
}

describe('MealPlanService', () => {
  it.each<{ name: string; signIn: SignIn; staging: boolean; collection: string }>([
    { name: 'a guest under the SDK user id', signIn: 'guest', staging: false, collection: 'users' },
    {
      name: 'an e-mail account under its uid',
      signIn: 'email',
      staging: false,
      collection: 'users',
    },
    {
      name: 'a guest under users-staging',
      signIn: 'guest',
      staging: true,
      collection: 'users-staging',
    },
    {
      name: 'an e-mail account under users-staging',
      signIn: 'email',
      staging: true,
      collection: 'users-staging',
    },
  ])('addMealPlan writes $name', async ({ signIn, staging, collection }) => {
    const client = await userClient(signIn, staging);
    const plans = new MealPlanService(client.context);

    await plans.addMealPlan(mealPlan);

    // Looks at the expected path directly. A read through the service alone would also succeed if
    // writing and reading shared the same wrong path.
    const stored = await fixture.stored(mealPlanPath(client, collection));
    expect(stored).toMatchObject({
      createdAt: Timestamp.fromDate(createdAt),
      isPlanEndedEventLogged: false,
    });
    // The second day pins the raw stored form: the key is spelled mealID, and the date is a
    // Timestamp of local midnight on 7 May, not text.
    expect((stored?.mealPlanItems as unknown[] | undefined)?.[1]).toEqual({
      mealPlanSubItems: [
        { mealID: 'r-1', isLogged: false },
        { mealID: 'r-2', isLogged: false },
      ],
      dayIndex: 1,
      date: Timestamp.fromDate(new Date(2024, 4, 7)),
    });
    // The round trip covers what the partial match above leaves out, such as the first day.
    expect((await plans.getMealPlan())?.equals(mealPlan)).toBe(true);
    expect(client.eventNames()).toEqual([]);
  });

  it('updateLoggedMeal changes one flag and keeps what another device stored meanwhile', async () => {
    const client = await userClient('guest');
    const plans = new MealPlanService(client.context);
    await plans.addMealPlan(mealPlan);
    // Another device logs day 1's first meal and sets the end flag.
    await fixture.seed(mealPlanPath(client), {
      ...mealPlan.copyWith([day(0, false), day(1, true)]).toJson(),
      isPlanEndedEventLogged: true,
    });

    // The service gets only the day, the meal and the flag, not a plan. It has to read the stored
    // document itself, which by now differs from the one this client added.
    await plans.updateLoggedMeal(0, 'r-1', true);

    const read = await plans.getMealPlan();
    // Day 0's flag comes from the update, day 1's flag and the end flag from the seeded document.
    // An update built from the plan first added would bring the last two back to false.
    expect(read?.equals(new MealPlanModel([day(0, true), day(1, true)], createdAt, true))).toBe(
      true,
    );
  });

  it('addMealPlan writes nothing for a user who is no longer signed in', async () => {
    const client = await userClient('guest');
    const plans = new MealPlanService(client.context);

    // The explicit owner replaces the default, which is the user signed in now. The mismatch is
    // found before the write operation starts, so the caller gets UserChangedError itself and not
    // the general "Failed to add meal plan", and no failure event is recorded.
    await expect(plans.addMealPlan(mealPlan, 'somebody-else')).rejects.toBeInstanceOf(
      UserChangedError,
    );

    expect(await plans.getMealPlan()).toBeUndefined();
    expect(client.eventNames()).toEqual([]);
  });

  it('updatePlanEndedEventLogged sets the flag and keeps the days', async () => {
    const client = await userClient('guest');
    const plans = new MealPlanService(client.context);
    await plans.addMealPlan(mealPlan);

    await plans.updatePlanEndedEventLogged();

    const read = await plans.getMealPlan();
    expect(read?.isPlanEndedEventLogged).toBe(true);
    // The days survive because the flag is written as a merge; a plain setDoc would leave a
    // document holding the flag alone.
    expect(read?.mealPlanItems).toEqual(mealPlan.mealPlanItems);
  });

  it('a user without a meal plan gets none, silently, and cannot update one', async () => {
    const client = await userClient('email');
    const plans = new MealPlanService(client.context);
    expect(await plans.getMealPlan()).toBeUndefined();
    expect(client.eventNames()).toEqual([]);

    // The transaction finds no document and throws its own error, which names the path. The caller
    // sees only the operation's general message.
    await expect(plans.updateLoggedMeal(0, 'r-1', true)).rejects.toEqual(
      new CustomFirebaseException('Failed to update meal plan'),
    );
    // One event in total: the update reported its failure, while the earlier read of a missing
    // plan counted as a normal answer.
    expect(client.eventNames()).toEqual(['update_meal_plan_failed']);
  });

  it('getMealPlanStream gives none, each plan written, and an error for one it cannot read', async () => {
    const client = await userClient('email');
    const plans = new MealPlanService(client.context);
    const recorder = new StreamRecorder<MealPlanModel | undefined>();
    const unsubscribe = plans.getMealPlanStream(recorder);

    // Taken before anything is written, so the empty state is known to have arrived and the next
    // entry belongs to the added plan.
    expect(await recorder.take()).toEqual({ value: undefined });
    await plans.addMealPlan(mealPlan);
    const added = await recorder.take();
    // An entry holds either a value or an error. Testing for the key first makes an error entry
    // yield false, which fails the check.
    expect('value' in added && added.value?.equals(mealPlan)).toBe(true);

    // With createdAt alone, decoding stops at the absent mealPlanItems.
    await fixture.seed(mealPlanPath(client), { createdAt: Timestamp.now() });
    expect(await recorder.take()).toEqual({
      error: new CustomFirebaseException('Failed to get meal plan stream'),
    });
    // The document path and field go into the recorded event only; the observer's exception above
    // carries neither.
    expect(client.errorOf('get_meal_plan_stream_failed')).toBe(
      `DecodeError: ${mealPlanPath(client)}.mealPlanItems: Expected a list, got nothing`,
    );
    // The stream goes on: a repaired plan comes through.
    await plans.addMealPlan(mealPlan);
    expect('value' in (await recorder.take())).toBe(true);
    unsubscribe();
  });

  it("every operation on another user's meal plan reports its event", async () => {
    const client = await fixture.intruder(userDocument());
    // A plan has to exist here, otherwise updateLoggedMeal would fail for want of a document and
    // not because access was refused.
    await fixture.seed(mealPlanPath(client), mealPlan.toJson());
    const plans = new MealPlanService(client.context);

    await expect(plans.addMealPlan(mealPlan)).rejects.toEqual(
      new CustomFirebaseException('Failed to add meal plan'),
    );
    await expect(plans.getMealPlan()).rejects.toEqual(
      new CustomFirebaseException('Failed to get meal plan'),
    );
    await expect(plans.updateLoggedMeal(0, 'r-1', true)).rejects.toEqual(
      new CustomFirebaseException('Failed to update meal plan'),
    );
    await expect(plans.updatePlanEndedEventLogged()).rejects.toEqual(
      new CustomFirebaseException('Failed to update plan ended event log'),
    );
    const recorder = new StreamRecorder<MealPlanModel | undefined>();
    const unsubscribe = plans.getMealPlanStream(recorder);
    expect(await recorder.take()).toEqual({
      error: new CustomFirebaseException('Failed to get meal plan stream'),
    });
    unsubscribe();

    // The names follow the order of the calls above, and each operation reports exactly once.
    expect(client.eventNames()).toEqual([
      'add_meal_plan_failed',
      'get_meal_plan_failed',
      'update_meal_plan_failed',
      'update_plan_ended_event_logged_failed',
      'get_meal_plan_stream_failed',
    ]);
    for (const event of client.eventNames())
      expect(client.errorOf(event)).toMatch(REFUSED_BY_RULES);
    // None of the refused writes left a trace: the stored document still decodes to the seeded
    // plan.
    expect(
      MealPlanModel.fromJson(await fixture.stored(mealPlanPath(client))).equals(mealPlan),
    ).toBe(true);
  });
});
