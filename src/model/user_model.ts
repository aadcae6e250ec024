/*
 * Holds the user's profile, plans, goals and totals as one immutable-by-type value and builds it
 * in three ways: from a stored document, from web sign-up answers, or from fixed defaults. The
 * stored path replaces a height or weight outside wide human limits with a default, while the
 * sign-up path pulls numbers into the narrower picker ranges. All three end in the same
 * constructor, which checks nothing, so ranges and defaults have to be settled before it is
 * called. Writing out mirrors the stored path key by key, and the nested models read, write and
 * compare their own parts.
 */
import { BodyTypePlanModel } from './body_type_plan_model';
import { clamp } from './clamp';
import type { DocumentMap } from './decode';
import { DocumentReader, readList } from './decode';
import { BodyTypeEnum } from './enums/body_type_enum';
import { FitnessLevelEnum } from './enums/fitness_level_enum';
import { FocusAreaEnum } from './enums/focus_area_enum';
import { GenderEnum } from './enums/gender_enum';
import { HeightUnitEnum } from './enums/height_unit_enum';
import { InjuryTypeEnum } from './enums/injury_type_enum';
import type { StoredEnum } from './enums/stored_enum';
import { WeightUnitEnum } from './enums/weight_unit_enum';
import { WorkoutPlaceEnum } from './enums/workout_place_enum';
import { parseRealNumberText, parseWholeNumberText } from './number_text';
import { StepPlanModel } from './step_plan_model';
import { TotalBurnedCaloriesPlanModel } from './total_burned_calories_plan_model';
import { TotalWorkoutStatsModel } from './total_workout_stats_model';
import { listEquals } from './value_equality';
import { MAX_PERSON_WEIGHT_KG, MIN_PERSON_WEIGHT_KG, WeightPlanModel } from './weight_plan_model';
import { WorkoutStreakModel } from './workout_streak_model';

// What a new user starts with when an answer is missing.
const DEFAULT_AGE = 24;
const DEFAULT_HEIGHT_CM = 170;
/**
 * Taken from the weight plan model (70) so that a new user's current weight and the plan's initial
 * weight start out equal.
 */
const DEFAULT_WEIGHT_KG = WeightPlanModel.defaultInitialWeightInKg;
/** Outside these no person's height lies. */
const MIN_PERSON_HEIGHT_CM = 30;
/**
 * The stored-document limits of 30 to 300 cm are wider than the picker's 91 to 274, so a saved
 * height of 80 is kept by fromJson, while a sign-up answer of 80 becomes 91.
 */
const MAX_PERSON_HEIGHT_CM = 300;
const DEFAULT_TARGET_WEIGHT_KG = WeightPlanModel.defaultTargetWeightInKg;
/**
 * This pair is used when the whole body type answer is absent at sign-up. fromJson does not use
 * it: there the fallback plan takes BodyTypeEnum.defaultValue for both places.
 */
const DEFAULT_TARGET_BODY_TYPE: BodyTypeEnum = 'bodyTypex';
const DEFAULT_CURRENT_BODY_TYPE: BodyTypeEnum = 'bodyTypex2';
/**
 * The same array is handed to every user built from the defaults. It is readonly to the type
 * checker only, so changing it in place through a cast would change all of those users.
 */
const DEFAULT_FOCUS_AREAS: readonly FocusAreaEnum[] = ['fullBodySlimming'];
/**
 * Also stands in for an empty stored list, see fromJson.
 */
const DEFAULT_INJURY_TYPES: readonly InjuryTypeEnum[] = ['none'];

// The ranges the onboarding pickers allow.
const MIN_AGE = 5;
/**
 * The age limits apply to sign-up answers only; fromJson passes no range when it reads an age.
 */
const MAX_AGE = 80;
const MIN_HEIGHT_CM = 91;
const MAX_HEIGHT_CM = 274;
const MIN_WEIGHT_KG = 23;
/**
 * The defaults must stay inside these ranges, because an unparsable answer falls back to its
 * default and is then clamped. Today 170 cm, 70 kg and 68 kg all pass through unchanged.
 */
const MAX_WEIGHT_KG = 227;

/**
 * The constructor takes this one object instead of a long positional list, so height and weight,
 * both plain numbers, are matched by name. freshProgress picks its return type from it too, which
 * lets the compiler notice a field that neither the caller nor the helper supplies.
 */
