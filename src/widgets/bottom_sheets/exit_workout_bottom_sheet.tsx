// The sheet over a paused workout when the user wants to leave it: how many exercises are
// left, a button to go on and a quieter one to end the workout. It lies on a frosted layer over
// the player, which stays visible behind it.
import { transparentSheetSurface } from '../../platform/navigation/overlay_options';
import { observer } from 'mobx-react-lite';
import { useDialogLabelId } from '../../platform/navigation/dialog_semantics';
import type { Navigator } from '../../platform/navigation/navigator';
import { h, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { DefaultTextButton } from '../buttons/default_text_button';
import { HeaderFixedSizeButton } from '../buttons/header_fixed_size_button';
import { VerticalGap } from '../vertical_gap';
import { useWidgetServices } from '../widget_services';
import { ExitWorkoutTextKeys as Keys } from './workout_sheet_names';

export interface ExitWorkoutBottomSheetProps {
  readonly remainingExerciseCount: number;
  readonly onContinue: () => void;
  readonly onEnd: () => void;
}

export const ExitWorkoutBottomSheet = observer(function ExitWorkoutBottomSheet({
  remainingExerciseCount,
  onContinue,
  onEnd,
}: ExitWorkoutBottomSheetProps) {
  const { translate } = useWidgetServices();
  const labelId = useDialogLabelId();
  return (
    <div
      data-testid="exit_workout_bottom_sheet"
      style={{
        position: 'relative',
        width: '100%',
        // The whole screen: the sheet sizes itself to its content.
        height: h(812),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        padding: `0 ${w(20)}px`,
        backgroundColor: AppColors.white.withOpacity(0.8).css,
        // A blur of 7.5 px is a Gaussian of that standard deviation.
        backdropFilter: 'blur(7.5px)',
        WebkitBackdropFilter: 'blur(7.5px)',
      }}
    >
      <h2
        id={labelId}
        style={{
          ...TextStyles.headerH1.copyWith({ fontSize: sp(36) }).css,
          margin: 0,
          textAlign: 'center',
        }}
      >
        {translate(Keys.title)}
      </h2>
      <VerticalGap height={7} />
      <p
        data-testid="exit_workout_subtitle"
        style={{
          ...TextStyles.paragraphLargeMedium.copyWith({ color: AppColors.textGray }).css,
          margin: 0,
          textAlign: 'center',
        }}
      >
        {translate(Keys.subtitle, {
          namedArgs: { remainingExerciseCount: String(remainingExerciseCount) },
        })}
      </p>
      <VerticalGap height={44} />
      <HeaderFixedSizeButton text={translate(Keys.continueButtonTitle)} onTap={onContinue} />
      <VerticalGap height={20} />
      <DefaultTextButton
        text={translate(Keys.endButtonTitle)}
        textStyle={TextStyles.buttonSemi.copyWith({ color: AppColors.textGray })}
        onTap={onEnd}
      />
    </div>
  );
});

const EXIT_WORKOUT_BOTTOM_SHEET = 'exitWorkoutBottomSheet';

/**
 * Opens the sheet over the whole screen: no drag closes it, the system back does, and the
 * player stays visible through it. Completes when it closes.
 */
export function showExitWorkoutBottomSheet(
  navigator: Pick<Navigator, 'showBottomSheet'>,
  props: ExitWorkoutBottomSheetProps,
  label: string,
): Promise<unknown> {
  return navigator.showBottomSheet({
    name: EXIT_WORKOUT_BOTTOM_SHEET,
    label,
    content: <ExitWorkoutBottomSheet {...props} />,
    height: 'full',
    draggable: false,
    backDismissible: true,
    enterDurationMs: 200,
    exitDurationMs: 200,
    barrierColor: 'transparent',
    surface: transparentSheetSurface,
  });
}
