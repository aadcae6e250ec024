/*
 * Checks how a user is built from a stored document, from web survey answers or from the device's
 * defaults, and how it is written back. Stored documents are read leniently: a bad field takes its
 * default and is reported, and only a document that is no map throws. Survey numbers are limited
 * to a range instead, and a survey list or map of the wrong type throws. The document tests alter
 * userDocument and compare the collected reports; the tests of users made on the device freeze the
 * clock, because the creation dates come from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentMap } from './decode';
import { DecodeError } from './decode_error';
import { collectDecodeFallbacks } from './decode_fallback_fixture';
import { createdAtDate, userDocument, without } from './test_documents';
import { UserModel } from './user_model';

describe('UserModel', () => {
  // Tests compare this whole list with what they expect, so it has to start empty for each of
  // them.
  const reported = collectDecodeFallbacks();

  it('fromJson reads a well-formed document, timestamps as dates', () => {
    const user = UserModel.fromJson(userDocument());
    // The spreads turn the nested models into plain objects, so that the comparison is about
    // fields alone. The key message_counts of the document is not expected, so it must not turn up
    // as a field of the user.
    expect({
      ...user,
      bodyTypePlan: { ...user.bodyTypePlan },
      weightPlan: { ...user.weightPlan },
      workoutStreak: { ...user.workoutStreak },
      totalWorkoutStatsModel: { ...user.totalWorkoutStatsModel },
      stepPlan: { ...user.stepPlan },
      totalBurnedCaloriesPlanModel: { ...user.totalBurnedCaloriesPlanModel },
    }).toEqual({
      gender: 'female',
      age: 31,
      weightUnit: 'lbs',
      heightUnit: 'cm',
      currentHeightInCm: 168.5,
      currentWeightInKg: 72.5,
      bodyTypePlan: { targetBodyType: 'bodyTypex2', currentBodyType: 'bodyTypex4' },
      weightPlan: { targetWeightInKg: 65.5, initialWeightInKg: 72.5, createdAt: createdAtDate },
      focusAreas: ['slimBelly', 'roundGlutes'],
      fitnessLevel: 'intermediate',
      workoutPlace: 'chair',
      workoutStreak: { streak: 3, lastWorkoutDate: createdAtDate },
      createdAt: createdAtDate,
      totalWorkoutStatsModel: {
        totalActiveDays: 5,
        totalWorkouts: 7,
        totalCaloriesBurned: 420,
        totalDuration: 3_725_000,
      },
      stepPlan: { stepGoal: 8000 },
      totalBurnedCaloriesPlanModel: { totalBurnedCaloriesGoal: 250 },
      injuryTypes: ['knee', 'back'],
    });
  });

  it.each([
    {
      name: 'goals and injuries are absent',
      // Here reduce removes one key after another, handing each shortened copy to the next call;
      // the index and the list that it passes as well are ignored.
      change: (d: DocumentMap): DocumentMap =>
        ['stepPlan', 'totalBurnedCaloriesPlanModel', 'injuryTypes'].reduce(without, d),
    },
    {
      name: 'goals and injuries are null',
      // A stored null has to read like an absent key for these three fields.
      change: (d: DocumentMap): DocumentMap => ({
        ...d,
        stepPlan: null,
        totalBurnedCaloriesPlanModel: null,
        injuryTypes: null,
      }),
    },
    {
      name: 'the injury list is empty',
      // The goals are removed here as well, because the document's own 8000 steps and 250 kcal
      // would not meet the expectation that the three cases share.
      change: (d: DocumentMap): DocumentMap => ({
        ...without(without(d, 'stepPlan'), 'totalBurnedCaloriesPlanModel'),
        injuryTypes: [],
      }),
    },
  ])('fromJson gives 10000 steps, 300 kcal and no injury when $name', ({ change }) => {
    const user = UserModel.fromJson(change(userDocument()));
    expect([
      user.stepPlan.stepGoal,
      user.totalBurnedCaloriesPlanModel.totalBurnedCaloriesGoal,
      user.injuryTypes,
    ]).toEqual([10000, 300, ['none']]);
  });

  it('fromJson reads unknown and absent names as the defaults', () => {
    const user = UserModel.fromJson({
      ...without(without(userDocument(), 'gender'), 'heightUnit'),
      weightUnit: 'stone',
      workoutPlace: 'gym',
      fitnessLevel: 'pro',
      focusAreas: ['neck', 'slimLegs'],
      bodyTypePlan: { targetBodyType: 'bodyTypex9' },
      injuryTypes: ['elbow'],
    });
    // An unknown name within a list is replaced in its place, not dropped: ['neck', 'slimLegs']
    // becomes ['athleticArms', 'slimLegs']. The absent height unit reads as cm, although a new
    // default user gets ft.
    expect([
      user.gender,
      user.heightUnit,
      user.weightUnit,
      user.workoutPlace,
      user.fitnessLevel,
      user.focusAreas,
      user.bodyTypePlan.targetBodyType,
      user.bodyTypePlan.currentBodyType,
      user.injuryTypes,
    ]).toEqual([
      'preferNotToSay',
      'cm',
      'kg',
      'yogaMat',
      'beginner',
      ['athleticArms', 'slimLegs'],
      'bodyTypex',
      'bodyTypex',
      ['none'],
    ]);
  });

  it('fromJson reads a whole-number height, as the app writes one for 170 cm', () => {
    // A height needs no fraction: 170 passes the same check as 168.5.
    expect(
      UserModel.fromJson({ ...userDocument(), currentHeightInCm: 170 }).currentHeightInCm,
    ).toBe(170);
  });

  // Each row spoils one field; read picks the affected values from the decoded user. A row may
  // hold one fault only, since the test expects exactly one report.
  it.each<{
    name: string;
    document: DocumentMap;
    read: (u: UserModel) => unknown;
    expected: unknown;
    /**
     * The full message: the path of the field, what was expected, what was found and what it was
     * read as.
     */
    report: string;
  }>([
    {
      name: 'an absent age',
      document: without(userDocument(), 'age'),
      read: (u) => u.age,
      expected: 24,
      report: 'UserModel.age: Expected a whole number, got nothing; read as the default',
    },
    {
      name: 'a fractional age',
      document: { ...userDocument(), age: 31.5 },
      // A fraction is not rounded: 31.5 gives the default 24, neither 31 nor 32.
      read: (u) => u.age,
      expected: 24,
      report: 'UserModel.age: Expected a whole number, got 31.5; read as the default',
    },
    {
      name: 'an age of NaN',
      document: { ...userDocument(), age: Number.NaN },
      // To typeof, NaN is a number, so a check of the type alone would let it through.
      read: (u) => u.age,
      expected: 24,
      report: 'UserModel.age: Expected a whole number, got NaN; read as the default',
    },
    {
      name: 'an infinite weight',
      document: { ...userDocument(), currentWeightInKg: Number.POSITIVE_INFINITY },
      // Infinity is refused as not being a number at all, which is why the message does not
      // mention the range from 2 to 700.
      read: (u) => u.currentWeightInKg,
      expected: 70,
      report: 'UserModel.currentWeightInKg: Expected a number, got Infinity; read as the default',
    },
    {
      name: 'a null weight',
      document: { ...userDocument(), currentWeightInKg: null },
      // The message tells a stored null from an absent field, which is reported as nothing.
      read: (u) => u.currentWeightInKg,
      expected: 70,
      report: 'UserModel.currentWeightInKg: Expected a number, got null; read as the default',
    },
    {
      name: 'body types as text',
      document: { ...userDocument(), bodyTypePlan: 'bodyTypex' },
      // When the map itself is unusable, both body types fall back together and there is one
      // report for the map, not one for each type.
      read: (u) => [u.bodyTypePlan.targetBodyType, u.bodyTypePlan.currentBodyType],
      expected: ['bodyTypex', 'bodyTypex'],
      report: 'UserModel.bodyTypePlan: Expected a map, got "bodyTypex"; read as the default',
    },
    {
      name: 'a weight goal with a text target',
      document: {
        ...userDocument(),
        weightPlan: { targetWeightInKg: 'sixty', initialWeightInKg: 70, createdAt: createdAtDate },
      },
      // The fallback happens inside the map, and the path names the nested field. The creation
      // date is a Date here, not a Timestamp, and the single report shows that this form is
      // accepted too.
      read: (u) => [u.weightPlan.targetWeightInKg, u.weightPlan.initialWeightInKg],
      expected: [68, 70],
      report:
        'UserModel.weightPlan.targetWeightInKg: Expected a number, got "sixty"; read as the default',
    },
    {
      name: 'focus areas as text',
      document: { ...userDocument(), focusAreas: 'slimBelly' },
      // A text is not taken as a list of one, even though slimBelly is a known name. The default
      // for the list is fullBodySlimming, whereas a single unknown entry becomes athleticArms.
      read: (u) => u.focusAreas,
      expected: ['fullBodySlimming'],
      report: 'UserModel.focusAreas: Expected a list, got "slimBelly"; read as the default',
    },
    {
      name: 'an absent focus list',
      document: without(userDocument(), 'focusAreas'),
      // The absent list gets the same default as one of the wrong type; only the word nothing in
      // the report tells them apart.
      read: (u) => u.focusAreas,
      expected: ['fullBodySlimming'],
      report: 'UserModel.focusAreas: Expected a list, got nothing; read as the default',
    },
    {
      name: 'a streak without its count',
      document: { ...userDocument(), workoutStreak: { lastWorkoutDate: null } },
      // The null date is a normal value, the one toJson writes for a streak without a date, so
      // only the count is reported.
      read: (u) => u.workoutStreak.streak,
      expected: 0,
      report:
        'UserModel.workoutStreak.streak: Expected a whole number, got nothing; read as the default',
    },
    {
      name: 'a last workout date as text',
      document: { ...userDocument(), workoutStreak: { streak: 2, lastWorkoutDate: 'yesterday' } },
      // An unreadable date does not cost the user the streak: the count stays 2 and the date
      // becomes undefined.
      read: (u) => [u.workoutStreak.streak, u.workoutStreak.lastWorkoutDate],
      expected: [2, undefined],
      report:
        'UserModel.workoutStreak.lastWorkoutDate: Expected a timestamp, got "yesterday"; read as the default',
    },
    {
      name: 'a fractional total duration',
      document: {
        ...userDocument(),
        totalWorkoutStatsModel: {
          totalActiveDays: 1,
          totalWorkouts: 1,
          totalCaloriesBurned: 1,
          totalDuration: 1.5,
        },
      },
      // Stored durations are whole seconds, so 1.5 is not turned into 1500 ms but reads as 0,
      // while the count of workouts beside it is kept.
      read: (u) => [u.totalWorkoutStatsModel.totalWorkouts, u.totalWorkoutStatsModel.totalDuration],
      expected: [1, 0],
      report:
        'UserModel.totalWorkoutStatsModel.totalDuration: Expected a whole number, got 1.5; read as the default',
    },
    {
      name: 'a step plan without its goal',
      document: { ...userDocument(), stepPlan: {} },
      // The map is usable and only the goal in it is missing, so the path goes down to stepGoal.
      read: (u) => u.stepPlan.stepGoal,
      expected: 10000,
      report:
        'UserModel.stepPlan.stepGoal: Expected a whole number, got nothing; read as the default',
    },
    {
      name: 'a calorie goal as a list',
      document: { ...userDocument(), totalBurnedCaloriesPlanModel: [300] },
      // Here the map itself is wrong, so the path stops at the plan; the 300 inside the list is
      // not looked at, and the result is the default that happens to equal it.
      read: (u) => u.totalBurnedCaloriesPlanModel.totalBurnedCaloriesGoal,
      expected: 300,
      report:
        'UserModel.totalBurnedCaloriesPlanModel: Expected a map, got a list; read as the default',
    },
    {
      name: 'a gender that is not text',
      document: { ...userDocument(), gender: 1 },
      // For a field with a fixed set of names the report ends with the name that was used, not
      // with the words "the default".
      read: (u) => u.gender,
      expected: 'preferNotToSay',
      report: 'UserModel.gender: Expected a GenderEnum name, got 1; read as preferNotToSay',
    },
    {
      name: 'a height of 0',
      document: { ...userDocument(), currentHeightInCm: 0 },
      // 0 is a number but lies outside 30 to 300. It is replaced by 170, not moved to the nearest
      // bound of 30.
      read: (u) => u.currentHeightInCm,
      expected: 170,
      report:
        'UserModel.currentHeightInCm: Expected a number from 30 to 300, got 0; read as the default',
    },
    {
      name: 'a weight below 0',
      document: { ...userDocument(), currentWeightInKg: -5 },
      // The stored weight may lie between 2 and 700, which is wider than the 23 to 227 that survey
      // answers are limited to.
      read: (u) => u.currentWeightInKg,
      expected: 70,
      report:
        'UserModel.currentWeightInKg: Expected a number from 2 to 700, got -5; read as the default',
    },
    {
      name: 'a goal weight of a ton',
      document: {
        ...userDocument(),
        weightPlan: { ...(userDocument().weightPlan as object), targetWeightInKg: 1000 },
      },
      // The cast allows the nested map to be spread. Its other entries stay valid, so that the
      // target weight is the only thing reported.
      read: (u) => u.weightPlan.targetWeightInKg,
      expected: 68,
      report:
        'UserModel.weightPlan.targetWeightInKg: Expected a number from 2 to 700, got 1000; read as the default',
    },
    {
      name: 'a total of workouts below 0',
      document: {
        ...userDocument(),
        totalWorkoutStatsModel: {
          ...(userDocument().totalWorkoutStatsModel as object),
          totalWorkouts: -3,
        },
      },
      // The upper bound in the message is the 36 525 days of the totals model times 100 workouts a
      // day, so a change of either constant changes this text.
      read: (u) => u.totalWorkoutStatsModel.totalWorkouts,
      expected: 0,
      report:
        'UserModel.totalWorkoutStatsModel.totalWorkouts: Expected a whole number from 0 to 3652500, got -3; read as the default',
    },
    {
      name: 'injuries as text',
      document: { ...userDocument(), injuryTypes: 'knee' },
      // As with the focus areas, a known name outside a list is not accepted; the list becomes
      // ['none'].
      read: (u) => u.injuryTypes,
      expected: ['none'],
      report: 'UserModel.injuryTypes: Expected a list, got "knee"; read as the default',
    },
  ])(
    'fromJson reads $name as the default, reports it and reads the rest',
    ({ document, read, expected, report }) => {
      const user = UserModel.fromJson(document);
      expect(read(user)).toEqual(expected);
      // Comparing the whole list also fails a case in which a second, unexpected field fell back.
      expect(reported).toEqual([report]);
      // No row touches these three fields, so their stored values show that the rest of the
      // document was still read.
      expect([user.fitnessLevel, user.workoutPlace, user.createdAt]).toEqual([
        'intermediate',
        'chair',
        createdAtDate,
      ]);
    },
  );

  it.each([
    { name: 'an age', key: 'age', stored: ' 42 ', read: (u: UserModel) => u.age, expected: 42 },
    {
      name: 'a height',
      key: 'currentHeightInCm',
      stored: '168.5',
      read: (u: UserModel) => u.currentHeightInCm,
      expected: 168.5,
    },
  ])('fromJson reads $name stored as its text as the number', ({ key, stored, read, expected }) => {
    // The spaces around ' 42 ' are ignored. Since toBe does not convert, a text handed through
    // unchanged would fail here.
    expect(read(UserModel.fromJson({ ...userDocument(), [key]: stored }))).toBe(expected);
    // Reading a number from its text is no fallback, so nothing may be reported.
    expect(reported).toEqual([]);
  });

  it.each([
    { name: 'no map', document: 'user' },
    { name: 'a list', document: [userDocument()] },
  ])('fromJson fails only for a document that is $name', ({ document }) => {
    // Without a map there are no fields to fall back on one by one, so decoding throws. A list is
    // refused as well, although typeof calls it an object.
    expect(() => UserModel.fromJson(document)).toThrow(DecodeError);
  });

  it('toJson writes every field in order, leaves out other keys, and reads back equal', () => {
    const user = UserModel.fromJson(userDocument());
    const json = user.toJson();
    // Object.keys follows the order of insertion, so moving a field in toJson fails this test. The
    // document's message_counts would show up here as an extra key.
    expect(Object.keys(json)).toEqual([
      'gender',
      'age',
      'weightUnit',
      'heightUnit',
      'currentHeightInCm',
      'currentWeightInKg',
      'bodyTypePlan',
      'weightPlan',
      'focusAreas',
      'fitnessLevel',
      'workoutPlace',
      'workoutStreak',
      'createdAt',
      'totalWorkoutStatsModel',
      'stepPlan',
      'totalBurnedCaloriesPlanModel',
      'injuryTypes',
    ]);
    // The creation date came in as a Timestamp and leaves as a Date, and the duration returns from
    // 3 725 000 ms to 3725 s.
    expect([json.createdAt, json.focusAreas, json.totalWorkoutStatsModel]).toEqual([
      createdAtDate,
      ['slimBelly', 'roundGlutes'],
      { totalActiveDays: 5, totalWorkouts: 7, totalCaloriesBurned: 420, totalDuration: 3725 },
    ]);
    // The written form holds Dates where the document had Timestamps, so this also shows that
    // fromJson takes both. Equality holds because the duration is a whole number of seconds; a
    // remainder would be lost in writing.
    expect(UserModel.fromJson(json).equals(user)).toBe(true);
  });

  it('toJson writes a streak without a date as null', () => {
    const user = UserModel.fromJson({ ...userDocument(), workoutStreak: { streak: 0 } });
    // To toEqual, undefined and null are different values, so the null has to be written.
    // Firestore by default refuses undefined.
    expect(user.toJson().workoutStreak).toEqual({ streak: 0, lastWorkoutDate: null });
  });

  describe('made on the device', () => {
    // 6 May 2024, 07:08:09 local time, as months count from 0.
    const now = new Date(2024, 4, 6, 7, 8, 9);

    beforeEach(() => {
      vi.useFakeTimers();
      // From here on new Date() gives this moment, so the creation dates can be compared exactly.
      vi.setSystemTime(now);
    });

    afterEach(() => {
      // Runs after a failed test too, so the frozen clock does not reach later tests.
      vi.useRealTimers();
    });

    // The form that toJson writes, hence the null date of the streak. Two values differ from those
    // that stand in for an unreadable stored field: the height unit is ft, not cm, and the current
    // body type is bodyTypex2, not bodyTypex.
    const defaults = {
      gender: 'preferNotToSay',
      age: 24,
      weightUnit: 'kg',
      heightUnit: 'ft',
      currentHeightInCm: 170,
      currentWeightInKg: 70,
      bodyTypePlan: { targetBodyType: 'bodyTypex', currentBodyType: 'bodyTypex2' },
      weightPlan: { targetWeightInKg: 68, initialWeightInKg: 70, createdAt: now },
      focusAreas: ['fullBodySlimming'],
      fitnessLevel: 'beginner',
      workoutPlace: 'yogaMat',
      workoutStreak: { streak: 0, lastWorkoutDate: null },
      createdAt: now,
      totalWorkoutStatsModel: {
        totalActiveDays: 0,
        totalWorkouts: 0,
        totalCaloriesBurned: 0,
        totalDuration: 0,
      },
      stepPlan: { stepGoal: 10000 },
      totalBurnedCaloriesPlanModel: { totalBurnedCaloriesGoal: 300 },
      injuryTypes: ['none'],
    };

    it('defaultUser is the new user of the device clock', () => {
      expect(UserModel.defaultUser().toJson()).toEqual(defaults);
    });

    it('fromWebSurveyAnswers without answers is the default user', () => {
      // An answer that is absent keeps the default user's value, so the height unit stays ft; an
      // answer that is present but null or unknown gives cm.
      expect(UserModel.fromWebSurveyAnswers({}).toJson()).toEqual(defaults);
    });

    // Each row names only the fields that must differ from the defaults. Numbers may come as text
    // and are limited to a range: '3' gives age 5 and 99 gives 80. What cannot be read as a number
    // takes the default, and so does a fractional age: 17.5 gives 24, not 17.
    it.each([
      { name: 'an age as text', answers: { age: '17' }, expected: { age: 17 } },
      { name: 'an age below 5 as 5', answers: { age: '3' }, expected: { age: 5 } },
      { name: 'an age above 80 as 80', answers: { age: 99 }, expected: { age: 80 } },
      { name: 'an age that is no number as 24', answers: { age: 'old' }, expected: { age: 24 } },
      { name: 'a fractional age as 24', answers: { age: 17.5 }, expected: { age: 24 } },
      {
        name: 'a weight above 227 as 227',
        answers: { currentWeightInKg: '300' },
        expected: { currentWeightInKg: 227 },
      },
      {
        name: 'a weight below 23 as 23',
        answers: { currentWeightInKg: 10 },
        expected: { currentWeightInKg: 23 },
      },
      {
        name: 'a height with a fraction',
        answers: { currentHeightInCm: ' 165.5 ' },
        expected: { currentHeightInCm: 165.5 },
      },
      {
        name: 'a height that is no number as 170',
        answers: { currentHeightInCm: 'tall' },
        expected: { currentHeightInCm: 170 },
      },
      {
        name: 'a height above 274 as 274',
        answers: { currentHeightInCm: 300 },
        expected: { currentHeightInCm: 274 },
      },
      {
        name: 'a known height unit',
        answers: { heightUnit: 'cm' },
        expected: { heightUnit: 'cm' },
      },
      {
        name: 'an unknown height unit as cm',
        answers: { heightUnit: 'inch' },
        expected: { heightUnit: 'cm' },
      },
      {
        name: 'a null height unit as cm',
        answers: { heightUnit: null },
        expected: { heightUnit: 'cm' },
      },
      {
        name: 'an unknown gender',
        answers: { gender: 'Female' },
        expected: { gender: 'preferNotToSay' },
      },
      { name: 'a weight unit', answers: { weightUnit: 'lbs' }, expected: { weightUnit: 'lbs' } },
      {
        name: 'a workout place and level',
        answers: { workoutPlace: 'chair', fitnessLevel: 'advanced' },
        expected: { workoutPlace: 'chair', fitnessLevel: 'advanced' },
      },
      {
        name: 'an unknown place and level',
        answers: { workoutPlace: 'gym', fitnessLevel: 7 },
        expected: { workoutPlace: 'yogaMat', fitnessLevel: 'beginner' },
      },
      {
        name: 'focus areas, unknown ones as athleticArms',
        answers: { focusAreas: ['slimBelly', 'neck'] },
        expected: { focusAreas: ['slimBelly', 'athleticArms'] },
      },
      {
        name: 'an empty focus list as empty',
        answers: { focusAreas: [] },
        expected: { focusAreas: [] },
      },
      {
        name: 'an empty body-type map as bodyTypex twice',
        answers: { bodyTypePlan: {} },
        expected: { bodyTypePlan: { targetBodyType: 'bodyTypex', currentBodyType: 'bodyTypex' } },
      },
      {
        name: 'body types by name',
        answers: { bodyTypePlan: { targetBodyType: 'bodyTypex3', currentBodyType: 'bodyTypex6' } },
        expected: { bodyTypePlan: { targetBodyType: 'bodyTypex3', currentBodyType: 'bodyTypex6' } },
      },
      {
        name: 'weight goals as text, limited',
        answers: { weightPlan: { targetWeightInKg: '20', initialWeightInKg: '81.5' } },
        expected: { weightPlan: { targetWeightInKg: 23, initialWeightInKg: 81.5, createdAt: now } },
      },
      {
        name: 'a missing weight goal as 68',
        answers: { weightPlan: { initialWeightInKg: 90 } },
        expected: { weightPlan: { targetWeightInKg: 68, initialWeightInKg: 90, createdAt: now } },
      },
      {
        name: 'unparsable weight goals as 68 and 70',
        answers: { weightPlan: { targetWeightInKg: 'x', initialWeightInKg: null } },
        expected: { weightPlan: { targetWeightInKg: 68, initialWeightInKg: 70, createdAt: now } },
      },
    ])('fromWebSurveyAnswers reads $name', ({ answers, expected }) => {
      // The spread replaces whole top-level fields and does not merge nested maps, so a row about
      // weightPlan or bodyTypePlan has to give the complete map, the creation date included.
      expect(UserModel.fromWebSurveyAnswers(answers).toJson()).toEqual({
        ...defaults,
        ...expected,
      });
    });

    // Single answers fall back, but a list or map of the wrong type throws, with a path that
    // begins at WebSurveyAnswers. Null weight goals are refused, although leaving weightPlan out
    // altogether is accepted.
    it.each([
      {
        name: 'answers that are not a map',
        answers: 'age=17',
        error: 'WebSurveyAnswers: Expected a map, got "age=17"',
      },
      {
        name: 'focus areas as text',
        answers: { focusAreas: 'slimBelly' },
        error: 'WebSurveyAnswers.focusAreas: Expected a list, got "slimBelly"',
      },
      {
        name: 'body types as text',
        answers: { bodyTypePlan: 'bodyTypex' },
        error: 'WebSurveyAnswers.bodyTypePlan: Expected a map, got "bodyTypex"',
      },
      {
        name: 'null weight goals',
        answers: { weightPlan: null },
        error: 'WebSurveyAnswers.weightPlan: Expected a map, got null',
      },
    ])('fromWebSurveyAnswers rejects $name', ({ answers, error }) => {
      expect(() => UserModel.fromWebSurveyAnswers(answers)).toThrow(error);
    });
  });
});