export interface UserModelFields {
  readonly gender: GenderEnum;
  readonly age: number;
  readonly weightUnit: WeightUnitEnum;
  readonly heightUnit: HeightUnitEnum;
  /**
   * Always in centimetres, whatever heightUnit says: a default user has heightUnit 'ft' and 170
   * here. The weight below is likewise in kilograms regardless of weightUnit.
   */
  readonly currentHeightInCm: number;
  readonly currentWeightInKg: number;
  readonly bodyTypePlan: BodyTypePlanModel;
  readonly weightPlan: WeightPlanModel;
  readonly focusAreas: readonly FocusAreaEnum[];
  readonly fitnessLevel: FitnessLevelEnum;
  readonly workoutPlace: WorkoutPlaceEnum;
  readonly workoutStreak: WorkoutStreakModel;
  readonly createdAt: Date;
  readonly totalWorkoutStatsModel: TotalWorkoutStatsModel;
  readonly stepPlan: StepPlanModel;
  readonly totalBurnedCaloriesPlanModel: TotalBurnedCaloriesPlanModel;
  readonly injuryTypes: readonly InjuryTypeEnum[];
}

/** The user document: profile, training preferences, streak, totals and goals. Compared by value. */
export class UserModel implements UserModelFields {
  readonly gender: GenderEnum;
  readonly age: number;
  readonly weightUnit: WeightUnitEnum;
  readonly heightUnit: HeightUnitEnum;
  readonly currentHeightInCm: number;
  readonly currentWeightInKg: number;
  readonly bodyTypePlan: BodyTypePlanModel;
  readonly weightPlan: WeightPlanModel;
  readonly focusAreas: readonly FocusAreaEnum[];
  readonly fitnessLevel: FitnessLevelEnum;
  readonly workoutPlace: WorkoutPlaceEnum;
  readonly workoutStreak: WorkoutStreakModel;
  readonly createdAt: Date;
  readonly totalWorkoutStatsModel: TotalWorkoutStatsModel;
  readonly stepPlan: StepPlanModel;
  readonly totalBurnedCaloriesPlanModel: TotalBurnedCaloriesPlanModel;
  readonly injuryTypes: readonly InjuryTypeEnum[];

  /**
   * Stores the given references without copying or validating. A caller that keeps a list or Date
   * and changes it later changes this user as well.
   */
  constructor(fields: UserModelFields) {
    this.gender = fields.gender;
    this.age = fields.age;
    this.weightUnit = fields.weightUnit;
    this.heightUnit = fields.heightUnit;
    this.currentHeightInCm = fields.currentHeightInCm;
    this.currentWeightInKg = fields.currentWeightInKg;
    this.bodyTypePlan = fields.bodyTypePlan;
    this.weightPlan = fields.weightPlan;
    this.focusAreas = fields.focusAreas;
    this.fitnessLevel = fields.fitnessLevel;
    this.workoutPlace = fields.workoutPlace;
    this.workoutStreak = fields.workoutStreak;
    this.createdAt = fields.createdAt;
    this.totalWorkoutStatsModel = fields.totalWorkoutStatsModel;
    this.stepPlan = fields.stepPlan;
    this.totalBurnedCaloriesPlanModel = fields.totalBurnedCaloriesPlanModel;
    this.injuryTypes = fields.injuryTypes;
  }

