// The controllers of the routes that follow the welcome, made from the document services. They
// load with those services, so that neither the first chunk nor the start's carries them; the
// welcome's own comes with the app's services.
import { DashboardController } from '../screens/dashboard/dashboard_controller';
import { ForgotPasswordController } from '../screens/forgot_password/forgot_password_controller';
import { ForgotPasswordSuccessController } from '../screens/forgot_password_success/forgot_password_success_controller';
import { MyPlanSettingsController } from '../screens/my_plan_settings/my_plan_settings_controller';
import { SettingsController } from '../screens/settings/settings_controller';
import { SignInController } from '../screens/sign_in/sign_in_controller';
import { SignUpController } from '../screens/sign_up/sign_up_controller';
import type { AppRouteControllers } from './app_routes';
import type { AppDocumentServices } from './app_document_services';

export function appRouteControllers(
  services: AppDocumentServices,
): Omit<AppRouteControllers, 'welcome'> {
  return {
    dashboard: {
      type: DashboardController,
      create: () => new DashboardController(services.dashboard),
    },
    settings: { type: SettingsController, create: () => new SettingsController(services.settings) },
    signIn: { type: SignInController, create: () => new SignInController(services.signIn) },
    signUp: { type: SignUpController, create: () => new SignUpController(services.signUp) },
    forgotPassword: {
      type: ForgotPasswordController,
      create: () => new ForgotPasswordController(services.passwordReset),
    },
    forgotPasswordSuccess: {
      type: ForgotPasswordSuccessController,
      create: (argument) => new ForgotPasswordSuccessController(argument, services.passwordReset),
    },
    myPlanSettings: {
      type: MyPlanSettingsController,
      create: (argument) => services.createMyPlanSettingsController(argument),
    },
    ...services.featureRouteControllers,
  };
}
