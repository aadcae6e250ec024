import type { Route } from './route';
import { RouteError } from './route_error';

/** The named routes the navigator can open. */
export class RouteTable {
  private readonly byName = new Map<string, Route>();

  constructor(routes: readonly Route[]) {
    for (const route of routes) {
      if (this.byName.has(route.name)) {
        throw new RouteError(`Route "${route.name}" is declared twice`);
      }
      this.byName.set(route.name, route);
    }
  }

  get(name: string): Route {
    const route = this.byName.get(name);
    if (!route) throw new RouteError(`No route is named "${name}"`);
    return route;
  }
}
