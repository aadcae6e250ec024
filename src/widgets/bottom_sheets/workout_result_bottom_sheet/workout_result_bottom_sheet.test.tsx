// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import { renderWidget, setUpDesignScreen } from '../../widget_test_fixture';
import { resultMinutes, WorkoutResultBottomSheet } from './workout_result_bottom_sheet';

setUpDesignScreen();
// The entrances wait on setTimeout, so a fake clock lets the tests check the state just before and
// exactly at each delay.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only the duration varies between the tests; the other values are fixed so that the rows can be
 * compared with 12 and 87. Month 0 is January.
 */
const log = (durationMs: number) =>
  new WorkoutResultLogModel({
    exerciseCount: 12,
    caloriesBurned: 87,
    duration: durationMs,
    date: new Date(2026, 0, 5),
    workoutId: 'demo-chair-arm-flow',
    workoutProjectBasedEnum: 'myPlan',
  });

/**
 * The labels hold no count of their own, so the number in "12 movements" comes from the row's
 * separate value element.
 */
const texts = {
  'workout_result_bottom_sheet.subtitle': 'You have been active {dayCount} days',
  'workout_result_bottom_sheet.movements': 'movements',
  'workout_result_bottom_sheet.minutes': 'minutes',
  continue: 'Continue',
};

/**
 * React writes the boolean as the text "true" or "false", so callers compare with a string.
 */
const running = (testId: string) => screen.getByTestId(testId).dataset.running;

describe('resultMinutes', () => {
  // The cases sit on the edges of the rule: 0 and 40 s are lifted to one minute, 119 s is 1.98
  // minutes and is cut to 1, and 1,799 s is cut from 29.98 to 29.
  it.each([
    { seconds: 0, minutes: 1 },
    { seconds: 40, minutes: 1 },
    { seconds: 119, minutes: 1 },
    { seconds: 120, minutes: 2 },
    { seconds: 1_799, minutes: 29 },
  ])('$seconds s shows $minutes min', ({ seconds, minutes }) => {
    expect(resultMinutes(seconds * 1000)).toBe(minutes);
  });
});

describe('WorkoutResultBottomSheet', () => {
  it('shows the values of the log and the days', () => {
    renderWidget(
      <WorkoutResultBottomSheet
        workoutResultLog={log(125_000)}
        dayCount={3}
        onContinue={() => undefined}
      />,
      { texts, fillArguments: true },
    );
    expect(screen.getByTestId('workout_result_subtitle').textContent).toBe(
      'You have been active 3 days',
    );
    expect(screen.getByTestId('workout_result_row_movements').textContent).toBe('12 movements');
    expect(screen.getByTestId('workout_result_row_minutes').textContent).toBe('2 minutes');
    // No calories label is given in texts, so only the number is checked here.
    expect(screen.getByTestId('workout_result_row_calories').textContent).toContain('87');
  });

  it('reveals picture, texts, rows and button in turn from its first build', () => {
    renderWidget(
      <WorkoutResultBottomSheet
        workoutResultLog={log(60_000)}
        dayCount={1}
        onContinue={() => undefined}
      />,
    );
    const order = [
      'image_fade_scale_transition',
      'text_fade_slide_transition',
      'result_items_slide_transition',
      'button_fade_slide_transition',
    ];
    // The argument is compared with how many parts are running, not with a time; 0 means that
    // nothing has started right after the first build.
    const startedAt = (ms: number) => order.filter((id) => running(id) === 'true').length === ms;
    expect(startedAt(0)).toBe(true);
    // Each "at" is counted from the first build, and the pairs around 300, 700 and 1400 ms pin the
    // exact moment a part starts.
    const steps = [
      { at: 299, started: 0 },
      { at: 300, started: 1 },
      { at: 699, started: 1 },
      { at: 700, started: 2 },
      { at: 900, started: 3 },
      { at: 1399, started: 3 },
      { at: 1400, started: 4 },
    ];
    let now = 0;
    for (const { at, started } of steps) {
      act(() => {
        // The clock moves by the difference only: 299 ms, then 1, then 399, and so on.
        vi.advanceTimersByTime(at - now);
      });
      now = at;
      // Comparing with a slice of the order checks which parts run as well as how many, so two
      // swapped delays would fail.
      expect(order.filter((id) => running(id) === 'true')).toEqual(order.slice(0, started));
    }
    // The rows start two widths to the left and slide in over 500 ms, the button fades over 400.
    const rows = screen.getByTestId('result_items_slide_transition').style;
    expect(rows.transform).toBe('none');
    expect(rows.transition).toContain('transform 500ms');
    expect(screen.getByTestId('button_fade_slide_transition').style.transition).toContain(
      'opacity 400ms',
    );
  });

  it('starts nothing when it goes before the delays end', () => {
    const { unmount } = renderWidget(
      <WorkoutResultBottomSheet
        workoutResultLog={log(60_000)}
        dayCount={1}
        onContinue={() => undefined}
      />,
    );
    unmount();
    // The count covers all pending fake timers, so zero shows that the unmount cleared the delay
    // of each of the four parts.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The limit is exclusive: 600 still gets the phone sizes and 601 the smaller ones. The height of
  // 1000 keeps the width the shortest side in each case.
  it.each([
    { name: 'a phone', shortestSide: 375, picture: '180px', title: '32px' },
    { name: 'a screen 600 wide', shortestSide: 600, picture: '180px', title: '32px' },
    { name: 'a tablet 601 wide', shortestSide: 601, picture: '100px', title: '24px' },
  ])('draws the picture and title for $name', ({ shortestSide, picture, title }) => {
    renderWidget(
      <WorkoutResultBottomSheet
        workoutResultLog={log(60_000)}
        dayCount={1}
        onContinue={() => undefined}
      />,
      { screen: { width: shortestSide, height: 1000 } },
    );
    expect(screen.getByTestId('workout_result_picture').style.width).toBe(picture);
    expect(screen.getByRole('heading').style.fontSize).toBe(title);
  });

  it('continues, then gives a light haptic impact', () => {
    // One array takes both the callback's line and the fixture's haptic line, which is what makes
    // their order visible.
    const events: string[] = [];
    renderWidget(
      <WorkoutResultBottomSheet
        workoutResultLog={log(60_000)}
        dayCount={1}
        onContinue={() => events.push('continue')}
      />,
      { texts, log: events },
    );
    // The clock has not moved, so the button is still at opacity 0. Finding it by role works
    // because opacity does not take an element out of the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(events).toEqual(['continue', 'haptic light']);
  });
});
