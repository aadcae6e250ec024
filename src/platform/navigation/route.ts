import type { ComponentType } from 'react';
import type { ServiceType } from '../registry/service_registry';
import { checkDuration } from './duration';
import { RouteError } from './route_error';
import { RouteScreen, type ScreenComponent } from './route_screen';

export type PageTransition = 'fade' | 'slideFromRightWithFade' | 'none';

/** What a route's screen receives: its checked argument and the controller its route opened. */
export interface RouteScreenProps<A, C> {
  readonly argument: A;
  readonly controller: C;
}

/** How a route makes its controller; the navigator registers it, tagged, while the route lives. */
export interface RouteControllerFactory<A, C> {
  readonly type: ServiceType<NonNullable<C>>;
  readonly create: (argument: A) => C;
  readonly tag?: (argument: A) => string;
}

export interface RouteDefinition<A, C extends object | undefined> {
  /** "/" alone or "/" followed by a lowerCamelCase name. */
  readonly name: string;
  /**
   * Loads the screen on first use, so that every screen sits in its own chunk; `bundled` names
   * a screen that is part of the code already loaded.
   */
  readonly screen:
    | (() => Promise<ComponentType<RouteScreenProps<A, C>>>)
    | { readonly bundled: ComponentType<RouteScreenProps<A, C>> };
  /** Accepts the argument; anything it rejects shows the error element instead of the screen. */
  readonly argument?: (value: unknown) => value is A;
  readonly controller?: RouteControllerFactory<A, C>;
  /** The navigator's default transition when absent. */
  readonly transition?: PageTransition;
  readonly transitionDurationMs?: number;
  /**
   * Asked when the user presses the system back on this route: false keeps the route, and the
   * guard may do something of its own instead.
   */
  readonly backGuard?: (controller: C, argument: A) => boolean;
}

/** The controller a route asks for, with its tag worked out from the argument. */
export interface ControllerBinding {
  readonly type: ServiceType<object>;
  readonly tag: string | undefined;
  readonly create: () => object;
}

/** A route as the navigator keeps it, its types erased once its argument has been checked. */
export interface Route {
  readonly name: string;
  readonly screen: RouteScreen;
  readonly acceptsArgument: (value: unknown) => boolean;
  readonly bindController: ((argument: unknown) => ControllerBinding) | undefined;
  readonly transition: PageTransition | undefined;
  readonly transitionDurationMs: number | undefined;
  readonly backGuard: ((controller: unknown, argument: unknown) => boolean) | undefined;
  /**
   * What the route's controller is made with, when that loads apart from it: undefined once it
   * is there, else the load, which the navigator awaits before it opens the route.
   */
  readonly whenReady?: () => Promise<void> | undefined;
}

const routeNamePattern = /^\/([a-z][A-Za-z0-9]*)?$/;

export function defineRoute<A = unknown, C extends object | undefined = undefined>(
  definition: RouteDefinition<A, C>,
): Route {
  if (!routeNamePattern.test(definition.name)) {
    throw new RouteError(
      `Route name must be "/" followed by a lowerCamelCase name, got "${definition.name}"`,
    );
  }
  if (definition.transitionDurationMs !== undefined) {
    checkDuration(`transitionDurationMs of "${definition.name}"`, definition.transitionDurationMs);
  }
  const { argument, controller, backGuard, screen } = definition;
  // The navigator hands a screen only an argument that passed `argument` and the controller made by
  // `controller`, so the erased types below always hold at run time.
  return {
    name: definition.name,
    screen:
      typeof screen === 'function'
        ? new RouteScreen(() => screen().then((loaded) => loaded as ScreenComponent))
        : RouteScreen.bundled(screen.bundled as ScreenComponent),
    acceptsArgument: argument ?? (() => true),
    bindController: controller
      ? (value) => {
          const typed = value as A;
          return {
            type: controller.type,
            tag: controller.tag?.(typed),
            create: () => controller.create(typed) as object,
          };
        }
      : undefined,
    transition: definition.transition,
    transitionDurationMs: definition.transitionDurationMs,
    backGuard: backGuard ? (instance, value) => backGuard(instance as C, value as A) : undefined,
  };
}
