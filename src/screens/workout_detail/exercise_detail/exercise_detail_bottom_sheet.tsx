// An exercise's sheet over its workout's detail: the muted looping preview (the exercise's
// picture with a spinner until it plays, and when it cannot), the name, the instructions and
// the benefits, and a start button that closes the sheet and starts the whole workout.
import { observer } from 'mobx-react-lite';
import type { ExerciseModel } from '../../../model/exercise_model';
import { useDialogLabelId } from '../../../platform/navigation/dialog_semantics';
import { h, r, sp, w } from '../../../platform/scaling/scale_units';
import { registry } from '../../../platform/registry/service_registry';
import { AppColors } from '../../../theme/app_colors';
import { Color } from '../../../theme/color';
import { TextStyles } from '../../../theme/text_styles';
import { ExerciseDetailCloseButton } from '../../../widgets/buttons/exercise_detail_close_button';
import { MediumFixedSizeButton } from '../../../widgets/buttons/medium_fixed_size_button';
import { CupertinoActivityIndicator } from '../../../widgets/cupertino_activity_indicator';
import { useWidgetServices } from '../../../widgets/widget_services';
import { clampLines } from '../../../widgets/workouts/catalogue_card_button';
import { CatalogueImage } from '../../../widgets/workouts/catalogue_image';
import { useScreenController } from '../../use_screen_controller';
import type { WorkoutDetailController } from '../workout_detail_controller';
import { ExerciseDetailTextKeys as Keys, WorkoutDetailAssets } from '../workout_detail_names';
import { BottomWhiteOverlay } from '../workout_detail_widgets';
import { ExerciseDetailBottomSheetController } from './exercise_detail_bottom_sheet_controller';

/**
 * In design units; h() scales it where the header is laid out.
 */
const HEADER_HEIGHT = 211;
/**
 * Fills the header behind both the picture and the clip, so it shows wherever neither has painted
 * yet.
 */
const PLACEHOLDER_FILL = new Color(0xfff1f1f1);

/**
 * What the opener hands over. isLocked only adds the lock icon to the start button and does not
 * disable it; whether the workout may start is left to workoutDetailController.
 */
export interface ExerciseDetailBottomSheetProps {
  readonly exercise: ExerciseModel;
  readonly isLocked: boolean;
  readonly workoutDetailController: WorkoutDetailController;
  /**
   * Handed over as a factory, not an instance, so that useScreenController receives it together
   * with the controller class and the exercise's id.
   */
  readonly createController: () => ExerciseDetailBottomSheetController;
  /** Closes this sheet. */
  readonly close: () => void;
}

/**
 * Gets the controller and leaves the drawing to the view below. The split lets the view take a
 * controller that is there from its first render.
 */
export function ExerciseDetailBottomSheet(props: ExerciseDetailBottomSheetProps) {
  const controller = useScreenController(
    registry,
    ExerciseDetailBottomSheetController,
    props.exercise.id,
    props.createController,
  );
  return <ExerciseDetailBottomSheetView {...props} controller={controller} />;
}

/**
 * Being an observer, it renders again when the controller's loading, error or text state changes.
 * The exercise is read from the controller rather than from the props, so the picture, the name
 * and the texts come from the same object.
 */
