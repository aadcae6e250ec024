/*
 * Exercises the welcome controller against a real registry, navigator and route table, with only
 * the haptics, user checks, event log and frame callbacks replaced. Each test builds its own set
 * through setUp, which registers the controller and returns readers for the logged events and the
 * route stack. Frame callbacks wait until runFrame and timers run on a fake clock, so a test
 * decides when each step of the web hand-over happens. Outcomes are compared as plain strings:
 * event descriptions and route names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import { Navigator } from '../../platform/navigation/navigator';
import { defineRoute } from '../../platform/navigation/route';
import { RouteTable } from '../../platform/navigation/route_table';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { WEB_FLOW_HAND_OVER_MS, WelcomeController } from './welcome_controller';

/**
 * A screen loader whose component draws nothing; these tests look only at the names on the stack.
 */
const blank = () => Promise.resolve(() => null);
const ROUTES = ['/welcome', '/onboarding', '/signIn', '/signUp', '/workoutsPreloadCache'];

interface SetUp {
  readonly argument?: unknown;
  readonly userExists?: boolean | Error;
  readonly surveyExists?: boolean;
}

/**
 * An Error as the value becomes a rejected promise, so one option covers both the answer and the
 * failure of a check.
 */
function answer(value: boolean | Error): Promise<boolean> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** "name on page" with "key=value" properties, as the gateway would see the event. */
function describeEvent(event: TessaryEvent): string {
  // Each property brings its own leading space, so an event without properties leaves no gap
  // before the result, as in "welcome_page_view on welcome (success)".
  const properties = (event.properties ?? []).map((p) => ` ${p.key}=${p.stringValue}`).join('');
  return `${event.eventName} on ${event.page}${properties} (${event.result})`;
}

function setUp({ argument, userExists = false, surveyExists = false }: SetUp = {}) {
  const frames: (() => void)[] = [];
  const registry = new ServiceRegistry({ afterFrame: (callback) => frames.push(callback) });
  const navigator = new Navigator({
    routes: new RouteTable(ROUTES.map((name) => defineRoute({ name, screen: blank }))),
    registry,
    initialRoute: '/welcome',
    defaultTransition: 'none',
  });
  const events: TessaryEvent[] = [];
  const errors: unknown[] = [];
  const haptics = new FakeHaptics();
  const controller = new WelcomeController(argument, {
    navigator,
    userFirestoreService: {
      userExists: () => answer(userExists),
      onboardingSurveyExists: () => answer(surveyExists),
    },
    logEvent: (event) => events.push(event),
    haptics,
    languageCode: () => 'en',
    handleError: (error) => errors.push(error),
  });
  // The tests never call onInit themselves, yet expect the display events right after setUp.
  // Registration is also what lets a test remove the controller by its class later.
  registry.put(controller);
  return {
    controller,
    registry,
    navigator,
    haptics,
    errors,
    // Functions rather than values, so each call shows the log or the stack as it is at that
    // moment.
    events: () => events.map(describeEvent),
    stack: () => navigator.stack.map((entry) => entry.name),
    runFrame: () => frames.splice(0).forEach((callback) => callback()),
  };
}

/**
 * Throws on any property read, so it passes as an object until the controller looks inside. The
 * expected result is the same as with no argument at all.
 */
const unreadable = new Proxy(
  {},
  {
    get: () => {
      throw new Error('Unreadable argument');
    },
  },
);

beforeEach(() => {
  // Must come before setUp, so that a timer the controller starts is already on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WelcomeController.onInit', () => {
  // Only the boolean true counts: the text 'true' gives false. The whole list is compared, so an
  // extra event or a swapped order fails too.
  it.each([
    { name: 'no argument', argument: undefined, fromSettings: false },
    { name: 'from settings', argument: { fromSettings: true }, fromSettings: true },
    { name: 'fromSettings as text', argument: { fromSettings: 'true' }, fromSettings: false },
    { name: 'fromSettings false', argument: { fromSettings: false }, fromSettings: false },
    { name: 'a text argument', argument: 'fromSettings', fromSettings: false },
    { name: 'a null argument', argument: null, fromSettings: false },
    { name: 'an unreadable argument', argument: unreadable, fromSettings: false },
  ])('logs the display, then the page view, for $name', ({ argument, fromSettings }) => {
    const { controller, events } = setUp({ argument });

    expect(controller.fromSettings).toBe(fromSettings);
    expect(controller.navigateWorkoutPreloadWebFlow).toBe(false);
    expect(events()).toEqual([
      `welcome_displayed on welcome fromSettings=${fromSettings} (success)`,
      'welcome_page_view on welcome (success)',
    ]);
  });

  it('logs only the page view for the web sign-in hand-over', () => {
    const { controller, events } = setUp({ argument: { navigateWorkoutPreloadWebFlow: true } });

    expect(controller.navigateWorkoutPreloadWebFlow).toBe(true);
    expect(events()).toEqual(['welcome_page_view on welcome (success)']);
  });

  it('counts navigateWorkoutPreloadWebFlow only when it is true', () => {
    const { controller, stack, runFrame } = setUp({
      argument: { navigateWorkoutPreloadWebFlow: 'true' },
    });
    // The frame and the full wait are both played out, so a hand-over started by mistake would
    // show in the stack.
    runFrame();
    vi.advanceTimersByTime(WEB_FLOW_HAND_OVER_MS);

    expect(controller.navigateWorkoutPreloadWebFlow).toBe(false);
    expect(stack()).toEqual(['/welcome']);
  });
});

