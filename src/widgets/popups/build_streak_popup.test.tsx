// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WorkoutStreakModel } from '../../model/workout_streak_model';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { buildStreakPopup } from './build_streak_popup';

setUpDesignScreen();

const texts = { popups_streak_title: '{streakCount}-day streak!', popups_continue: 'Continue' };
const litDays = () =>
  screen
    .getAllByTestId(/^streak_day_/)
    .filter((day) => day.dataset.lit === 'true')
    .map((day) => day.dataset.testid);

describe('buildStreakPopup', () => {
  it('shows the new streak up to its last workout day and closes with its button', () => {
    const log: string[] = [];
    // A Wednesday.
    renderWidget(buildStreakPopup(new WorkoutStreakModel(2, new Date(2026, 0, 7))), {
      texts,
      log,
      fillArguments: true,
    });
    expect(screen.getByText('2-day streak!')).toBeTruthy();
    expect(litDays()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(log).toContain('goBack');
  });

  it('counts from today when the streak has no last workout date', () => {
    renderWidget(
      buildStreakPopup(new WorkoutStreakModel(1), () => new Date(2026, 0, 7)),
      { texts, fillArguments: true },
    );
    expect(litDays()).toHaveLength(1);
  });
});