const ExerciseDetailBottomSheetView = observer(function ExerciseDetailBottomSheetView({
  isLocked,
  workoutDetailController,
  close,
  controller: c,
}: ExerciseDetailBottomSheetProps & { readonly controller: ExerciseDetailBottomSheetController }) {
  const { translate } = useWidgetServices();
  // Goes on the heading with the exercise's name, so the dialog can be labelled by the text the
  // user sees.
  const labelId = useDialogLabelId();
  const exercise = c.exercise;
  // The order matters: the opener's close acts only while this sheet is the navigator's top entry.
  // If the start pushed a page or a popup first, the sheet would no longer be on top and would
  // stay open beneath it.
  const onStart = () => {
    close();
    // Not waited for, since the sheet has nothing left to do once it is closed.
    void workoutDetailController.startWorkout();
  };
  // The picture and the clip both stay mounted, stacked in the header, and swap opacity over 300
  // ms when showsVideo changes; a failed clip therefore leaves the picture in place. The clip's
  // ref is a new function on each render, so React passes attach null and then the element again,
  // and a player has to accept repeated calls. The text area scrolls on its own, with a deep
  // bottom padding that lets the last entry rise clear of the start button floating over it.
  return (
    <div
      data-testid="exercise_detail_sheet"
      data-video={c.showsVideo ? 'playing' : c.isVideoError ? 'failed' : 'loading'}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        maxHeight: '100%',
        backgroundColor: AppColors.white.css,
        borderRadius: `${r(20)}px ${r(20)}px 0 0`,
        overflow: 'hidden',
        transition: 'border-radius 200ms',
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 'none',
          height: h(HEADER_HEIGHT),
          overflow: 'hidden',
          backgroundColor: PLACEHOLDER_FILL.css,
        }}
      >
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            opacity: c.showsVideo ? 0 : 1,
            transition: 'opacity 300ms',
          }}
        >
          <div style={{ position: 'absolute', inset: 0, filter: 'blur(1px)' }}>
            <CatalogueImage imageUrl={exercise.smallImageUrl} placeholder={<span />} />
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              backgroundColor: AppColors.black.withOpacity(0.05).css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CupertinoActivityIndicator color={AppColors.white} radius={r(35) / 2} />
          </div>
        </div>
        <div
          data-testid="exercise_preview_video"
          ref={(element) => c.videoPlayerController?.attach(element)}
          style={{
            position: 'absolute',
            inset: 0,
            opacity: c.showsVideo ? 1 : 0,
            transition: 'opacity 300ms',
          }}
        />
        <div style={{ position: 'absolute', top: h(16), right: w(16) }}>
          <ExerciseDetailCloseButton onTap={close} />
        </div>
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: `${sp(20)}px ${w(24)}px ${h(120)}px`,
        }}
      >
        <h2 id={labelId} style={{ ...TextStyles.headerH2.css, ...clampLines(2) }}>
          {exercise.name}
        </h2>
        <TextList
          title={translate(Keys.instructions)}
          testId="exercise_instructions"
          entries={c.instructions}
          placeholders={exercise.instructions}
          isLoading={c.isTextLoading}
        />
        <TextList
          title={translate(Keys.benefits)}
          testId="exercise_benefits"
          entries={c.benefits}
          placeholders={exercise.benefits}
          isLoading={c.isTextLoading}
        />
      </div>
      <BottomWhiteOverlay />
      <div
        style={{
          position: 'absolute',
          left: w(20),
          right: w(20),
          bottom: h(60),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <MediumFixedSizeButton
          text={translate(Keys.buttonTitle)}
          textStyle={TextStyles.buttonSemi.copyWith({ color: AppColors.white })}
          iconPath={isLocked ? WorkoutDetailAssets.lock : undefined}
          onTap={onStart}
        />
      </div>
    </div>
  );
});

/**
 * The name has to match the one in the list items' animation. The rule is rendered only while
 * texts load, once per list; the two copies are identical, so it does not matter which one
 * applies.
 */
const SHIMMER_KEYFRAMES = `@keyframes exercise-text-shimmer { 0% { opacity: 1 } 50% { opacity: 0.4 } 100% { opacity: 1 } }`;

/** While loading, the English entries in grey shimmering boxes; then "• " and each entry. */
function TextList({
  title,
  testId,
  entries,
  placeholders,
  isLoading,
}: {
  readonly title: string;
  readonly testId: string;
  /**
   * Ignored while loading. An empty list afterwards leaves just the heading, as for a translation
   * with no benefits.
   */
  readonly entries: readonly string[];
  /**
   * Drawn in transparent ink while loading, so each grey box takes the height of a real entry and
   * the layout moves little when the translation arrives.
   */
  readonly placeholders: readonly string[];
  /**
   * Switches the source array, the ink, the box styling and the bullet together, so a placeholder
   * never shows as readable text.
   */
  readonly isLoading: boolean;
}) {
  // Space above an entry rather than below it: three entries get 0, sp(16) and sp(16), so none is
  // left over after the last.
  const gap = (index: number) => (index === 0 ? 0 : sp(16));
  // Entries are keyed by position because the texts carry no id and may repeat. When loading ends,
  // the same list items are kept and take the new text and style.
  return (
    <section>
      <h3 style={{ ...TextStyles.headerH3.css, margin: `${sp(24)}px 0 ${sp(12)}px` }}>{title}</h3>
      <ul
        data-testid={testId}
        data-loading={isLoading}
        style={{ margin: 0, padding: 0, listStyle: 'none' }}
      >
        {isLoading && <style>{SHIMMER_KEYFRAMES}</style>}
        {(isLoading ? placeholders : entries).map((entry, index) => (
          <li
            key={index}
            style={{
              ...TextStyles.paragraphMediumRegular.copyWith({
                color: isLoading ? AppColors.transparent : AppColors.textGray,
              }).css,
              marginTop: gap(index),
              ...(isLoading
                ? {
                    backgroundColor: AppColors.borderGray.css,
                    borderRadius: r(9),
                    animation: 'exercise-text-shimmer 1.2s ease-in-out infinite',
                  }
                : {}),
            }}
          >
            {isLoading ? entry : `• ${entry}`}
          </li>
        ))}
      </ul>
    </section>
  );
}
