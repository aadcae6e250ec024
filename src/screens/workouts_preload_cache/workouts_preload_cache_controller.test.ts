/*
 * Drives the plan-loading controller through fakes that write each call into one shared list, so a
 * test can check the order of calls across the plan service, the popup and the navigator. Time is
 * simulated: frames advance when a test runs them, and the delay before the dashboard resolves at
 * once. Most cases call loadPlan or goToDashboard directly, while the last goes through onInit and
 * follows ring and plan together.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from '../../widgets/frames/fake_frame_scheduler';
import { WorkoutsPreloadCacheController } from './workouts_preload_cache_controller';

/**
 * Plan checks take their results from answers in order and succeed once the list is used up;
 * check, when given, replaces that list. Popups take popupAnswers in order and then answer true,
 * which loadPlan reads as a wish to try again.
 */
function setUp(answers: boolean[], check?: () => Promise<boolean>, popupAnswers: unknown[] = []) {
  const seen: string[] = [];
  const frames = new FakeFrameScheduler();
  const controller = new WorkoutsPreloadCacheController({
    myPlanControllerService: () => ({
      checkMyPlanIfNotExist: () => {
        seen.push('check');
        // The ?? operator passes over null and undefined but not false, so a queued false stays a
        // failed check.
        return check?.() ?? Promise.resolve(answers.shift() ?? true);
      },
      myPlanStream: () => void seen.push('stream'),
    }),
    navigator: { offAll: (name) => Promise.resolve(seen.push(`offAll ${name}`)) },
    showSomethingWentWrongPopup: () => {
      seen.push('popup');
      // The length is tested instead of using ??, because a queued undefined is a real answer
      // here: the popup closed without a retry.
      return Promise.resolve(popupAnswers.length > 0 ? popupAnswers.shift() : true);
    },
    frames,
    // Ignores the requested 200 ms, so the dashboard follows the full ring after a few promise
    // turns and needs no timer.
    delay: () => Promise.resolve(),
  });
  /** Runs frames 100 ms apart for `ms`, letting promises settle between them. */
  const runFor = async (ms: number) => {
    // 12,000 ms makes 120 frames. A length that is no multiple of 100 is rounded up to the next
    // whole frame.
    for (let t = 0; t < ms; t += 100) {
      frames.runFrame(100);
      // One turn of the promise queue per frame: a longer chain of awaits moves on over several
      // frames.
      await Promise.resolve();
    }
  };
  return { controller, seen, runFor };
}

describe('WorkoutsPreloadCacheController', () => {
  it('loadPlan checks the plan, then follows it, and is done', async () => {
    const { controller, seen } = setUp([true]);
    expect(controller.isLoading).toBeUndefined();
    const loading = controller.loadPlan();
    // An async method runs synchronously up to its first await, so the flag is already true before
    // the check has answered.
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.isLoading).toBe(false);
    expect(seen).toEqual(['check', 'stream']);
  });

  it('loadPlan shows the error and tries again while the plan cannot be made', async () => {
    // Each false is followed by a popup that answers true by default, which sends the loop round
    // again. The third check succeeds and ends it.
    const { controller, seen } = setUp([false, false, true]);
    await controller.loadPlan();
    expect(seen).toEqual(['check', 'popup', 'check', 'popup', 'check', 'stream']);
    expect(controller.isLoading).toBe(false);
  });

  it('loadPlan goes on without a plan once the error popup is closed instead', async () => {
    // The first popup answers true and causes the second check; the second answers undefined,
    // which leaves the loop. The stream is still followed and isLoading still becomes false, since
    // otherwise the ring would stay at 75 %.
    const { controller, seen } = setUp([false, false], undefined, [true, undefined]);
    await controller.loadPlan();
    expect(seen).toEqual(['check', 'popup', 'check', 'popup', 'stream']);
    expect(controller.isLoading).toBe(false);
  });

  it('loadPlan stops trying once the screen has closed', async () => {
    const { controller, seen } = setUp([false, false]);
    const loading = controller.loadPlan();
    // Closes while the first check is pending. loadPlan then resumes with false, sees the closed
    // flag and returns before the popup. isLoading stays true because the line that clears it is
    // never reached.
    controller.onClose();
    await loading;
    expect(seen).toEqual(['check']);
    expect(controller.isLoading).toBe(true);
  });

  it('goToDashboard replaces the routes once, however often the ring ends', () => {
    const { controller, seen } = setUp([]);
    controller.goToDashboard();
    controller.goToDashboard();
    expect(seen).toEqual(['offAll /dashboard']);
  });

  it('the ring holds at 75 % while the plan is made, then fills and opens the dashboard', async () => {
    // Holds the resolver of the pending check, so the test decides when the plan is made. The
    // empty function is a placeholder until onInit starts the check and the real resolver is
    // stored.
    let finishPlan: (made: boolean) => void = () => undefined;
    const { controller, seen, runFor } = setUp(
      [],
      () => new Promise((resolve) => (finishPlan = resolve)),
    );
    controller.onInit();
    // The first two stages take 4000 + 3000 = 7000 ms, so these 12 seconds leave about five in
    // which the ring has to stand still.
    await runFor(12_000);
    expect(controller.percentage.value).toBe(75);
    expect(seen).toEqual(['check']);
    finishPlan(true);
    // The last stage takes 2600 ms; the remaining 200 ms are two spare frames in which promises
    // can settle.
    await runFor(2800);
    expect(controller.percentage.value).toBe(100);
    // Gives the callback behind the delay one more turn, as goToDashboard runs in a then and not
    // in the frame that fills the ring.
    await Promise.resolve();
    expect(seen).toEqual(['check', 'stream', 'offAll /dashboard']);
  });
});
