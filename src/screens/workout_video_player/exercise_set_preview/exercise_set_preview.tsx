// The rest between two sets, as a full-height sheet: the time left, the next set's first
// exercise looping in a small video, more time and skip. In landscape the workout's stepper
// runs along the top, the video on the left and the time on the right.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { h, r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { VideoPlayerTextStyles } from '../../../theme/video_player_text_styles';
import { useDialogLabelId } from '../../../platform/navigation/dialog_semantics';
import { CupertinoActivityIndicator } from '../../../widgets/cupertino_activity_indicator';
import { restSheetButtonRow } from '../../../widgets/video_player/buttons/rest_sheet_buttons_vp';
import { SteperIndicatorVP } from '../../../widgets/video_player/steper_indicator_vp';
import { VideoPlayerTextKeys as Keys } from '../../../widgets/video_player/video_player_names';
import { useWidgetServices } from '../../../widgets/widget_services';
import { ClipView } from '../clip_view';
import type { PlayerClip, PlayerViewController } from '../player_view_model';
import type { ExerciseSetPreviewState } from './exercise_set_preview_state';

/**
 * Holds the disposal waiting for each state, from the view's cleanup until the timeout fires or
 * the view comes back. It lives outside the component so that it outlasts a removed view, and its
 * weak keys do not keep a finished rest in memory.
 */
const pendingDisposals = new WeakMap<ExerciseSetPreviewState, ReturnType<typeof setTimeout>>();

export interface ExerciseSetPreviewProps {
  /** The rest's timer, voices and pause rules; the sheet starts it and lets it go. */
  readonly state: ExerciseSetPreviewState;
  /** Clip 1 of the next item, already looping. */
  readonly videoPlayerController: PlayerClip | undefined;
  readonly exerciseName: string;
  /**
   * Decides between portrait and landscape, and in landscape supplies the stepper's numbers as
   * well.
   */
  readonly playerController: PlayerViewController;
}

/**
 * As an observer it renders again when the observable values it read change, which is how the time
 * left ticks on without any state of its own.
 */
export const ExerciseSetPreview = observer(function ExerciseSetPreview({
  state,
  videoPlayerController,
  exerciseName,
  playerController,
}: ExerciseSetPreviewProps) {
  const { translate } = useWidgetServices();
  const labelId = useDialogLabelId();
  // Ties the rest's life to the view's. Since `state` is the sole dependency, a new clip or name
  // does not restart the rest, while another state would start and the old one be released.
  useEffect(() => {
    // A development build's strict mode takes the view away and brings it back at once: the
    // rest runs on instead of starting twice.
    const pending = pendingDisposals.get(state);
    // On a first mount nothing is waiting, so the rest starts. After strict mode's quick removal
    // the waiting disposal is cancelled instead; a second start would register the listeners again
    // and log the display twice.
    if (pending === undefined) state.start();
    else clearTimeout(pending);
    // Keeps the map's rule that an entry means a disposal still to come.
    pendingDisposals.delete(state);
    // The cleanup cannot tell strict mode's removal from a real one, so it puts the disposal off
    // by a 0 ms timeout. Strict mode mounts again before that fires and cancels it; after a real
    // removal nothing does, and the listeners, voices and timer are let go.
    return () => {
      pendingDisposals.set(
        state,
        setTimeout(() => {
          pendingDisposals.delete(state);
          state.dispose();
        }, 0),
      );
    };
  }, [state]);

  // The heading carries the dialog's label id. Each layout uses it once, so the id stays unique
  // within the sheet; a second use would break that.
  const title = (large: boolean) => (
    <h2
      id={labelId}
      style={{
        ...(large
          ? VideoPlayerTextStyles.exerciseSetPreviewTimeTitleLarge
          : VideoPlayerTextStyles.exerciseSetPreviewTimeTitle
        ).css,
        margin: 0,
        textAlign: 'center',
      }}
    >
      {translate(Keys.setPreviewTimeTitle)}
    </h2>
  );
  const time = (
    <p
      data-testid="set_preview_time"
      role="timer"
      style={{
        ...VideoPlayerTextStyles.exerciseSetPreviewTime.css,
        margin: 0,
        textAlign: 'center',
      }}
    >
      {state.remainingText}
    </p>
  );
  const name = (
    <p
      data-testid="set_preview_exercise_name"
      style={{
        ...TextStyles.buttonSemi.copyWith({ color: AppColors.textGray.withOpacity(0.7) }).css,
        margin: 0,
        textAlign: 'center',
      }}
    >
      {exerciseName}
    </p>
  );
  // Takes its size from the layout, 335 by 300 design units in portrait and 330 by 240 in
  // landscape. The hidden overflow is what cuts the clip to the rounded corners.
  const video = (width: number, height: number) => (
    <div
      style={{
        width,
        height,
        borderRadius: r(16),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.surfaceGray.css,
      }}
    >
      <ClipView
        clip={videoPlayerController}
        testId="set_preview_video"
        style={{ width: '100%', height: '100%' }}
        placeholder={<CupertinoActivityIndicator color={AppColors.gray} radius={12} />}
      />
    </div>
  );
  // Late taps are harmless: once the rest has closed, both methods return at once, so no time is
  // added and the sheet is not closed twice.
  const buttons = restSheetButtonRow(
    () => state.addDuration(),
    () => state.skipExercise(),
  );

  // Both layouts are put together from the pieces above, so a change to one of those shows in both
  // orientations.
  if (playerController.isPortrait) {
    return (
      <div
        data-testid="exercise_set_preview"
        style={{
          width: '100%',
          height: h(812),
          boxSizing: 'border-box',
          backgroundColor: AppColors.white.css,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(16),
          padding: `0 ${w(20)}px`,
        }}
      >
        {title(false)}
        {time}
        {name}
        {video(w(335), h(300))}
        <div style={{ height: h(8) }} />
        {buttons}
      </div>
    );
  }
  // Two playlist items share one segment of the stepper. With 8 items the count is 4, and index 3
  // becomes trunc(1.5) + 1 = 2; indexes 2 and 3 therefore give the same position. An odd item left
  // over adds no segment.
  const count = Math.trunc(playerController.playlist.items.length / 2);
  return (
    <div
      data-testid="exercise_set_preview"
      data-orientation="landscape"
      style={{
        width: '100%',
        height: h(375),
        boxSizing: 'border-box',
        backgroundColor: AppColors.white.css,
        display: 'flex',
        flexDirection: 'column',
        padding: `${h(16)}px ${w(59)}px ${h(24)}px`,
        gap: h(20),
      }}
    >
      <SteperIndicatorVP
        count={count}
        currentIndex={Math.trunc(playerController.currentIndex / 2) + 1}
        progress={playerController.currentProgress}
        isPreview={playerController.currentPlayer?.isPreview ?? false}
      />
      <div style={{ flex: '1 1 auto', display: 'flex', gap: w(40), alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', gap: h(10) }}>
          {name}
          {video(w(330), h(240))}
        </div>
        <div
          style={{
            flex: '1 1 0',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(14),
          }}
        >
          {title(true)}
          {time}
          {buttons}
        </div>
      </div>
    </div>
  );
});
