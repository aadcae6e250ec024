// The onboarding survey's state: every answer with its default, the current step and the page
// controller, the busy and direction flags of the page changes, the part timer, and the
// completion that writes the user document, the survey and the first plan.
import { makeAutoObservable, runInAction, when } from 'mobx';
import { AppRouteNames } from '../../helpers/app_route_names';
import {
  formatShortMonthDay,
  type ShortMonthDayLocalisation,
} from '../../helpers/format_short_month_day';
import type { CategoriesControllerService } from '../../controller_services/categories_controller_service';
import type { MyPlanControllerService } from '../../controller_services/my_plan_controller_service';
import type { BodyTypeEnum } from '../../model/enums/body_type_enum';
import type { DailyLifeActiveEnum } from '../../model/enums/daily_life_active_enum';
import type { FeelingEnum } from '../../model/enums/feeling_enum';
import type { FitnessLevelEnum } from '../../model/enums/fitness_level_enum';
import type { FocusAreaEnum } from '../../model/enums/focus_area_enum';
import type { GenderEnum } from '../../model/enums/gender_enum';
import type { HeightUnitEnum } from '../../model/enums/height_unit_enum';
import type { InjuryTypeEnum } from '../../model/enums/injury_type_enum';
import type { MotivationEnum } from '../../model/enums/motivation_enum';
import type { PrimaryGoalEnum } from '../../model/enums/primary_goal_enum';
import type { RewardGoalWeightEnum } from '../../model/enums/reward_goal_weight_enum';
import type { WeightUnitEnum } from '../../model/enums/weight_unit_enum';
import type { WorkoutPlaceEnum } from '../../model/enums/workout_place_enum';
import { newUserModel } from '../../model/new_user_model';
import { OnboardingSurveyModel } from '../../model/onboarding_survey_model';
import type { Haptics } from '../../platform/haptics/haptics';
import type { BottomSheetOptions } from '../../platform/navigation/overlay_options';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { HiveService } from '../../services/hive/hive_service';
import type { UserFirestoreService } from '../../services/firebase/user_firestore_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import { easeIn } from '../../widgets/animations/cubic_bezier';
import { PageController, type PageControllerClock } from './components/page_controller';
import { Stopwatch } from '../../model/stopwatch';
import type { OnboardingStepEnum } from './model/enum/onboarding_step_enum';
import {
  heightSnappedToInch,
  targetBodyTypeFor,
  toggledFocusAreas,
  toggledInjuryTypes,
  weightSnappedToPound,
} from './onboarding_answer_rules';
import {
  ONBOARDING_PAGE,
  OnboardingEventNames,
  OnboardingEventProperties,
} from './onboarding_names';
import { OnboardingStepHelper } from './onboarding_step_helper';

/** A forward move waits this long before it starts, so a tapped answer shows as chosen. */
const NEXT_PAGE_DELAY_MS = 400;
const PAGE_ANIMATION_MS = 400;
/** After a move, further moves wait this long. */
const NEXT_PAGE_SETTLE_MS = 100;

export interface OnboardingControllerServices {
  /** `back` closes the onboarding route, or the sheet on top of it. */
  readonly navigator: {
    back(): void;
    offAll(name: string): Promise<unknown>;
    showBottomSheet(options: BottomSheetOptions): Promise<unknown>;
    /** The route, dialog or sheet on top. */
    readonly top: { readonly name: string };
  };
  readonly logEvent: (event: TessaryEvent) => void;
  readonly haptics: Haptics;
  /** The onboarding configuration's version as the survey opens. */
  readonly onboardingVersion: () => number;
  readonly categoriesControllerService: () => Pick<CategoriesControllerService, 'loadCategories'>;
  readonly myPlanControllerService: () => Pick<
    MyPlanControllerService,
    'myPlanStream' | 'createMyPlan'
  >;
  readonly userFirestoreService: Pick<UserFirestoreService, 'createUser' | 'addOnboardingSurvey'>;
  readonly hiveService: Pick<HiveService, 'setFirstLogin'>;
  /** The something-went-wrong popup of the onboarding page; completes when it is closed. */
  readonly showSomethingWentWrongPopup: () => Promise<unknown>;
  readonly delay: (ms: number) => Promise<void>;
  /** The page view's and the part timer's clock. */
  readonly clock: PageControllerClock;
  readonly deviceNow: () => Date;
  /** The language and date formats of the pages' dates. */
  readonly localisation: ShortMonthDayLocalisation;
  /** The app's current language code ("en", "de", …). */
  readonly languageCode: () => string;
}

