// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../../../../widgets/widget_test_fixture';
import { CalendarBottomSheet } from './calendar_bottom_sheet';

setUpDesignScreen();

/**
 * Draws the sheet for a plan from 20 March to 16 April 2025; Date months count from 0, so 2 is
 * March. Each onApply call is pushed to results, and nothing closes the sheet.
 */
function drawSheet(selectedStart?: Date) {
  const results: unknown[] = [];
  renderWidget(
    <CalendarBottomSheet
      selectedStart={selectedStart}
      selectedEnd={undefined}
      planStart={new Date(2025, 2, 20)}
      planEnd={new Date(2025, 3, 16)}
      monthTitle={(month) => `month ${String(month.getMonth() + 1)}`}
      dayLabel={(day) => day.toDateString()}
      onApply={(result) => results.push(result)}
    />,
    { texts: { 'grocery_list_screen.apply': 'Apply', 'grocery_list_screen.clear': 'Clear' } },
  );
  // Takes the month counted from 1, as data-day has it: dayCell(3, 25) looks for "3-25". It
  // searches anew on each call, so it sees the latest render.
  const dayCell = (month: number, date: number) =>
    screen
      .getAllByTestId('calendar_day')
      .find((cell) => cell.getAttribute('data-day') === `${String(month)}-${String(date)}`)!;
  const apply = () => screen.getByRole('button', { name: 'Apply' });
  return { results, dayCell, apply };
}

describe('CalendarBottomSheet', () => {
  it('shows both months of the plan, plan days only selectable', () => {
    const { dayCell } = drawSheet();
    expect(screen.getAllByTestId('calendar_month')).toHaveLength(2);
    // The days just outside the plan, 19 March and 17 April, are disabled, while its first and
    // last days can be chosen.
    expect(
      [dayCell(3, 19), dayCell(3, 20), dayCell(4, 16), dayCell(4, 17)].map((c) =>
        c.hasAttribute('disabled'),
      ),
    ).toEqual([true, false, false, true]);
  });

  it('applies a one-day range after one tap, nothing after Clear', () => {
    // Starts with a chosen day so that Clear has something to remove.
    const { results, dayCell, apply } = drawSheet(new Date(2025, 2, 20));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(apply().hasAttribute('disabled')).toBe(true);
    fireEvent.click(dayCell(3, 25));
    expect(dayCell(3, 25).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(apply());
    // The sheet is still open with 25 March as its start, so this tap sets an end. 12 April is 18
    // days on and is cut to 13 days after the start, which gives 7 April in the second result.
    fireEvent.click(dayCell(4, 12));
    fireEvent.click(apply());
    expect(results).toEqual([
      [new Date(2025, 2, 25), undefined],
      [new Date(2025, 2, 25), new Date(2025, 3, 7)],
    ]);
  });
});
