// Shows a finished workout's result over the player: a full-height sheet that only its continue
// button closes (no tap beside it, drag or system back), sliding in over 300 ms. Resolves once
// continue has closed it.
import type { WorkoutResultLogModel } from '../../model/workout_result_log_model';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteEntry } from '../../platform/navigation/route_entry';
import { WorkoutResultBottomSheet } from '../../widgets/bottom_sheets/workout_result_bottom_sheet/workout_result_bottom_sheet';

export const WORKOUT_RESULT_BOTTOM_SHEET = 'workoutResultBottomSheet';

export async function showWorkoutResultBottomSheet(
  navigator: Navigator,
  workoutResultLog: WorkoutResultLogModel,
  dayCount: number,
  label: string,
): Promise<void> {
  const opened: { entry: RouteEntry | undefined } = { entry: undefined };
  // Closes this sheet alone, once: a second tap finds it gone.
  const close = () => {
    const entry = opened.entry;
    opened.entry = undefined;
    if (entry !== undefined && navigator.stack.includes(entry)) navigator.removeRoute(entry);
  };
  const done = navigator.showBottomSheet<void>({
    name: WORKOUT_RESULT_BOTTOM_SHEET,
    label,
    height: 'full',
    draggable: false,
    barrierDismissible: false,
    backDismissible: false,
    enterDurationMs: 300,
    content: (
      <WorkoutResultBottomSheet
        workoutResultLog={workoutResultLog}
        dayCount={dayCount}
        onContinue={close}
      />
    ),
  });
  opened.entry = navigator.top;
  await done;
}