  /**
   * Reads a user document. Every field has a stated default (a new user's value where the
   * document model gives none), so a bad stored value is reported and gives its default while
   * the rest of the document is read; only a value that is no map at all fails.
   */
  static fromJson(map: unknown, path = 'UserModel'): UserModel {
    const reader = DocumentReader.of(map, path);
    // One clock reading serves both the fallback weight plan and a missing createdAt, so the two
    // carry the same instant. A weight plan that is present but lacks its own date takes a
    // separate reading inside WeightPlanModel.fromJson.
    const now = new Date();
    // Read ahead of the other fields because the result is needed twice below: once to test its
    // length and once as the value. Both the fallback and a stored empty list arrive as [], and
    // both become ['none']. The index goes into the path so that a problem with the third item is
    // located at [2].
    const injuryTypes = reader.optionalNestedOr(
      'injuryTypes',
      (value, listPath) =>
        readList(value, listPath).map((item, index) =>
          InjuryTypeEnum.fromJson(item, `${listPath}[${index}]`),
        ),
      () => [],
    );
    return new UserModel({
      gender: reader.enumValue('gender', GenderEnum),
      age: reader.intOr('age', DEFAULT_AGE),
      weightUnit: reader.enumValue('weightUnit', WeightUnitEnum),
      heightUnit: reader.enumValue('heightUnit', HeightUnitEnum),
      // A height or weight no person has reads as missing, never into a BMI.
      currentHeightInCm: reader.realWithinOr(
        'currentHeightInCm',
        MIN_PERSON_HEIGHT_CM,
        MAX_PERSON_HEIGHT_CM,
        DEFAULT_HEIGHT_CM,
      ),
      currentWeightInKg: reader.realWithinOr(
        'currentWeightInKg',
        MIN_PERSON_WEIGHT_KG,
        MAX_PERSON_WEIGHT_KG,
        DEFAULT_WEIGHT_KG,
      ),
      bodyTypePlan: reader.nestedOr(
        'bodyTypePlan',
        (value, nestedPath) => BodyTypePlanModel.fromJson(value, nestedPath),
        () => new BodyTypePlanModel(BodyTypeEnum.defaultValue, BodyTypeEnum.defaultValue),
      ),
      weightPlan: reader.nestedOr(
        'weightPlan',
        (value, nestedPath) => WeightPlanModel.fromJson(value, nestedPath),
        () => new WeightPlanModel(DEFAULT_TARGET_WEIGHT_KG, DEFAULT_WEIGHT_KG, now),
      ),
      focusAreas: reader.enumListOr('focusAreas', FocusAreaEnum, DEFAULT_FOCUS_AREAS),
      fitnessLevel: reader.enumValue('fitnessLevel', FitnessLevelEnum),
      workoutPlace: reader.enumValue('workoutPlace', WorkoutPlaceEnum),
      workoutStreak: reader.nestedOr(
        'workoutStreak',
        (value, nestedPath) => WorkoutStreakModel.fromJson(value, nestedPath),
        () => new WorkoutStreakModel(0),
      ),
      createdAt: reader.dateOr('createdAt', () => now),
      totalWorkoutStatsModel: reader.nestedOr(
        'totalWorkoutStatsModel',
        (value, nestedPath) => TotalWorkoutStatsModel.fromJson(value, nestedPath),
        () => TotalWorkoutStatsModel.zero,
      ),
      stepPlan: reader.optionalNestedOr(
        'stepPlan',
        (value, nestedPath) => StepPlanModel.fromJson(value, nestedPath),
        () => new StepPlanModel(StepPlanModel.defaultStepGoal),
      ),
      totalBurnedCaloriesPlanModel: reader.optionalNestedOr(
        'totalBurnedCaloriesPlanModel',
        (value, nestedPath) => TotalBurnedCaloriesPlanModel.fromJson(value, nestedPath),
        () =>
          new TotalBurnedCaloriesPlanModel(
            TotalBurnedCaloriesPlanModel.defaultTotalBurnedCaloriesGoal,
          ),
      ),
      injuryTypes: injuryTypes.length === 0 ? DEFAULT_INJURY_TYPES : injuryTypes,
    });
  }

