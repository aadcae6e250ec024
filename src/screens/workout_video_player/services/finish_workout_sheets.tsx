// How the end of a workout shows its sheets and popups on the app's navigator. It loads with its
// first use, so that the services chunk carries none of their views. Each sheet closes only
// itself: the one on top when its button is tapped.
import type { ReactNode } from 'react';
import { AchievementModel } from '../../../model/achievement_model';
import { AchievementTypeEnum } from '../../../model/enums/achievement_type_enum';
import type { Navigator } from '../../../platform/navigation/navigator';
import type { RouteEntry } from '../../../platform/navigation/route_entry';
import { AchievementSheet } from '../../../widgets/bottom_sheets/achievement_sheet';
import { showFirstWorkoutFinishLoadingSheet } from '../../../widgets/bottom_sheets/first_workout_finish_loading_sheet';
import { PopupType } from '../../../widgets/popups/popup_type';
import { showStreakPopup } from '../../../widgets/popups/streak_popup';
import type {
  FinishWorkoutSheets,
  WorkoutResultSheetRequest,
} from '../../../controller_services/finish_workout';

const FINISH_ACHIEVEMENT_SHEET_ROUTE = 'achievementSheet';
const ACHIEVEMENT_SHEET_TRANSITION_MS = 400;

/** Opens `WorkoutResultBottomSheet` on the navigator; completes when it has closed. */
export type ShowWorkoutResultBottomSheet = (
  navigator: Navigator,
  request: WorkoutResultSheetRequest,
) => Promise<void>;

const RESULT_SHEET_ROUTE = 'workoutResultBottomSheet';
const RESULT_SHEET_ENTER_MS = 300;

/**
 * The result sheet as the end of a workout shows it: full height, sliding in over 300 ms, and
 * closed neither by a tap beside it, a drag nor the system back, only by its continue button.
 */
export async function openWorkoutResultSheet(
  navigator: Navigator,
  content: ReactNode,
  label: string,
): Promise<void> {
  await navigator.showBottomSheet({
    name: RESULT_SHEET_ROUTE,
    label,
    content,
    height: 'full',
    draggable: false,
    barrierDismissible: false,
    backDismissible: false,
    enterDurationMs: RESULT_SHEET_ENTER_MS,
  });
}

export function finishWorkoutSheets(
  navigator: Navigator,
  translate: (key: string) => string,
  showWorkoutResultBottomSheet: ShowWorkoutResultBottomSheet,
): FinishWorkoutSheets {
  let resultSheet: RouteEntry | undefined;
  const closeTop = (entry: RouteEntry | undefined) => {
    if (entry !== undefined) navigator.removeRoute(entry);
  };
  return {
    showWorkoutResultBottomSheet: (request) => {
      const closed = showWorkoutResultBottomSheet(navigator, request);
      // The sheet is on top of the stack as soon as it has been asked for.
      resultSheet = navigator.stack.at(-1);
      return closed;
    },
    closeWorkoutResultBottomSheet: () => {
      closeTop(resultSheet);
      resultSheet = undefined;
    },
    showFirstWorkoutFinishLoadingSheet: () => showFirstWorkoutFinishLoadingSheet(navigator),
    showAchievementSheet: async (type) => {
      const closed = navigator.showDialog({
        name: FINISH_ACHIEVEMENT_SHEET_ROUTE,
        label: translate(AchievementTypeEnum.titleKey(type)),
        content: (
          <AchievementSheet
            achievement={new AchievementModel(type, new Date())}
            showCloseButton={false}
            showContinueButton
            onContinue={() => closeTop(entry)}
          />
        ),
        transitionDurationMs: ACHIEVEMENT_SHEET_TRANSITION_MS,
        barrierColor: 'rgb(255, 255, 255)',
        barrierDismissible: false,
        backDismissible: false,
      });
      const entry = navigator.stack.at(-1);
      await closed;
    },
    showStreakPopup: async (streak) => {
      const closed = showStreakPopup(navigator, {
        streakCount: streak.streak,
        lastWorkoutDate: streak.lastWorkoutDate ?? new Date(),
        onTap: () => closeTop(entry),
      });
      const entry = navigator.stack.at(-1);
      await closed;
    },
    showPlanCompletedPopup: async () =>
      (await PopupType.show(PopupType.planCompleted, { barrierDismissible: false })) === true,
  };
}
