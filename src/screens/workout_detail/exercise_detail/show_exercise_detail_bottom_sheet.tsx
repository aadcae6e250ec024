// How the workout detail opens an exercise's sheet: full height over the page, with the sheet's
// controller made from the run's exercise service and the browser's video element.
import type { Navigator } from '../../../platform/navigation/navigator';
import type { RouteEntry } from '../../../platform/navigation/route_entry';
import { BrowserPreviewVideoPlayer } from '../../../platform/preview_video/browser_preview_video_player';
import { registry } from '../../../platform/registry/service_registry';
import { CatalogueScreenServices } from '../../catalogue_screen_services';
import type { ExerciseDetailSheetRequest } from '../workout_detail_controller';
import { ExerciseDetailBottomSheet } from './exercise_detail_bottom_sheet';
import { ExerciseDetailBottomSheetController } from './exercise_detail_bottom_sheet_controller';

const EXERCISE_DETAIL_SHEET = 'exerciseDetailBottomSheet';

export function showExerciseDetailBottomSheet(
  navigator: Pick<Navigator, 'showBottomSheet' | 'back' | 'top'>,
  request: ExerciseDetailSheetRequest,
): Promise<unknown> {
  const shared = registry.find(CatalogueScreenServices);
  const opened: { entry?: RouteEntry } = {};
  // Closes only this sheet: a late second tap must not take the page under it away.
  const close = () => {
    if (opened.entry !== undefined && navigator.top === opened.entry) navigator.back();
  };
  const createController = () =>
    new ExerciseDetailBottomSheetController(request.exercise, {
      exerciseService: shared.exerciseService,
      languageCode: shared.languageCode,
      createVideoPlayer: (url) => new BrowserPreviewVideoPlayer(url),
      handleError: shared.handleError,
      writeDebugLine: (line) => console.debug(line),
    });
  const done = navigator.showBottomSheet({
    name: EXERCISE_DETAIL_SHEET,
    label: request.exercise.name,
    height: 'full',
    content: (
      <ExerciseDetailBottomSheet
        exercise={request.exercise}
        isLocked={request.isLocked}
        workoutDetailController={request.workoutDetailController}
        createController={createController}
        close={close}
      />
    ),
  });
  opened.entry = navigator.top;
  return done;
}
