// The onboarding feature: the survey that builds a new user's document and her first plan.
import { NO_FEATURE_PARTS, type FeatureHost } from '../feature_module';
import { createOnboardingController } from './create_onboarding_controller';
import { OnboardingController } from './onboarding_controller';

export function onboardingFeature(host: FeatureHost) {
  const { localisation } = host;
  return {
    ...NO_FEATURE_PARTS,
    routeControllers: {
      onboarding: {
        type: OnboardingController,
        // Assembling the feature builds no controller; the host's services are read and passed on
        // only when create is called.
        create: () =>
          createOnboardingController({
            navigator: host.navigator,
            registry: host.registry,
            logEvent: host.logEvent,
            haptics: host.haptics,
            userFirestoreService: host.userFirestoreService,
            hiveService: host.hive,
            localisation,
            // Passed as a function so that each call reads the locale localisation holds at that
            // moment; the plain string would stay fixed at its value when create ran.
            languageCode: () => localisation.locale,
          }),
      },
    },
  };
}