  /**
   * The user of a web sign-up record. Numbers may come as numbers or as text and
   * are limited to the ranges the app's own pickers offer; a missing answer takes
   * the new user's default. A present answer of the wrong shape (text where the
   * focus areas or a nested map belong) throws DecodeError.
   */
  static fromWebSurveyAnswers(answers: unknown): UserModel {
    const reader = DocumentReader.of(answers, 'WebSurveyAnswers');
    // The same Date object becomes the plan's createdAt and the user's createdAt, so neither may
    // be changed in place.
    const now = new Date();
    // Separates two cases: a missing key gives the caller's absent value, while a present but
    // unusable one goes through nameOf to the enum's own default. The two can differ, as the
    // height unit below shows.
    const byName = <T extends string>(storedEnum: StoredEnum<T>, key: string, absent: T): T =>
      reader.has(key) ? nameOf(storedEnum, reader.value(key)) : absent;

    // Presence is decided for the map as a whole. Once it is there, each name is looked up by
    // itself through nameOf, and the new user's pair no longer applies.
    const bodyTypes = reader.has('bodyTypePlan') ? reader.map('bodyTypePlan') : undefined;
    const weights = reader.has('weightPlan') ? reader.map('weightPlan') : undefined;
    // Without a weight map both weights take their defaults. With one, each key is settled
    // separately: a target of 300 and no initial weight give 227 and 70.
    const weightOf = (key: string, absent: number): number =>
      weights ? numberAnswer(weights, key, absent, MIN_WEIGHT_KG, MAX_WEIGHT_KG) : absent;

    // Age accepts whole numbers only: 3 becomes 5, 95 becomes 80, and text that cannot be parsed
    // gives 24. Streak, totals, goals and injury types are not taken from the answers; the spread
    // at the end supplies them.
    return new UserModel({
      gender: byName(GenderEnum, 'gender', 'preferNotToSay'),
      age: reader.has('age')
        ? clamp(parseWholeNumberText(reader.value('age')) ?? DEFAULT_AGE, MIN_AGE, MAX_AGE)
        : DEFAULT_AGE,
      weightUnit: byName(WeightUnitEnum, 'weightUnit', 'kg'),
      // Absent gives feet, while an unknown name gives the enum's default, centimetres.
      heightUnit: byName(HeightUnitEnum, 'heightUnit', 'ft'),
      currentHeightInCm: numberAnswer(
        reader,
        'currentHeightInCm',
        DEFAULT_HEIGHT_CM,
        MIN_HEIGHT_CM,
        MAX_HEIGHT_CM,
      ),
      currentWeightInKg: numberAnswer(
        reader,
        'currentWeightInKg',
        DEFAULT_WEIGHT_KG,
        MIN_WEIGHT_KG,
        MAX_WEIGHT_KG,
      ),
      bodyTypePlan: bodyTypes
        ? new BodyTypePlanModel(
            nameOf(BodyTypeEnum, bodyTypes.value('targetBodyType')),
            nameOf(BodyTypeEnum, bodyTypes.value('currentBodyType')),
          )
        : new BodyTypePlanModel(DEFAULT_TARGET_BODY_TYPE, DEFAULT_CURRENT_BODY_TYPE),
      weightPlan: new WeightPlanModel(
        weightOf('targetWeightInKg', DEFAULT_TARGET_WEIGHT_KG),
        weightOf('initialWeightInKg', DEFAULT_WEIGHT_KG),
        now,
      ),
      focusAreas: reader.has('focusAreas')
        ? reader.list('focusAreas', (item) => nameOf(FocusAreaEnum, item))
        : DEFAULT_FOCUS_AREAS,
      fitnessLevel: byName(FitnessLevelEnum, 'fitnessLevel', 'beginner'),
      workoutPlace: byName(WorkoutPlaceEnum, 'workoutPlace', 'yogaMat'),
      ...UserModel.freshProgress(now),
    });
  }

  /** The user made when no usable sign-up record exists. "Now" is the device clock. */
  static defaultUser(): UserModel {
    const now = new Date();
    // Apart from the instant, these are the values fromWebSurveyAnswers gives for an empty map, so
    // a default changed in one place needs changing in the other. WeightPlanModel takes target
    // before initial; both are numbers, so swapping them would still compile.
    return new UserModel({
      gender: 'preferNotToSay',
      age: DEFAULT_AGE,
      weightUnit: 'kg',
      heightUnit: 'ft',
      currentHeightInCm: DEFAULT_HEIGHT_CM,
      currentWeightInKg: DEFAULT_WEIGHT_KG,
      bodyTypePlan: new BodyTypePlanModel(DEFAULT_TARGET_BODY_TYPE, DEFAULT_CURRENT_BODY_TYPE),
      weightPlan: new WeightPlanModel(DEFAULT_TARGET_WEIGHT_KG, DEFAULT_WEIGHT_KG, now),
      focusAreas: DEFAULT_FOCUS_AREAS,
      fitnessLevel: 'beginner',
      workoutPlace: 'yogaMat',
      ...UserModel.freshProgress(now),
    });
  }

