import type { Route } from './route';
import { RouteError } from './route_error';
import type { WaitToRetryScreen } from './route_screen';

export interface RouteTableOptions {
  /**
   * Asked whenever a screen's code fails to load, for every route of the table: the load starts
   * again once it resolves. Without it a failed load shows as the page's error.
   */
  readonly waitToRetryScreen?: WaitToRetryScreen;
}

/** The named routes the navigator can open. */
export class RouteTable {
  private readonly byName = new Map<string, Route>();

  constructor(routes: readonly Route[], options: RouteTableOptions = {}) {
    const { waitToRetryScreen } = options;
    for (const route of routes) {
      if (this.byName.has(route.name)) {
        throw new RouteError(`Route "${route.name}" is declared twice`);
      }
      this.byName.set(
        route.name,
        waitToRetryScreen ? { ...route, screen: route.screen.withRetry(waitToRetryScreen) } : route,
      );
    }
  }

  /** Loads the screens' code ahead, so that they draw at once when they open; never rejects. */
  preload(names: readonly string[]): void {
    for (const name of names) {
      this.get(name)
        .screen.load()
        .catch(() => {
          // The route loads its screen again when it opens, and shows a failure then.
        });
    }
  }

  get(name: string): Route {
    const route = this.byName.get(name);
    if (!route) throw new RouteError(`No route is named "${name}"`);
    return route;
  }
}
