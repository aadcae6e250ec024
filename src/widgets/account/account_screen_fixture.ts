// Test fixture of the account screens: a navigator over blank pages, opened on a given stack, and
// the screens' shared services, which write the events and snackbars they are asked for into one
// log in order.
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import { Navigator } from '../../platform/navigation/navigator';
import { defineRoute } from '../../platform/navigation/route';
import { RouteTable } from '../../platform/navigation/route_table';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import type { AccountScreenServices } from './account_screen_services';

const blank = () => Promise.resolve(() => null);

export interface AccountScreenFixture {
  readonly registry: ServiceRegistry;
  readonly navigator: Navigator;
  /** "event <name> on <page>", "error <message>" and "success <message>", in order. */
  readonly log: string[];
  readonly services: AccountScreenServices;
  /** The names on the route stack, the first route first. */
  readonly stack: () => string[];
}

export interface AccountScreenFixtureOptions {
  /** Every route there is. */
  readonly routes: readonly string[];
  /** The stack to start on, the first route first: a name, or a name with its argument. */
  readonly opened: readonly (string | readonly [string, unknown])[];
  /** How texts come back; "[key]" when absent, so that a test sees which key a message is. */
  readonly translate?: (key: string) => string;
}

export function accountScreenFixture({
  routes,
  opened,
  translate = (key) => `[${key}]`,
}: AccountScreenFixtureOptions): AccountScreenFixture {
  const registry = new ServiceRegistry({ afterFrame: () => undefined });
  const [first, ...rest] = opened.map((entry) => (typeof entry === 'string' ? [entry] : entry));
  const navigator = new Navigator({
    routes: new RouteTable(routes.map((name) => defineRoute({ name, screen: blank }))),
    registry,
    initialRoute: first?.[0] ?? '/',
    initialArgument: first?.[1],
    defaultTransition: 'none',
  });
  for (const [name, argument] of rest) void navigator.push(name, argument);
  const log: string[] = [];
  return {
    registry,
    navigator,
    log,
    services: {
      navigator,
      logEvent: (event) => {
        log.push(`event ${event.eventName} on ${event.page}`);
      },
      haptics: new FakeHaptics(),
      translate,
      showErrorSnackbar: (message) => log.push(`error ${message}`),
      showSuccessSnackbar: (message) => log.push(`success ${message}`),
    },
    stack: () => navigator.stack.map((entry) => entry.name),
  };
}