  /** A new user's streak, totals and goals. */
  private static freshProgress(
    now: Date,
  ): Pick<
    UserModelFields,
    | 'workoutStreak'
    | 'createdAt'
    | 'totalWorkoutStatsModel'
    | 'stepPlan'
    | 'totalBurnedCaloriesPlanModel'
    | 'injuryTypes'
  > {
    // Spread into the object literal by both sign-up builders. The caller passes in its own clock
    // reading so that createdAt matches the date of the weight plan.
    return {
      workoutStreak: new WorkoutStreakModel(0),
      createdAt: now,
      totalWorkoutStatsModel: TotalWorkoutStatsModel.zero,
      stepPlan: new StepPlanModel(StepPlanModel.defaultStepGoal),
      totalBurnedCaloriesPlanModel: new TotalBurnedCaloriesPlanModel(
        TotalBurnedCaloriesPlanModel.defaultTotalBurnedCaloriesGoal,
      ),
      injuryTypes: DEFAULT_INJURY_TYPES,
    };
  }

  /** Dates go out as dates, which the database stores as timestamps. */
  toJson(): DocumentMap {
    // The keys must stay the same as those fromJson reads, or a saved field would come back as its
    // default. Enum members go through jsonValue because fromJson decodes them with the same enum
    // objects.
    return {
      gender: GenderEnum.jsonValue(this.gender),
      age: this.age,
      weightUnit: WeightUnitEnum.jsonValue(this.weightUnit),
      heightUnit: HeightUnitEnum.jsonValue(this.heightUnit),
      currentHeightInCm: this.currentHeightInCm,
      currentWeightInKg: this.currentWeightInKg,
      bodyTypePlan: this.bodyTypePlan.toJson(),
      weightPlan: this.weightPlan.toJson(),
      focusAreas: this.focusAreas.map((area) => FocusAreaEnum.jsonValue(area)),
      fitnessLevel: FitnessLevelEnum.jsonValue(this.fitnessLevel),
      workoutPlace: WorkoutPlaceEnum.jsonValue(this.workoutPlace),
      workoutStreak: this.workoutStreak.toJson(),
      createdAt: this.createdAt,
      totalWorkoutStatsModel: this.totalWorkoutStatsModel.toJson(),
      stepPlan: this.stepPlan.toJson(),
      totalBurnedCaloriesPlanModel: this.totalBurnedCaloriesPlanModel.toJson(),
      injuryTypes: this.injuryTypes.map((injury) => InjuryTypeEnum.jsonValue(injury)),
    };
  }

  equals(other: UserModel): boolean {
    // Dates are compared by getTime, since === on two Date objects tests identity. List order
    // counts: the same focus areas in another order make the users unequal. A new field has to be
    // added here as well, as the compiler will not notice its absence.
    return (
      this.gender === other.gender &&
      this.age === other.age &&
      this.weightUnit === other.weightUnit &&
      this.heightUnit === other.heightUnit &&
      this.currentHeightInCm === other.currentHeightInCm &&
      this.currentWeightInKg === other.currentWeightInKg &&
      this.bodyTypePlan.equals(other.bodyTypePlan) &&
      this.weightPlan.equals(other.weightPlan) &&
      listEquals(this.focusAreas, other.focusAreas) &&
      this.fitnessLevel === other.fitnessLevel &&
      this.workoutPlace === other.workoutPlace &&
      this.workoutStreak.equals(other.workoutStreak) &&
      this.createdAt.getTime() === other.createdAt.getTime() &&
      this.totalWorkoutStatsModel.equals(other.totalWorkoutStatsModel) &&
      this.stepPlan.equals(other.stepPlan) &&
      this.totalBurnedCaloriesPlanModel.equals(other.totalBurnedCaloriesPlanModel) &&
      listEquals(this.injuryTypes, other.injuryTypes)
    );
  }
}

/**
 * The member named by an answer's text; any other text, and any value that is
 * not text, gives the enum's default.
 */
function nameOf<T extends string>(storedEnum: StoredEnum<T>, value: unknown): T {
  return typeof value === 'string' ? storedEnum.fromJson(value) : storedEnum.defaultValue;
}

/** A present answer parsed from its text (unparsable gives absent) and limited to min..max. */
function numberAnswer(
  answers: DocumentReader,
  key: string,
  absent: number,
  min: number,
  max: number,
): number {
  // The absent value is returned as it is, without clamping.
  if (!answers.has(key)) return absent;
  // Uses ?? and not ||, so a parsed 0 counts as an answer: a weight of 0 is raised to 23 instead
  // of becoming the default 70.
  return clamp(parseRealNumberText(answers.value(key)) ?? absent, min, max);
}
