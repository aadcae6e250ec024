/*
 * Drives the badges controller through a hand-operated stream. Each call that opens the stream is
 * recorded with its observer and an open flag, and the test delivers lists or errors through the
 * latest observer, so it decides when the first answer comes. That first answer is the turning
 * point: an error before it leads to the retry popup, while an error after it leaves the list
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { AchievementModel } from '../../model/achievement_model';
import { AchievementTypeEnum } from '../../model/enums/achievement_type_enum';
import {
  CustomFirebaseException,
  CustomFirebaseExceptionType,
} from '../../services/firebase/custom_firebase_exception';
import type { DocumentStreamObserver } from '../../services/firebase/document_stream';
import { AchievementGlobalController } from './achievement_global_controller';

const firstWorkout = new AchievementModel(AchievementTypeEnum.firstWorkout, new Date(2024, 2, 10));
const dayStreak1 = new AchievementModel(AchievementTypeEnum.dayStreak1, new Date(2024, 2, 11));
const failure = new CustomFirebaseException(
  'Failed to get achievements stream',
  CustomFirebaseExceptionType.defaultType,
);

/** Each opening of the stream, with whether it has been cancelled; answers come from the test. */
function setUp(popupAnswers: boolean[] = []) {
  // Kept in the order of opening, so a test can tell whether an earlier subscription was cancelled
  // before, or only after, a later one delivered.
  const openings: { observer: DocumentStreamObserver<AchievementModel[]>; open: boolean }[] = [];
  const popups: string[] = [];
  const controller = new AchievementGlobalController({
    achievementStream: {
      getAchievementsStream: (observer) => {
        const opening = { observer, open: true };
        openings.push(opening);
        // Cancelling only flips the flag; the entry stays in the list so that its state can still
        // be checked.
        return () => {
          opening.open = false;
        };
      },
    },
    showSomethingWentWrongPopup: () => {
      popups.push('something went wrong');
      // Answers are used up in order, and a popup without a prepared answer counts as refused,
      // which keeps a test from retrying endlessly.
      return Promise.resolve(popupAnswers.shift() ?? false);
    },
  });
  // A function and not a value, because a retry or a second start adds an opening and the test
  // then needs the newer observer.
  const latest = () => openings.at(-1)!;
  return { controller, openings, popups, latest };
}

/** Lets the promise callbacks queued so far run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AchievementGlobalController.initAchievements', () => {
  it('completes with the first list and follows every later one', async () => {
    const { controller, latest } = setUp();
    const done = controller.initAchievements();

    latest().observer.next([firstWorkout]);
    await done;
    expect(controller.achievements).toEqual([firstWorkout]);
    // No wait is needed after this call: the controller replaces its list synchronously inside
    // next.
    latest().observer.next([firstWorkout, dayStreak1]);

    expect(controller.achievements).toEqual([firstWorkout, dayStreak1]);
  });

  it('offers a retry when the first list fails, and listens again when it is taken', async () => {
    const { controller, openings, popups, latest } = setUp([true]);
    const done = controller.initAchievements();

    latest().observer.error(failure);
    // The retry opens the stream only after the rejection and the popup's answer have passed
    // through promise callbacks. Without this pause latest() would still return the first,
    // cancelled opening and done would not complete.
    await settle();
    latest().observer.next([dayStreak1]);
    await done;

    expect(popups).toEqual(['something went wrong']);
    expect(openings.map((opening) => opening.open)).toEqual([false, true]);
    expect(controller.achievements).toEqual([dayStreak1]);
  });

  it('keeps the list as it was when the retry is refused', async () => {
    const { controller, openings, latest } = setUp([false]);
    const done = controller.initAchievements();

    latest().observer.error(failure);
    // A refused retry still completes the promise, so a caller waiting for the badges is not held
    // up or handed the error.
    await done;

    expect(openings).toHaveLength(1);
    expect(controller.achievements).toEqual([]);
  });

  it('keeps the earned badges when the stream fails later', async () => {
    const { controller, popups, latest } = setUp();
    const done = controller.initAchievements();
    latest().observer.next([firstWorkout]);
    await done;

    // The same error as in the retry tests, but sent after the first list, so it must neither open
    // the popup nor clear the badges.
    latest().observer.error(failure);

    expect(popups).toEqual([]);
    expect(controller.achievements).toEqual([firstWorkout]);
  });

  it('gives up the earlier subscription once a new start has its list', async () => {
    const { controller, openings, latest } = setUp();
    const first = controller.initAchievements();
    latest().observer.next([firstWorkout]);
    await first;

    const second = controller.initAchievements();
    // Both are open here on purpose: the old subscription is given up once the new one has its
    // first list, so the badges stay in step while the new start is waiting.
    expect(openings.map((opening) => opening.open)).toEqual([true, true]);
    latest().observer.next([firstWorkout]);
    await second;

    expect(openings.map((opening) => opening.open)).toEqual([false, true]);
  });
});

describe('AchievementGlobalController.onClose', () => {
  it('cancels the subscription', async () => {
    const { controller, latest } = setUp();
    const done = controller.initAchievements();
    // An empty list counts as a first answer too, so the subscription is stored and onClose has
    // something to cancel.
    latest().observer.next([]);
    await done;

    controller.onClose();

    expect(latest().open).toBe(false);
  });
});
