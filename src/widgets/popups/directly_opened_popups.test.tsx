// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WorkoutModel } from '../../model/workout_model';
import { workoutDocument } from '../../model/test_documents';
import type { Navigator } from '../../platform/navigation/navigator';
import { setUpDesignScreen } from '../widget_test_fixture';
import { showMyPlanFinishedTodaysWorkoutPopup } from './my_plan_finished_todays_workout_popup';
import { showMyPlanLockPopup } from './my_plan_lock_popup';
import type { PopupImageCache } from './popup_network_image';
import { clearPopupEnvironment, makePopupEnvironment } from './popup_test_environment';
import { renderPopups } from './popup_test_fixture';
import { showStreakPopup } from './streak_popup';
import { showWorkoutLockPopup } from './workout_lock_popup';

setUpDesignScreen();
afterEach(() => clearPopupEnvironment());

/** A cache that is still fetching, so that the picture's placeholder stays. */
const FETCHING: PopupImageCache = { getSingleFile: () => new Promise(() => {}) };
const UNREACHABLE: PopupImageCache = {
  getSingleFile: () => Promise.reject(new Error('Image download failed with status 404')),
};

const workout = WorkoutModel.fromJson(workoutDocument());

type Show = (navigator: Navigator) => Promise<unknown>;

const popups: Record<string, Show> = {
  myPlanLockPopup: (navigator) =>
    showMyPlanLockPopup(navigator, {
      imageUrl: 'https://media.example/day3.png',
      dayNumber: 3,
      cacheManager: FETCHING,
    }),
  myPlanFinishedTodaysWorkoutPopup: (navigator) => showMyPlanFinishedTodaysWorkoutPopup(navigator),
  workoutLockPopup: (navigator) =>
    showWorkoutLockPopup(navigator, {
      workout,
      dayIndex: 2,
      numberOfDays: 7,
      cacheManager: FETCHING,
    }),
  streakPopup: (navigator) =>
    showStreakPopup(navigator, {
      streakCount: 3,
      lastWorkoutDate: new Date(2024, 4, 15),
      onTap: () => navigator.back(),
    }),
};

function show(name: string): { navigator: Navigator; answer: Promise<unknown> } {
  const environment = makePopupEnvironment();
  renderPopups(environment);
  const open = popups[name];
  if (open === undefined) throw new Error(`No popup named ${name}`);
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = open(environment.navigator);
  });
  return { navigator: environment.navigator, answer };
}

function isOpen(navigator: Navigator): boolean {
  return navigator.isDialogOpen;
}

describe('directly opened popups', () => {
  it.each([
    { name: 'myPlanLockPopup', tap: 'my_plan_lock_popup.button_title', answer: true },
    { name: 'myPlanLockPopup', tap: 'close', answer: false },
    { name: 'myPlanLockPopup', tap: 'barrier', answer: undefined },
    {
      name: 'myPlanFinishedTodaysWorkoutPopup',
      tap: 'my_plan_finished_todays_workout_popup.button_title',
      answer: undefined,
    },
    { name: 'myPlanFinishedTodaysWorkoutPopup', tap: 'close', answer: undefined },
    { name: 'myPlanFinishedTodaysWorkoutPopup', tap: 'barrier', answer: undefined },
    { name: 'workoutLockPopup', tap: 'workout_lock_popup.start_button', answer: true },
    { name: 'workoutLockPopup', tap: 'close', answer: false },
    { name: 'workoutLockPopup', tap: 'barrier', answer: undefined },
    { name: 'streakPopup', tap: 'popups_continue', answer: undefined },
  ])('$name answers $answer to $tap', async ({ name, tap, answer }) => {
    const { navigator, answer: result } = show(name);
    const target =
      tap === 'barrier'
        ? screen.getByTestId('barrier')
        : tap === 'close'
          ? within(screen.getByRole('dialog')).getByTestId('popup_close')
          : within(screen.getByRole('dialog')).getByText(tap);
    act(() => {
      fireEvent.click(target);
    });
    expect(isOpen(navigator)).toBe(false);
    await expect(result).resolves.toBe(answer);
  });

  it('keeps the streak popup open on a barrier tap', () => {
    const { navigator } = show('streakPopup');
    act(() => {
      fireEvent.click(screen.getByTestId('barrier'));
    });
    expect(isOpen(navigator)).toBe(true);
  });

  it('lights the streak days up to the last workout', () => {
    show('streakPopup');
    const lit = screen
      .getAllByTestId(/^streak_day_/)
      .map((cell) => `${cell.dataset.testid?.slice('streak_day_'.length)}:${cell.dataset.lit}`);
    expect(lit).toEqual([
      'monday:true',
      'tuesday:true',
      'wednesday:true',
      'thursday:false',
      'friday:false',
      'saturday:false',
      'sunday:false',
    ]);
  });

  it('places day 3 of 7 left of the middle, measured from the right edge', () => {
    show('workoutLockPopup');
    const strip = screen.getByTestId('workout_progress');
    expect(strip.dataset.progress).toBe('0.25');
    expect(within(strip).getByTestId('workout_progress_pill').style.right).not.toBe('');
  });

  it('shows the error mark when the workout picture cannot be loaded', async () => {
    const environment = makePopupEnvironment();
    renderPopups(environment);
    act(() => {
      void showWorkoutLockPopup(environment.navigator, {
        workout,
        dayIndex: 0,
        numberOfDays: 7,
        cacheManager: UNREACHABLE,
      });
    });
    expect(await screen.findByTestId('network_image_error')).toBeDefined();
    expect(screen.queryByTestId('workout_progress_pill')).toBeNull();
  });
});
