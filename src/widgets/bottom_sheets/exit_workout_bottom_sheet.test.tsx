// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { ExitWorkoutBottomSheet } from './exit_workout_bottom_sheet';

setUpDesignScreen();

/**
 * The placeholder has to carry the same name as the argument the sheet passes,
 * remainingExerciseCount, or the count of 4 would not end up in the subtitle.
 */
const texts = {
  'continue_workout_bottom_sheet.subtitle': '{remainingExerciseCount} exercises left',
  'continue_workout_bottom_sheet.continue_button_title': 'Keep going',
  'continue_workout_bottom_sheet.end_button_title': 'End workout',
};

describe('ExitWorkoutBottomSheet', () => {
  it('tells the exercises left and hands each button to its action', () => {
    const log: string[] = [];
    renderWidget(
      <ExitWorkoutBottomSheet
        remainingExerciseCount={4}
        onContinue={() => log.push('continue')}
        onEnd={() => log.push('end')}
      />,
      { texts, log, fillArguments: true },
    );
    expect(screen.getByTestId('exit_workout_subtitle').textContent).toBe('4 exercises left');
    fireEvent.click(screen.getByRole('button', { name: 'Keep going' }));
    fireEvent.click(screen.getByRole('button', { name: 'End workout' }));
    // The log passed to renderWidget is also the one the two callbacks write to, so lines starting
    // with "haptic" are dropped before the order is compared. What stays must be one line for each
    // click, in click order.
    expect(log.filter((line) => !line.startsWith('haptic'))).toEqual(['continue', 'end']);
  });
});
