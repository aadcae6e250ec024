// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FixedExtentScrollController } from '../wheel/fixed_extent_scroll_controller';
import { drag, stubPointerCapture } from '../wheel/wheel_test_events';
import { setUpDesignScreen } from '../widget_test_fixture';
import { AgeCupertinoPicker } from './age_cupertino_picker';
import { CustomCupertinoPicker } from './custom_cupertino_picker';
import { DailyCalorieGoalCupertinoPicker } from './daily_calorie_goal_cupertino_picker';
import { renderPicker } from './picker_test_fixture';
import { StepCupertinoPicker } from './step_cupertino_picker';

setUpDesignScreen();
stubPointerCapture();

/**
 * getByRole throws when it finds no match or several, so a test may show only one wheel at a time.
 */
function wheel(): HTMLElement {
  return screen.getByRole('spinbutton');
}

function drawnRows(): string[] {
  return [...wheel().querySelectorAll('[data-row]')].map((row) => row.textContent);
}

/**
 * Ten rows, numbered 0 to 9, so 'f' is row 5 and 'j' is the last.
 */
const LETTERS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];

/**
 * Rows are pushed to the caller's array as they are reported, so a test can check their order as
 * well as the final one.
 */
function letters(initialItem: number, reported: number[], height = 200) {
  return (
    <CustomCupertinoPicker
      onSelectedItemChanged={(row) => reported.push(row)}
      scrollController={new FixedExtentScrollController({ initialItem })}
      height={height}
    >
      {LETTERS.map((letter) => (
        <span key={letter}>{letter}</span>
      ))}
    </CustomCupertinoPicker>
  );
}

describe('CustomCupertinoPicker', () => {
  it('draws only the rows near the centred one and reads the centred one out', () => {
    renderPicker(letters(5, []));
    // Three rows are drawn on either side of the centre: row 5 gives rows 2 to 8, which are 'c' to
    // 'i'.
    expect(drawnRows()).toEqual(['c', 'd', 'e', 'f', 'g', 'h', 'i']);
    expect(wheel().getAttribute('aria-valuenow')).toBe('5');
    expect(wheel().getAttribute('aria-valuetext')).toBe('f');
  });

  it('turns row by row with the arrow keys, reporting each centred row', () => {
    const reported: number[] = [];
    const { frames } = renderPicker(letters(5, reported));
    // Both presses come before any frame runs, so the second has to count from the first one's
    // target: 5 to 6 to 7, not 6 twice.
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    // The wheel moves only when frames are run, and act lets React apply the updates they cause
    // before anything is read.
    act(() => frames.runUntilIdle());
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    act(() => frames.runUntilIdle());
    expect(reported).toEqual([6, 7, 6]);
    expect(wheel().getAttribute('aria-valuetext')).toBe('g');
  });

  it('follows a slow drag and settles on the row under the centre', () => {
    const reported: number[] = [];
    // The finger stays at 210 for the last 100 ms, so it lets go at rest and the wheel settles
    // instead of coasting. The 90 px moved are 2.25 rows, and the nearest row is 2.
    const { frames } = renderPicker(letters(0, reported));
    // Rows are 40 high: dragging up by 90 brings row 2 (and a quarter) to the centre.
    drag(wheel(), 'vertical', [
      [0, 300],
      [100, 260],
      [200, 230],
      [300, 210],
      [400, 210],
    ]);
    act(() => frames.runUntilIdle());
    // The drag crosses rows 1 and 2 before a frame is drawn: the owner hears of the latest once.
    expect(reported).toEqual([2]);
    expect(wheel().getAttribute('aria-valuenow')).toBe('2');
  });

  it('carries a quick flick on past where the finger let go', () => {
    const reported: number[] = [];
    const { frames } = renderPicker(letters(0, reported));
    // The finger covers 30 px in 30 ms, which is 1000 px/s. The last row lies 9 × 40 = 360 px from
    // the start, well within the coast.
    drag(wheel(), 'vertical', [
      [0, 300],
      [10, 290],
      [20, 280],
      [30, 270],
    ]);
    act(() => frames.runUntilIdle());
    // 1000 px/s coasts about 500 px further: past the last row, so it stops there.
    expect(reported.at(-1)).toBe(9);
  });

  it('keeps its position when a rebuild brings a new controller', () => {
    const reported: number[] = [];
    const { frames, rerender } = renderPicker(letters(5, reported));
    // End takes the wheel to row 9, away from the row 5 it started on.
    fireEvent.keyDown(wheel(), { key: 'End' });
    act(() => frames.runUntilIdle());
    // Starting on 2, which is neither the old start nor the present row, shows which position wins
    // after the rebuild.
    const controller = new FixedExtentScrollController({ initialItem: 2 });
    rerender(
      <CustomCupertinoPicker
        onSelectedItemChanged={(row) => reported.push(row)}
        scrollController={controller}
        height={200}
      >
        {LETTERS.map((letter) => (
          <span key={letter}>{letter}</span>
        ))}
      </CustomCupertinoPicker>,
    );
    // The new controller takes over the wheel's row 9 and its own initialItem is passed over, so
    // owners may make a controller on every draw.
    expect([controller.selectedItem, wheel().getAttribute('aria-valuenow')]).toEqual([9, '9']);
  });
});

