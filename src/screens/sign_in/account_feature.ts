// The account feature: signing in, signing up and resetting a password, each a route of its own
// that the welcome and the settings open.
import { translate } from '../../tessary/helpers/text_lookup';
import { accountScreenServices } from '../../widgets/account/account_screen_services';
import { ForgotPasswordController } from '../forgot_password/forgot_password_controller';
import { ForgotPasswordSuccessController } from '../forgot_password_success/forgot_password_success_controller';
import { NO_FEATURE_PARTS, type FeatureHost } from '../feature_module';
import { SignUpController } from '../sign_up/sign_up_controller';
import { SignInController } from './sign_in_controller';

/**
 * Builds the shared services once per call; the controllers themselves are made later, a new one
 * each time a route's create function runs.
 */
export function accountFeature(host: FeatureHost) {
  const { navigator, authService, userAccountFirestoreService } = host;
  const account = accountScreenServices({
    navigator,
    logEvent: host.logEvent,
    haptics: host.haptics,
    translate: (key, options) => translate(key, options),
  });
  // Both password reset controllers receive this same object, so they work on one auth service and
  // one set of screen services.
  const passwordReset = { ...account, authService };
  // The empty parts are spread first so that the route controllers below replace their default; in
  // the reverse order the default could overwrite them.
  return {
    ...NO_FEATURE_PARTS,
    routeControllers: {
      signIn: {
        type: SignInController,
        create: () =>
          new SignInController({
            ...account,
            authService,
            userFirestoreService: host.userFirestoreService,
            userAccountFirestoreService,
            hiveService: host.hive,
            registry: host.registry,
          }),
      },
      signUp: {
        type: SignUpController,
        create: () =>
          new SignUpController({ ...account, authService, userAccountFirestoreService }),
      },
      forgotPassword: {
        type: ForgotPasswordController,
        create: () => new ForgotPasswordController(passwordReset),
      },
      forgotPasswordSuccess: {
        type: ForgotPasswordSuccessController,
        // Of the four routes, this one alone takes the argument it was opened with. It is passed
        // on as "unknown", with no check of its shape here.
        create: (argument: unknown) => new ForgotPasswordSuccessController(argument, passwordReset),
      },
    },
  };
}
