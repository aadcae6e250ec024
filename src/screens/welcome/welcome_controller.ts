// State and actions of the welcome screen: the first screen of a newcomer and the one that
// settings returns to. It leads to onboarding, to sign-in and sign-up, or, for a guest who
// came from settings, back to the plan when the guest's data exists. Opened for a web
// sign-in hand-over, it only forwards to the plan-loading screen.
import { makeAutoObservable } from 'mobx';
import { AppRouteNames } from '../../helpers/app_route_names';
import type { Haptics } from '../../platform/haptics/haptics';
import type { Navigator } from '../../platform/navigation/navigator';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { UserFirestoreService } from '../../services/firebase/user_firestore_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import { closeLoadingDialog, showLoadingDialog } from '../../widgets/loading_dialog';
import {
  FROM_SETTINGS_PROPERTY,
  WELCOME_PAGE,
  WelcomeArgumentKeys,
  WelcomeEventNames,
} from './welcome_names';
import { welcomePictures, type WelcomePictures } from './welcome_pictures';

/** How long the loading dialog of the web sign-in hand-over stays before the plan loads. */
export const WEB_FLOW_HAND_OVER_MS = 2000;

export interface WelcomeControllerServices {
  readonly navigator: Navigator;
  readonly userFirestoreService: Pick<
    UserFirestoreService,
    'userExists' | 'onboardingSurveyExists'
  >;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly haptics: Haptics;
  /** The language code of the app's current locale ("tr", "pt-BR"). */
  readonly languageCode: () => string;
  /** Where a failed action ends up (the error snackbar). */
  readonly handleError: (error: unknown) => void;
}

function isTrueEntry(argument: unknown, key: string): boolean {
  return typeof argument === 'object' && argument !== null && Reflect.get(argument, key) === true;
}

export class WelcomeController implements Lifecycle {
  fromSettings = false;
  navigateWorkoutPreloadWebFlow = false;
  private handOverTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly argument: unknown,
    private readonly services: WelcomeControllerServices,
  ) {
    makeAutoObservable<this, 'argument' | 'services' | 'handOverTimer'>(
      this,
      { argument: false, services: false, handOverTimer: false },
      { autoBind: true },
    );
  }

  /** The pictures of the current language; follows a change of locale. */
  get pictures(): WelcomePictures {
    return welcomePictures(this.services.languageCode());
  }

  onInit(): void {
    this.readArgument();
    if (!this.navigateWorkoutPreloadWebFlow) {
      this.log(WelcomeEventNames.welcomeDisplayed, [
        new TessaryEventProperty({
          key: FROM_SETTINGS_PROPERTY,
          stringValue: String(this.fromSettings),
        }),
      ]);
    }
    // The screen is shown exactly while this controller lives, so its view is logged here,
    // once, rather than from the view, whose effects may run twice in development.
    this.log(WelcomeEventNames.welcomePageView);
  }

  /** After the first frame: the web sign-in hand-over opens its dialog over the screen. */
  onReady(): void {
    if (!this.navigateWorkoutPreloadWebFlow) return;
    const { navigator } = this.services;
    showLoadingDialog(navigator);
    this.handOverTimer = setTimeout(() => {
      this.handOverTimer = undefined;
      closeLoadingDialog(navigator);
      void navigator.offAll(AppRouteNames.workoutsPreloadCache);
    }, WEB_FLOW_HAND_OVER_MS);
  }

  onClose(): void {
    clearTimeout(this.handOverTimer);
    this.handOverTimer = undefined;
  }

  getStartedOnTap(): void {
    this.log(WelcomeEventNames.onboardingClicked);
    this.services.haptics.impact('light');
    void this.services.navigator.push(AppRouteNames.onboarding);
  }

  navigateToSignIn(): void {
    this.log(WelcomeEventNames.signInClicked);
    this.services.haptics.impact('light');
    void this.services.navigator.push(AppRouteNames.signIn);
  }

  /** The sign-in screen's link to sign-up, which finds this controller under its own route. */
  navigateToSignUp(): void {
    this.log(WelcomeEventNames.signUpClicked);
    this.services.haptics.impact('light');
    void this.services.navigator.push(AppRouteNames.signUp);
  }

  /**
   * A guest whose user document and survey both exist goes back to the plan, with the route
   * stack replaced; anyone else, including one whose data cannot be confirmed, to onboarding.
   */
  async continueAsGuestOnTap(): Promise<void> {
    const { haptics, userFirestoreService, navigator, handleError } = this.services;
    try {
      haptics.impact('light');
      this.log(WelcomeEventNames.continueAsGuestClicked);
      const userExists = await userFirestoreService.userExists();
      const surveyExists = await userFirestoreService.onboardingSurveyExists();
      if (userExists && surveyExists) {
        void navigator.offAll(AppRouteNames.workoutsPreloadCache);
      } else {
        void navigator.push(AppRouteNames.onboarding);
      }
    } catch (error) {
      handleError(error);
    }
  }

  private readArgument(): void {
    try {
      this.fromSettings = isTrueEntry(this.argument, WelcomeArgumentKeys.fromSettings);
      this.navigateWorkoutPreloadWebFlow = isTrueEntry(
        this.argument,
        WelcomeArgumentKeys.navigateWorkoutPreloadWebFlow,
      );
    } catch {
      // An argument whose entries cannot be read (a throwing getter or proxy) opens the
      // screen as the splash does, which is always a safe way on.
      this.fromSettings = false;
      this.navigateWorkoutPreloadWebFlow = false;
    }
  }

  private log(eventName: string, properties?: readonly TessaryEventProperty[]): void {
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName,
        page: WELCOME_PAGE,
        ...(properties === undefined ? {} : { properties }),
      }),
    );
  }
}
