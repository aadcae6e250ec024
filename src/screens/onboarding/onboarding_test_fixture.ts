// An onboarding controller on fake services and fake timers, with the events it logged.
import { vi } from 'vitest';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { OnboardingController, type OnboardingControllerServices } from './onboarding_controller';

export interface OnboardingFixture {
  readonly controller: OnboardingController;
  readonly events: TessaryEvent[];
  /**
   * An object and not a bare number, so a test that holds the fixture sees the count grow with
   * each `back()` the controller calls.
   */
  readonly backs: { count: number };
  /** Event names with their properties' values, in order. */
  readonly logged: () => { name: string; props: Record<string, unknown> }[];
}

/**
 * `overrides` is spread over the fakes last, and shallowly: overriding `hiveService`, for
 * instance, replaces that whole object. The default version 2 gives the longer step list.
 */
export function onboardingFixture(
  overrides: Partial<OnboardingControllerServices> = {},
  version = 2,
): OnboardingFixture {
  const events: TessaryEvent[] = [];
  const backs = { count: 0 };
  const controller = new OnboardingController({
    navigator: {
      back: () => (backs.count += 1),
      offAll: () => Promise.resolve(undefined),
      showBottomSheet: () => Promise.resolve(undefined),
      top: { name: '/onboarding' },
    },
    logEvent: (event) => events.push(event),
    haptics: { impact: () => undefined },
    onboardingVersion: () => version,
    categoriesControllerService: () => ({ loadCategories: () => Promise.resolve() }),
    myPlanControllerService: () => ({
      myPlanStream: () => undefined,
      createMyPlan: () => Promise.resolve(),
    }),
    userFirestoreService: {
      createUser: () => Promise.resolve(),
      addOnboardingSurvey: () => Promise.resolve(),
    },
    hiveService: { setFirstLogin: () => undefined },
    showSomethingWentWrongPopup: () => Promise.resolve(true),
    // `setTimeout` is looked up when the controller asks for a delay, so fake timers must be
    // installed before then if `moveForward` is to drive it.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    clock: { now: () => Date.now(), requestFrame: (callback) => setTimeout(callback, 16) },
    deviceNow: () => new Date(),
    languageCode: () => 'en',
    ...overrides,
  });
  // Maps `events` afresh on each call. `??` passes over null and undefined but keeps 0 and an
  // empty string; of two properties with the same key the later one wins.
  const logged = () =>
    events.map((event) => ({
      name: event.eventName,
      props: Object.fromEntries(
        (event.properties ?? []).map((p) => [p.key, p.stringValue ?? p.intValue ?? p.floatValue]),
      ),
    }));
  return { controller, events, backs, logged };
}

/** Runs a forward move to its end. */
export async function moveForward(controller: OnboardingController): Promise<void> {
  // Held and awaited only after the clock has moved: awaiting at once would hang, because nothing
  // else advances the fake timers that the move waits on.
  const move = controller.nextPage();
  await vi.advanceTimersByTimeAsync(1000);
  await move;
}

/** Moves forward until the step is current. */
export async function walkTo(controller: OnboardingController, step: string): Promise<void> {
  // The step must lie ahead of the current one in the active list, as reaching it is the loop's
  // way out.
  while (controller.currentStep !== step) await moveForward(controller);
}
