// Makes the survey's controller from the app's services: the long-lived plan and catalogue
// services are found when the completion runs, the onboarding version is read once, now.
import { CategoriesControllerService } from '../../controller_services/categories_controller_service';
import { MyPlanControllerService } from '../../controller_services/my_plan_controller_service';
import type { Navigator } from '../../platform/navigation/navigator';
import type { Haptics } from '../../platform/haptics/haptics';
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import { TessaryConfig } from '../../services/config/tessary_config';
import { TessaryConfigNotParsedError } from '../../services/config/tessary_config_not_parsed_error';
import type { HiveService } from '../../services/hive/hive_service';
import type { UserFirestoreService } from '../../services/firebase/user_firestore_service';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { PopupType } from '../../widgets/popups/popup_type';
import { OnboardingController } from './onboarding_controller';
import { ONBOARDING_PAGE } from './onboarding_names';

/**
 * Holds the language as a function rather than a string, so whoever reads it gets the code in
 * force at that moment and not the one from when the survey was opened.
 */
export interface OnboardingAppServices {
  readonly navigator: Navigator;
  readonly registry: ServiceRegistry;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly haptics: Haptics;
  readonly userFirestoreService: UserFirestoreService;
  readonly hiveService: HiveService;
  readonly languageCode: () => string;
}

/** The survey opens only after the splash has parsed the configuration; before, version 1. */
function onboardingVersionOrFirst(): number {
  // Only the error for a configuration that is not parsed yet turns into version 1. Any other
  // error is thrown on to the caller, so a real fault is not mistaken for an early start.
  try {
    return TessaryConfig.onboardingVersion;
  } catch (error) {
    if (error instanceof TessaryConfigNotParsedError) return 1;
    throw error;
  }
}

export function createOnboardingController(app: OnboardingAppServices): OnboardingController {
  // Nothing is looked up or parsed while this runs: the version, both services and the language
  // code go in as functions, to be called when their values are needed.
  return new OnboardingController({
    navigator: app.navigator,
    logEvent: app.logEvent,
    haptics: app.haptics,
    onboardingVersion: onboardingVersionOrFirst,
    // Handing over the found instance instead would need both services in the registry before the
    // survey can open.
    categoriesControllerService: () => app.registry.find(CategoriesControllerService),
    myPlanControllerService: () => app.registry.find(MyPlanControllerService),
    userFirestoreService: app.userFirestoreService,
    hiveService: app.hiveService,
    showSomethingWentWrongPopup: () =>
      PopupType.show(PopupType.somethingWentWrong, {
        page: ONBOARDING_PAGE,
        barrierDismissible: false,
      }),
    // The wait cannot be cancelled and never rejects, so code after it still runs if the survey
    // was closed meanwhile.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    clock: {
      // Milliseconds that only move forward, whatever happens to the system clock. That suits
      // measuring durations but says nothing about the date, which comes from deviceNow.
      now: () => performance.now(),
      requestFrame: (callback) => requestAnimationFrame(() => callback()),
    },
    deviceNow: () => new Date(),
    languageCode: app.languageCode,
  });
}
