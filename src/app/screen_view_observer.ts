// Reports the pages the user sees to product analytics as screen views named by their route:
// a page pushed or put in place of another, and the page a pop uncovers. Dialogs and sheets
// are no screens. Views wait for the analytics, which load with the app's services.
import type { Analytics } from '../platform/analytics/analytics';
import type { NavigatorObserver } from '../platform/navigation/navigator_observer';
import type { RouteEntry } from '../platform/navigation/route_entry';

const SCREEN_VIEW_EVENT = 'screen_view';
const SCREEN_NAME_PARAMETER = 'screen_name';

export class ScreenViewObserver implements NavigatorObserver {
  constructor(private readonly analytics: Promise<Pick<Analytics, 'logEvent'>>) {}

  didPush(route: RouteEntry): void {
    if (route.kind === 'page') this.send(route.name);
  }

  didReplace(newRoute: RouteEntry): void {
    if (newRoute.kind === 'page') this.send(newRoute.name);
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (route.kind === 'page' && previousRoute?.kind === 'page') this.send(previousRoute.name);
  }

  private send(name: string): void {
    this.analytics
      .then((analytics) => analytics.logEvent(SCREEN_VIEW_EVENT, { [SCREEN_NAME_PARAMETER]: name }))
      .catch(() => {
        // A screen view that cannot be sent is lost; navigation must not be disturbed by it.
      });
  }
}
