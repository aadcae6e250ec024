// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeNavigator } from '../../platform/navigation/navigator_fixture';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import {
  FIRST_WORKOUT_FINISH_LOADING_SHEET_ROUTE,
  FirstWorkoutFinishLoadingSheet,
  showFirstWorkoutFinishLoadingSheet,
} from './first_workout_finish_loading_sheet';

setUpDesignScreen();
// The sheet's start delay, animation frames and closing hold are stepped through by moving the
// fake clock, so the tests can stop one step before or after a change.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * These are functions because each animation frame renders new values; a value read once would go
 * stale. The positions come from the inline styles, as jsdom does no layout.
 */
const percentage = () => screen.getByTestId('first_workout_finish_percentage').textContent;
const progress = () => screen.getByTestId('first_workout_finish_progress').style.width;
const logoLeft = () => screen.getByTestId('first_workout_finish_logo').style.left;

describe('FirstWorkoutFinishLoadingSheet', () => {
  it('waits 400 ms, counts up along an ease-in to 100 %, then closes 800 ms later', () => {
    const log: string[] = [];
    renderWidget(<FirstWorkoutFinishLoadingSheet onFinished={() => log.push('finished')} />, {
      log,
      texts: { 'first_workout_finish_loading_sheet.title': 'Updating your plan' },
    });
    expect(screen.getByText('Updating your plan')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // At exactly 400 ms the start timer has only asked for a frame, so the percentage is still 0
    // and the logo stands at its inset: 11 + 0 × (375 − 66) = 11.
    expect(percentage()).toBe('0%');
    expect(logoLeft()).toBe('11px');

    // Half way through the time an ease-in has covered about a third of the way.
    act(() => {
      vi.advanceTimersByTime(1250);
    });
    // parseInt stops at the percent sign. Missing text would become NaN, which fails both
    // comparisons. The range is wide because the run starts a frame late and the curve is only
    // sampled at frames.
    const half = Number.parseInt(percentage() ?? '', 10);
    expect(half).toBeGreaterThan(25);
    expect(half).toBeLessThan(40);

    // The run starts with the first frame after the wait and ends with the frame after it.
    act(() => {
      vi.advanceTimersByTime(1250 + 32);
    });
    expect(percentage()).toBe('100%');
    expect(progress()).toBe('100%');
    // 375 wide: 11 + (375 − 66).
    expect(logoLeft()).toBe('320px');
    act(() => {
      // The hold began with the last frame, which lies at most 32 ms back, so 700 ms more still
      // falls inside its 800 ms and the next 100 ms pass its end.
      vi.advanceTimersByTime(700);
    });
    expect(log).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(log).toEqual(['finished']);
  });

  it('neither animates nor closes anything when removed before it starts', () => {
    const log: string[] = [];
    const { unmount } = renderWidget(
      <FirstWorkoutFinishLoadingSheet onFinished={() => log.push('finished')} />,
      { log },
    );
    act(() => {
      // One millisecond before the start delay ends, no frame has been asked for, so the unmount
      // has only the start timer to clear. The 5000 ms after it would cover a whole run of 400 +
      // 2500 + 800 ms.
      vi.advanceTimersByTime(399);
    });
    unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(log).toEqual([]);
  });

  it('closes only itself when a popup has opened over it meanwhile', async () => {
    const { navigator } = makeNavigator();
    renderWidget(<NavigatorView navigator={navigator} errorElement={null} />);
    let done = false;
    // The order matters: the sheet is opened first and remembers its own stack entry before the
    // popup goes on top.
    act(() => {
      void showFirstWorkoutFinishLoadingSheet(navigator).then(() => {
        done = true;
      });
      void navigator.showDialog({ name: 'popup', content: 'Over it' });
    });
    expect(navigator.stack.map((entry) => entry.name)).toEqual([
      '/',
      FIRST_WORKOUT_FINISH_LOADING_SHEET_ROUTE,
      'popup',
    ]);
    await act(async () => {
      // The async form lets promise callbacks run as the timers fire, which the assignment to done
      // needs. The sum is the delay, the run, two frames of slack and the hold.
      await vi.advanceTimersByTimeAsync(400 + 2500 + 32 + 800);
    });
    // Closing whatever is on top would have removed the popup and left the sheet.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', 'popup']);
    expect(done).toBe(true);
  });
});
