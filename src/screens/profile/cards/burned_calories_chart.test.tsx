// @vitest-environment jsdom
// A bar eases to its new height only while it shows the same day: a log arriving changes the
// bar in place, and a week's page brings bars of its own, never the last week's bars moving.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ActivityLogModel } from '../../../model/activity_log_model';
import type { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import type { DocumentStreamObserver } from '../../../services/firebase/document_stream';
import { WidgetLocalisationContext } from '../../../widgets/localisation/widget_localisation';
import { renderWidget, setUpDesignScreen } from '../../../widgets/widget_test_fixture';
import { CaloriesBurnedController } from '../controllers/calories_burned_controller';
import { BurnedCaloriesChart } from './burned_calories_chart';

const NOW = new Date(2026, 5, 10, 12);

setUpDesignScreen();
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function workout(kcal: number, date: Date): WorkoutResultLogModel {
  return { caloriesBurned: kcal, date } as WorkoutResultLogModel;
}

function renderChart() {
  const workoutStreams: DocumentStreamObserver<WorkoutResultLogModel[]>[] = [];
  const controller = new CaloriesBurnedController({
    health: () => ({
      isPermissionGranted: false,
      rollingWeekSteps: new Map(),
      fetchRollingWeekSteps: () => Promise.resolve(),
    }),
    activityLogs: {
      getWeeklyActivityLogs: (_until, observer: DocumentStreamObserver<ActivityLogModel[]>) => {
        observer.next([]);
        return () => undefined;
      },
    },
    workoutLogs: {
      getWeeklyWorkoutResultLogs: (_until, observer) => {
        workoutStreams.push(observer);
        return () => undefined;
      },
    },
    authStateChanges: () => () => undefined,
    logEvent: () => undefined,
    handleError: (error) => {
      throw error;
    },
    now: () => NOW,
  });
  renderWidget(
    <WidgetLocalisationContext.Provider
      value={{ tr: (key) => key, formatNumber: String, formatDate: (d) => d.toDateString() }}
    >
      <BurnedCaloriesChart controller={controller} now={NOW} />
    </WidgetLocalisationContext.Provider>,
    { room: { width: 300, height: 40 } },
  );
  const deliver = (logs: WorkoutResultLogModel[]) => act(() => workoutStreams.at(-1)!.next(logs));
  return { controller, deliver, workoutStreams };
}

const lastBar = () => screen.getAllByTestId('chart_bar').at(-1)!;

it('a bar keeps its element while its day shows and gets a new one on another week', async () => {
  const { controller, deliver, workoutStreams } = renderChart();
  await act(() => controller.initialize());
  deliver([workout(220, NOW)]);
  const today = lastBar();
  expect(today.getAttribute('data-kcal')).toBe('220');

  // A new log the same day: the same bar, so its height eases.
  deliver([workout(220, NOW), workout(100, NOW)]);
  expect(lastBar()).toBe(today);
  expect(today.getAttribute('data-kcal')).toBe('320');

  // A week back whose figures are there before the bars are drawn again: its last day's bar
  // is a bar of its own, even at the same height, and does not ease from the week before.
  act(() => {
    fireEvent.click(
      screen.getByRole('button', { name: 'profile_screen.activity_history_widget.previous_week' }),
    );
    workoutStreams.at(-1)!.next([workout(320, new Date(2026, 5, 3, 12))]);
  });
  expect(lastBar().getAttribute('data-kcal')).toBe('320');
  expect(lastBar()).not.toBe(today);
  expect(screen.getAllByTestId('chart_bar').filter((bar) => bar.isConnected)).toHaveLength(7);
  expect(screen.getAllByTestId('chart_weekday').map((day) => day.textContent)).toEqual(
    ['thursday', 'friday', 'saturday', 'sunday', 'monday', 'tuesday', 'wednesday'].map(
      (key) => `day_of_week_enum_short.${key}`,
    ),
  );
});
