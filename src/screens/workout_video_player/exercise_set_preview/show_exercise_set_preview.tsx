// Opens the rest between two sets over the player: a full-height sheet that neither a tap
// beside it, a drag nor the system back closes. Its close takes away this sheet alone, once,
// so that a late second close cannot pop the player under it.
import { transparentSheetSurface } from '../../../platform/navigation/overlay_options';
import type { Navigator } from '../../../platform/navigation/navigator';
import type { RouteEntry } from '../../../platform/navigation/route_entry';
import type { PlayerClip, PlayerViewController } from '../player_view_model';
import { ExerciseSetPreview } from './exercise_set_preview';
import type { ExerciseSetPreviewState } from './exercise_set_preview_state';

export const EXERCISE_SET_PREVIEW_ROUTE = 'exerciseSetPreview';

export interface ExerciseSetPreviewRequest {
  readonly navigator: Navigator;
  /** Makes the rest's state around the sheet's close. */
  readonly createState: (close: () => void) => ExerciseSetPreviewState;
  readonly videoPlayerController: PlayerClip | undefined;
  readonly exerciseName: string;
  readonly playerController: PlayerViewController;
  /** The sheet's name for screen readers. */
  readonly label: string;
}

/** Completes when the rest has closed (skip or end of its time). */
export async function showExerciseSetPreview(request: ExerciseSetPreviewRequest): Promise<void> {
  const { navigator } = request;
  const opened: { entry?: RouteEntry; closed: boolean } = { closed: false };
  const close = () => {
    if (opened.closed) return;
    opened.closed = true;
    if (opened.entry !== undefined && navigator.stack.includes(opened.entry)) {
      navigator.removeRoute(opened.entry);
    }
  };
  const state = request.createState(close);
  const done = navigator.showBottomSheet<void>({
    name: EXERCISE_SET_PREVIEW_ROUTE,
    label: request.label,
    height: 'full',
    draggable: false,
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: 'transparent',
    surface: transparentSheetSurface,
    content: (
      <ExerciseSetPreview
        state={state}
        videoPlayerController={request.videoPlayerController}
        exerciseName={request.exerciseName}
        playerController={request.playerController}
      />
    ),
  });
  opened.entry = navigator.top;
  await done;
}