class UserCreationError extends Error {
  override readonly name = 'UserCreationError';
  constructor(options?: ErrorOptions) {
    super('User creation failed', options);
  }
}

/** The survey closed while a plan was being made for it: nothing more is written. */
class SurveyClosedError extends Error {
  override readonly name = 'SurveyClosedError';
}

class SurveyCreationError extends Error {
  override readonly name = 'SurveyCreationError';
  constructor(options?: ErrorOptions) {
    super('Survey creation failed', options);
  }
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new RangeError(`Expected the answer ${name} to be set`);
  return value;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class OnboardingController implements Lifecycle {
  readonly stepHelper: OnboardingStepHelper;
  readonly partStopwatch: Stopwatch;
  /** True while a try runs, undefined after a failed try while it retries, false when done. */
  isCreatingUserPlan: boolean | undefined = undefined;
  currentStep: OnboardingStepEnum = 'firstLoading';
  readonly pageController: PageController;
  isChangingPage = false;
  isMovingForward = true;
  motivation: MotivationEnum | undefined = undefined;
  primaryGoal: PrimaryGoalEnum | undefined = undefined;
  focusAreas: FocusAreaEnum[] = [];
  gender: GenderEnum | undefined = undefined;
  dailyLifeActive: DailyLifeActiveEnum | undefined = 'notActive';
  fitnessLevel: FitnessLevelEnum | undefined = 'beginner';
  unhappyMirrorReflection: boolean | undefined = undefined;
  unsureWorkoutChoice: boolean | undefined = undefined;
  easilyLoseMotivation: boolean | undefined = undefined;
  heightUnit: HeightUnitEnum = 'ft';
  weightUnit: WeightUnitEnum = 'lbs';
  age: number | undefined = 25;
  currentHeightInCm: number | undefined = 170.2;
  currentWeightInKg: number | undefined = 68.0;
  targetWeightInKg: number | undefined = 68.0;
  currentBodyType: BodyTypeEnum | undefined = 'bodyTypex';
  targetBodyType: BodyTypeEnum | undefined = 'bodyTypex';
  workoutPlace: WorkoutPlaceEnum | undefined = undefined;
  injuryTypes: InjuryTypeEnum[] = [];
  rewardGoalWeight: RewardGoalWeightEnum | undefined = undefined;
  feeling: FeelingEnum | undefined = undefined;
  wannaGetFit: boolean | undefined = undefined;
  wannaLookFabulous: boolean | undefined = undefined;
  readyToEnhanceHealthEnergy: boolean | undefined = undefined;

  private readonly disposers: (() => void)[] = [];
  private isClosed = false;

  constructor(private readonly services: OnboardingControllerServices) {
    this.stepHelper = new OnboardingStepHelper(services.onboardingVersion());
    this.partStopwatch = new Stopwatch(services.clock.now);
    this.pageController = new PageController(services.clock);
    makeAutoObservable<OnboardingController, 'services' | 'disposers' | 'isClosed'>(this, {
      services: false,
      disposers: false,
      isClosed: false,
      stepHelper: false,
      partStopwatch: false,
      pageController: false,
    });
  }

  onInit(): void {
    this.log(OnboardingEventNames.tutorialStarted);
    // Halfway through a move the step, and with it the app bar, switches to the target page.
    this.disposers.push(
      this.pageController.addListener(() => {
        const step = this.stepHelper.stepAt(Math.round(this.pageController.page));
        if (step !== undefined) this.setCurrentStep(step);
      }),
    );
  }

  onClose(): void {
    this.isClosed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
    this.pageController.dispose();
    this.partStopwatch.stop();
  }

  currentStepIndex(): number {
    return this.stepHelper.stepIndex(this.currentStep);
  }

  /** Keeps the part timer; reads the step being left, so call it before a move. */
  trackPartDuration(): void {
    const step = this.currentStep;
    const stopwatch = this.partStopwatch;
    const opensPart =
      step === 'firstLoading' || step === 'secondLoading' || step === 'thirdLoading';
    if (opensPart && !stopwatch.isRunning) {
      stopwatch.start();
      return;
    }
    const partNumber =
      step === 'secondLoading'
        ? 1
        : step === 'thirdLoading'
          ? 2
          : step === 'creatingUserPlan'
            ? 3
            : 0;
    if (partNumber === 0 || !stopwatch.isRunning) return;
    this.log(OnboardingEventNames.onboardingPartDone, [
      new TessaryEventProperty({ key: OnboardingEventProperties.partNumber, intValue: partNumber }),
      new TessaryEventProperty({
        key: OnboardingEventProperties.partDurationSeconds,
        floatValue: stopwatch.elapsedMilliseconds / 1000,
      }),
    ]);
    stopwatch.reset();
    if (step === 'creatingUserPlan') stopwatch.stop();
  }

  /** Animates to the next step of the active list; further calls wait until it has settled. */
  async nextPage(): Promise<void> {
    this.trackPartDuration();
    this.isMovingForward = true;
    if (this.isChangingPage) return;
    this.isChangingPage = true;
    if (this.currentStepIndex() < this.stepHelper.stepCount - 1) {
      try {
        await this.movePageForward();
      } catch (error) {
        this.log(OnboardingEventNames.onboardingNextPageFailed, [
          new TessaryEventProperty({
            key: OnboardingEventProperties.error,
            stringValue: errorText(error),
          }),
        ]);
      }
    }
    runInAction(() => {
      this.isChangingPage = false;
    });
    this.logPageView();
  }

  /**
   * The move on of a page that leaves by itself (a loading page, the well-done page): once the
   * move onto it has ended, and only while the survey still stands on `step`. A hidden tab
   * holds the slide's frames but not the page's timer, which would otherwise find the step not
   * yet switched and leave the survey on a page with no way on. Returns the cancel.
   */
  moveOnFrom(step: OnboardingStepEnum): () => void {
    return when(
      () => !this.isChangingPage,
      () => {
        if (this.currentStep === step) void this.nextPage();
      },
    );
  }

  /** Jumps back over any animation page; from the first question it leaves onboarding. */
  previousPage(): Promise<void> {
    this.isMovingForward = false;
    if (this.isChangingPage || this.stepHelper.isAnimationPage(this.currentStep)) {
      return Promise.resolve();
    }
    const index = this.currentStepIndex();
    const before = this.stepHelper.stepAt(index - 1);
    const skipsAnimation = before !== undefined && this.stepHelper.isAnimationPage(before);
    const target =
      index <= 0 || (skipsAnimation && index < 2)
        ? undefined
        : skipsAnimation
          ? index - 2
          : index - 1;
    if (target === undefined) {
      this.services.navigator.back();
    } else {
      const step = this.stepHelper.stepAt(target);
      if (step !== undefined) this.currentStep = step;
      this.pageController.jumpToPage(target);
    }
    this.logPageView();
    return Promise.resolve();
  }

  // The answers of the first part.

  setMotivation(motivation: MotivationEnum): void {
    this.motivation = motivation;
  }

  setPrimaryGoal(primaryGoal: PrimaryGoalEnum): void {
    this.primaryGoal = primaryGoal;
  }

  toggleFocusArea(area: FocusAreaEnum): void {
    this.focusAreas = toggledFocusAreas(this.focusAreas, area);
  }

  // The measurements: heights in centimetres and weights in kilograms whatever unit is shown.

  setAge(age: number): void {
    this.age = age;
  }

  setHeight(cm: number): void {
    this.currentHeightInCm = cm;
  }

  setHeightUnit(unit: HeightUnitEnum): void {
    this.heightUnit = unit;
    if (unit === 'ft' && this.currentHeightInCm !== undefined) {
      this.currentHeightInCm = heightSnappedToInch(this.currentHeightInCm);
    }
  }

  /** The goal follows the current weight until it is chosen again. */
  setCurrentWeight(kg: number): void {
    this.currentWeightInKg = kg;
    this.targetWeightInKg = kg;
  }

  setGoalWeight(kg: number): void {
    this.targetWeightInKg = kg;
  }

  setWeightUnit(unit: WeightUnitEnum): void {
    this.weightUnit = unit;
    if (unit !== 'lbs') return;
    if (this.currentWeightInKg !== undefined) {
      this.currentWeightInKg = weightSnappedToPound(this.currentWeightInKg);
    }
    if (this.targetWeightInKg !== undefined) {
      this.targetWeightInKg = weightSnappedToPound(this.targetWeightInKg);
    }
  }

  // The body types: choosing the current one presets the target one step leaner.

  setCurrentBodyType(type: BodyTypeEnum): void {
    this.currentBodyType = type;
    this.updateTargetBodyType();
  }

  updateTargetBodyType(): void {
    this.targetBodyType = targetBodyTypeFor(this.currentBodyType ?? 'bodyTypex');
  }

  setTargetBodyType(type: BodyTypeEnum): void {
    this.targetBodyType = type;
  }

  // The answers of the later pages.

  setGender(gender: GenderEnum): void {
    this.gender = gender;
  }

  setWorkoutPlace(place: WorkoutPlaceEnum): void {
    this.workoutPlace = place;
  }

  toggleInjuryType(injury: InjuryTypeEnum): void {
    this.injuryTypes = toggledInjuryTypes(this.injuryTypes, injury);
  }

  setDailyLifeActive(value: DailyLifeActiveEnum): void {
    this.dailyLifeActive = value;
  }

  setFitnessLevel(value: FitnessLevelEnum): void {
    this.fitnessLevel = value;
  }

  setUnhappyMirrorReflection(value: boolean): void {
    this.unhappyMirrorReflection = value;
  }

  setUnsureWorkoutChoice(value: boolean): void {
    this.unsureWorkoutChoice = value;
  }

  setEasilyLoseMotivation(value: boolean): void {
    this.easilyLoseMotivation = value;
  }

  setRewardGoalWeight(value: RewardGoalWeightEnum): void {
    this.rewardGoalWeight = value;
  }

  setFeeling(value: FeelingEnum): void {
    this.feeling = value;
  }

  setWannaGetFit(value: boolean): void {
    this.wannaGetFit = value;
  }

  setWannaLookFabulous(value: boolean): void {
    this.wannaLookFabulous = value;
  }

  setReadyToEnhanceHealthEnergy(value: boolean): void {
    this.readyToEnhanceHealthEnergy = value;
  }

  // Completion.

  /**
   * Writes the user document, the survey and the first plan, trying again behind the
   * something-went-wrong popup until one try succeeds: onboarding cannot end without them.
   * Once the survey has closed, no further step runs and no try starts again.
   */
  async createUserPlan(): Promise<void> {
    this.isCreatingUserPlan = true;
    while (!this.isClosed) {
      try {
        await this.whileOpen(this.services.categoriesControllerService().loadCategories());
        const planService = this.services.myPlanControllerService();
        await this.whileOpen(this.createUser());
        await this.whileOpen(this.createOnboardingSurvey());
        planService.myPlanStream();
        await this.whileOpen(
          planService.createMyPlan(this.fitnessLevel, [...this.focusAreas], this.workoutPlace),
        );
        this.logNewPlanGenerated();
        this.services.hiveService.setFirstLogin(true);
        runInAction(() => {
          this.isCreatingUserPlan = false;
        });
        return;
      } catch (error) {
        if (error instanceof SurveyClosedError) return;
        // Every failure has been reported where it happened; the user tries again from the popup.
        await this.services.showSomethingWentWrongPopup();
        runInAction(() => {
          this.isCreatingUserPlan = undefined;
        });
      }
    }
  }

  async createUser(): Promise<void> {
    try {
      const user = newUserModel(
        {
          gender: required(this.gender, 'gender'),
          age: required(this.age, 'age'),
          weightUnit: this.weightUnit,
          heightUnit: this.heightUnit,
          currentHeightInCm: required(this.currentHeightInCm, 'currentHeightInCm'),
          currentWeightInKg: required(this.currentWeightInKg, 'currentWeightInKg'),
          targetBodyType: required(this.targetBodyType, 'targetBodyType'),
          currentBodyType: required(this.currentBodyType, 'currentBodyType'),
          targetWeightInKg: required(this.targetWeightInKg, 'targetWeightInKg'),
          focusAreas: this.focusAreas,
          fitnessLevel: required(this.fitnessLevel, 'fitnessLevel'),
          workoutPlace: required(this.workoutPlace, 'workoutPlace'),
          injuryTypes: this.injuryTypes,
        },
        () => this.services.deviceNow(),
      );
      await this.services.userFirestoreService.createUser(user);
    } catch (error) {
      throw new UserCreationError({ cause: error });
    }
  }

  async createOnboardingSurvey(): Promise<void> {
    try {
      const survey = new OnboardingSurveyModel({
        motivation: required(this.motivation, 'motivation'),
        primaryGoal: required(this.primaryGoal, 'primaryGoal'),
        unhappyMirrorReflection: required(this.unhappyMirrorReflection, 'unhappyMirrorReflection'),
        unsureWorkoutChoice: required(this.unsureWorkoutChoice, 'unsureWorkoutChoice'),
        easilyLoseMotivation: required(this.easilyLoseMotivation, 'easilyLoseMotivation'),
        rewardGoalWeight: required(this.rewardGoalWeight, 'rewardGoalWeight'),
        feeling: required(this.feeling, 'feeling'),
        wannaGetFit: required(this.wannaGetFit, 'wannaGetFit'),
        wannaLookFabulous: required(this.wannaLookFabulous, 'wannaLookFabulous'),
        readyToEnhanceHealthEnergy: required(
          this.readyToEnhanceHealthEnergy,
          'readyToEnhanceHealthEnergy',
        ),
        dailyLifeActive: required(this.dailyLifeActive, 'dailyLifeActive'),
      });
      await this.services.userFirestoreService.addOnboardingSurvey(survey);
    } catch (error) {
      throw new SurveyCreationError({ cause: error });
    }
  }

  /** The get-my-plan button: the dashboard replaces every route. */
  finish(): void {
    void this.services.navigator.offAll(AppRouteNames.dashboard);
    this.lightImpact();
  }

  // Events and haptics for the pages.

  /** An answer page's "onboarding_selection", with the page name and number of the current step. */
  logSelection(selection: TessaryEventProperty, extra: readonly TessaryEventProperty[] = []): void {
    this.log(OnboardingEventNames.onboardingSelection, [
      new TessaryEventProperty({
        key: OnboardingEventProperties.pageName,
        stringValue: this.currentStep,
      }),
      selection,
      new TessaryEventProperty({
        key: OnboardingEventProperties.pageNumber,
        intValue: this.currentStepIndex(),
      }),
      ...extra,
    ]);
  }

  /** The survey's last question was answered, whichever way. */
  logTutorialCompleted(): void {
    this.log(OnboardingEventNames.tutorialCompleted);
  }

  /** The graph pages' "next": the page's name and nothing else. */
  logPageNameSelection(): void {
    this.log(OnboardingEventNames.onboardingSelection, [
      new TessaryEventProperty({
        key: OnboardingEventProperties.pageName,
        stringValue: this.currentStep,
      }),
    ]);
  }

  /**
   * A why-we-ask card's sheet; its event names the page the card is on. Completes when the
   * sheet has closed.
   */
  async showBehindTheQuestion(
    pageName: OnboardingStepEnum,
    content: BottomSheetOptions['content'],
    label: string,
  ): Promise<void> {
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: OnboardingEventNames.whyDoWeAskDisplayed,
        page: pageName,
      }),
    );
    await this.services.navigator.showBottomSheet({ content, label, name: 'behindTheQuestion' });
  }

  /** The device's clock, which the pages' estimated dates count from. */
  now(): Date {
    return this.services.deviceNow();
  }

  /** A date as the short month and day of the app's language. */
  shortMonthDay(date: Date, useTurkisngShort = false): string {
    return formatShortMonthDay(date, this.services.localisation, useTurkisngShort);
  }

  lightImpact(): void {
    this.services.haptics.impact('light');
  }

  /** The first loading page's own page view: nothing moved onto it. */
  logPageView(): void {
    this.log(OnboardingEventNames.onboardingPageView, [
      new TessaryEventProperty({
        key: OnboardingEventProperties.pageName,
        stringValue: this.currentStep,
      }),
      new TessaryEventProperty({
        key: OnboardingEventProperties.pageNumber,
        intValue: this.currentStepIndex(),
      }),
    ]);
  }

  /** The goal-weight page's caution sheet about large changes; a tap outside closes it. */
  showWeightChangeCaution(content: BottomSheetOptions['content']): void {
    void this.services.navigator.showBottomSheet({ content, name: 'weightChangeCaution' });
  }

  closeSheet(): void {
    this.services.navigator.back();
  }

  /** The weight graph's target date: "05 Mar", or "5 Mart" in Turkish and Chinese. */
  formatDayMonth(date: Date): string {
    const language = this.services.localisation.locale;
    const pattern = language === 'tr' || language === 'zh' ? 'd MMMM' : 'dd MMM';
    return this.services.localisation.formatDate(date, pattern);
  }

  /** The language whose animation files the pages play. */
  get languageCode(): string {
    return this.services.languageCode();
  }

  /** True while a dialog, a sheet or another screen lies over the survey. */
  isCovered(): boolean {
    return this.services.navigator.top.name !== AppRouteNames.onboarding;
  }

  /** Resolves after the delay; the loading pages pace themselves with it. */
  wait(ms: number): Promise<void> {
    return this.services.delay(ms);
  }

  /** The outcome of `work`, unless the survey closed meanwhile. */
  private async whileOpen<T>(work: Promise<T>): Promise<T> {
    const result = await work;
    if (this.isClosed) throw new SurveyClosedError();
    return result;
  }

  private async movePageForward(): Promise<void> {
    if (!this.pageController.hasClients) throw new Error('Page controller has no clients');
    await this.services.delay(NEXT_PAGE_DELAY_MS);
    const nextIndex = this.currentStepIndex() + 1;
    const next = this.stepHelper.stepAt(nextIndex);
    if (next === undefined) throw new RangeError('Next page index is out of range');
    await this.pageController.animateToPage(nextIndex, PAGE_ANIMATION_MS, easeIn);
    this.setCurrentStep(next);
    await this.services.delay(NEXT_PAGE_SETTLE_MS);
  }

  private setCurrentStep(step: OnboardingStepEnum): void {
    this.currentStep = step;
  }

  private logNewPlanGenerated(): void {
    this.log(OnboardingEventNames.newPlanGenerated, [
      new TessaryEventProperty({
        key: OnboardingEventProperties.focusAreas,
        stringValue: this.focusAreas.join(', '),
      }),
      ...(this.workoutPlace === undefined
        ? []
        : [
            new TessaryEventProperty({
              key: OnboardingEventProperties.workoutPlace,
              stringValue: this.workoutPlace,
            }),
          ]),
      ...(this.fitnessLevel === undefined
        ? []
        : [
            new TessaryEventProperty({
              key: OnboardingEventProperties.fitnessLevel,
              stringValue: this.fitnessLevel,
            }),
          ]),
    ]);
  }

  private log(eventName: string, properties?: readonly TessaryEventProperty[]): void {
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName,
        page: ONBOARDING_PAGE,
        ...(properties === undefined ? {} : { properties }),
      }),
    );
  }
}