describe('number wheels', () => {
  type Report = (value: number) => void;
  it.each([
    {
      name: 'no age starts on 25',
      ui: (on: Report) => <AgeCupertinoPicker onChanged={on} height={200} />,
      text: '25',
      reported: [26],
    },
    {
      // The last row: there is nothing further to turn to.
      name: 'an age of 80 starts on 80',
      ui: (on: Report) => <AgeCupertinoPicker onChanged={on} height={200} age={80} />,
      text: '80',
      reported: [],
    },
    {
      name: 'a calorie goal of 333 starts on 300 kcal',
      // The start is rounded down, not to the nearest: 333 is closer to 350, yet the wheel opens
      // on 300, and one row further is 350.
      ui: (on: Report) => (
        <DailyCalorieGoalCupertinoPicker onChanged={on} height={200} value={333} />
      ),
      text: '300 kcal',
      reported: [350],
    },
    {
      name: 'a calorie goal of 1234 starts on 1,200 kcal',
      // Above a thousand the text has a grouping comma, while the value reported stays a plain
      // number.
      ui: (on: Report) => (
        <DailyCalorieGoalCupertinoPicker onChanged={on} height={200} value={1234} />
      ),
      text: '1,200 kcal',
      reported: [1250],
    },
    {
      name: 'a step goal of 100 starts on 250',
      // Rounding 100 down in steps of 250 would give 0, but the wheel opens on 250, so a low goal
      // is raised.
      ui: (on: Report) => <StepCupertinoPicker onChanged={on} height={200} value={100} />,
      text: '250',
      reported: [500],
    },
  ])('$name and reports values, not rows', ({ ui, text, reported }) => {
    // Collects what onChanged receives; a row number in place of a value would show up here, such
    // as 1 where 500 is expected.
    const values: number[] = [];
    const { frames } = renderPicker(ui((value) => values.push(value)));
    expect(wheel().getAttribute('aria-valuetext')).toBe(text);
    // One press moves one row up in value. On the last row it has nowhere to go, and then no
    // report is expected at all.
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    act(() => frames.runUntilIdle());
    expect(values).toEqual(reported);
  });

  it('shows the calorie unit on the band', () => {
    renderPicker(
      <DailyCalorieGoalCupertinoPicker onChanged={() => {}} height={200} value={2000} />,
    );
    // A string given to getByText must match an element's whole text, so a row reading '2,000
    // kcal' would not satisfy this; the unit has to stand alone.
    expect(screen.getByText('kcal')).toBeTruthy();
  });
});
