// What the home tab needs from the running app: the registry its controllers live in while the
// tab is built, and how they are made. The my-plan feature registers one for the run; the tab
// finds it by this type, and tests register their own.
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import type { HomeController } from './controllers/home_controller';
import type { MyPlanWidgetController } from './controllers/my_plan_widget_controller';

export abstract class HomeServices {
  abstract readonly registry: ServiceRegistry;
  abstract readonly createHomeController: () => HomeController;
  abstract readonly createMyPlanWidgetController: () => MyPlanWidgetController;
}
