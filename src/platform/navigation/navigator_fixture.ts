/*
 * Supplies navigators over a fixed set of routes whose screens draw nothing, so that tests can
 * look at the stack alone. The controllers keep what happened to them in public fields, which a
 * test reads after a push, a pop or a refused back. No transition is set, so pages take the
 * navigator's 300 ms default and enter and leave on timers.
 */
import type { Lifecycle } from '../registry/lifecycle';
import { ServiceRegistry } from '../registry/service_registry';
import { Navigator } from './navigator';
import { defineRoute } from './route';
import { RouteTable } from './route_table';

/** A small route table for the navigator's tests: plain pages, one with a checked argument and a
 * tagged controller, one with a back guard. */

export class DetailArgument {
  constructor(readonly id: string) {}
}

export class DetailController implements Lifecycle {
  closed = false;
  constructor(readonly id: string) {}
  onClose(): void {
    this.closed = true;
  }
}

export class GuardedController implements Lifecycle {
  mayLeave = false;
  backPresses = 0;
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

/**
 * `create` succeeds for this one; the error comes only once `onInit` runs.
 */
export class BrokenController implements Lifecycle {
  onInit(): void {
    throw new Error('Broken start');
  }
}

const blank = () => Promise.resolve(() => null);

export function makeRoutes(): RouteTable {
  return new RouteTable([
    defineRoute({ name: '/', screen: blank }),
    defineRoute({ name: '/home', screen: blank }),
    defineRoute({ name: '/signIn', screen: blank }),
    defineRoute({
      name: '/detail',
      screen: blank,
      argument: (value): value is DetailArgument => value instanceof DetailArgument,
      controller: {
        type: DetailController,
        create: (argument) => new DetailController(argument.id),
        // Pages for ids "a" and "b" carry tags "a" and "b", which tells their controllers apart.
        tag: (argument) => argument.id,
      },
    }),
    defineRoute({
      name: '/guarded',
      screen: blank,
      controller: { type: GuardedController, create: () => new GuardedController() },
      // Counts before it answers, so refused presses count too; `mayLeave` starts false.
      backGuard: (controller) => {
        controller.backPresses += 1;
        return controller.mayLeave;
      },
    }),
    defineRoute({
      name: '/broken',
      screen: blank,
      controller: { type: BrokenController, create: () => new BrokenController() },
    }),
  ]);
}

export function makeNavigator(registry = new ServiceRegistry({ afterFrame: () => undefined })) {
  return { navigator: new Navigator({ routes: makeRoutes(), registry }), registry };
}