describe('WelcomeController web sign-in hand-over', () => {
  it('shows the loading dialog after the first frame, then replaces every route with the plan loading 2 s later', () => {
    const { navigator, stack, runFrame } = setUp({
      argument: { navigateWorkoutPreloadWebFlow: true },
    });
    expect(navigator.isDialogOpen).toBe(false);

    runFrame();
    expect(stack()).toEqual(['/welcome', 'loadingDialog']);
    // Stops one millisecond short of the limit, then takes the last one, which pins the wait from
    // both sides: at 1999 ms the dialog is still up, at 2000 ms the stack is replaced.
    vi.advanceTimersByTime(WEB_FLOW_HAND_OVER_MS - 1);
    expect(stack()).toEqual(['/welcome', 'loadingDialog']);
    vi.advanceTimersByTime(1);

    expect(stack()).toEqual(['/workoutsPreloadCache']);
  });

  it('goes nowhere once the screen has closed', () => {
    const { registry, stack, runFrame } = setUp({
      argument: { navigateWorkoutPreloadWebFlow: true },
    });
    runFrame();
    // Removed after the frame and before the wait ends, so the dialog is already open while the
    // hand-over is still due. The dialog stays on the stack because only the navigation is called
    // off.
    registry.delete(WelcomeController);
    vi.advanceTimersByTime(WEB_FLOW_HAND_OVER_MS);

    expect(stack()).toEqual(['/welcome', 'loadingDialog']);
  });
});

describe('WelcomeController taps', () => {
  it.each([
    { name: 'getStartedOnTap', route: '/onboarding', event: 'onboarding_clicked' },
    { name: 'navigateToSignIn', route: '/signIn', event: 'sign_in_clicked' },
    { name: 'navigateToSignUp', route: '/signUp', event: 'sign_up_clicked' },
  ] as const)('$name logs $event, plays a light haptic and pushes $route', (row) => {
    const { controller, events, haptics, stack } = setUp();

    controller[row.name]();

    // Only the last event is read, since the display events are already in the log.
    expect(events().at(-1)).toBe(`${row.event} on welcome (success)`);
    expect(haptics.impacts).toEqual(['light']);
    expect(stack()).toEqual(['/welcome', row.route]);
  });
});

describe('WelcomeController.continueAsGuestOnTap', () => {
  // Both checks must be true to replace the whole stack with the plan loading. Any other pair
  // pushes onboarding on top, leaving the welcome page underneath to return to.
  it.each([
    {
      name: 'user and survey',
      userExists: true,
      surveyExists: true,
      stack: ['/workoutsPreloadCache'],
    },
    {
      name: 'user only',
      userExists: true,
      surveyExists: false,
      stack: ['/welcome', '/onboarding'],
    },
    {
      name: 'survey only',
      userExists: false,
      surveyExists: true,
      stack: ['/welcome', '/onboarding'],
    },
    { name: 'neither', userExists: false, surveyExists: false, stack: ['/welcome', '/onboarding'] },
  ])('with $name leads to $stack', async (row) => {
    const { controller, events, haptics, stack } = setUp({
      argument: { fromSettings: true },
      userExists: row.userExists,
      surveyExists: row.surveyExists,
    });

    await controller.continueAsGuestOnTap();

    expect(events().at(-1)).toBe('continue_as_guest_clicked on welcome (success)');
    expect(haptics.impacts).toEqual(['light']);
    expect(stack()).toEqual(row.stack);
  });

  it('hands a failing check to the error handler and stays', async () => {
    const failure = new Error('Check failed');
    const { controller, errors, stack } = setUp({ userExists: failure });

    // The awaited call must resolve although the check rejects: the error reaches the handler as
    // the same object, once, and no route is pushed.
    await controller.continueAsGuestOnTap();

    expect(errors).toEqual([failure]);
    expect(stack()).toEqual(['/welcome']);
  });
});
