// What the home tab needs from the running app: the registry its controllers live in while the
// tab is built, and how they are made. The app's start sets it once; tests set their own.
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import type { HomeController } from './controllers/home_controller';
import type { MyPlanWidgetController } from './controllers/my_plan_widget_controller';

export interface HomeServices {
  readonly registry: ServiceRegistry;
  readonly createHomeController: () => HomeController;
  readonly createMyPlanWidgetController: () => MyPlanWidgetController;
}

class HomeServicesMissingError extends Error {
  override readonly name = 'HomeServicesMissingError';
}

let current: HomeServices | undefined;

/** Sets what every later home tab uses; undefined takes it away again (tests). */
export function setHomeServices(services: HomeServices | undefined): void {
  current = services;
}

export function homeServices(): HomeServices {
  if (current === undefined) {
    throw new HomeServicesMissingError('The home tab was built before setHomeServices ran');
  }
  return current;
}
