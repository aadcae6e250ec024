// The page shown once a workout has been written: a picture, the congratulation with the
// user's active days, three rows (movements, kcal, minutes) and the continue button, coming in
// one after another. What continue leads to is the finishing flow's; the sheet only reports it.
import { observer } from 'mobx-react-lite';
import type { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import { useDialogLabelId } from '../../../platform/navigation/dialog_semantics';
import { h, r, sp, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { assetUrl } from '../../asset_url';
import { DefaultButton } from '../../buttons/default_button';
import { SvgPicture } from '../../svg_picture';
import { VerticalGap } from '../../vertical_gap';
import { useWidgetServices } from '../../widget_services';
import {
  WorkoutResultAssets as Assets,
  WorkoutResultTextKeys as Keys,
} from '../workout_sheet_names';
import { WorkoutResultBottomSheetConstants as Delays } from './workout_result_bottom_sheet_constants';
import {
  ButtonFadeSlideTransition,
  ImageFadeScaleTransition,
  ResultItemsSlideTransition,
  TextFadeSlideTransition,
} from './workout_result_transitions';

/** A screen whose shortest side is wider than this gets the smaller elements. */
const LARGE_SCREEN_SHORTEST_SIDE = 600;

/** The minutes the result shows: whole minutes of the duration (in ms), at least one. */
export function resultMinutes(durationMs: number): number {
  // The division is cut, not rounded: 119,000 ms is 1.98 minutes and shows 1, while 125,000 ms
  // shows 2. A workout of 40,000 ms is cut to 0 and then raised to 1, so a short workout never
  // shows zero minutes.
  return Math.max(1, Math.trunc(durationMs / 60_000));
}

export interface WorkoutResultBottomSheetProps {
  /**
   * The sheet reads three values from it: exerciseCount and caloriesBurned are shown as they are,
   * while duration is in milliseconds and goes through resultMinutes first.
   */
  readonly workoutResultLog: WorkoutResultLogModel;
  /** The user's active days, this workout's day included. */
  readonly dayCount: number;
  /**
   * Runs inside the tap on the continue button. The sheet does not close itself, so leaving the
   * page is up to this callback.
   */
  readonly onContinue: () => void;
}

/**
 * The four parts come in as a chain, each beginning when the one before has finished: the picture
 * at 300 ms with 400 ms of growth, the texts at 700 for 200, the rows at 900 for 500 and the
 * button at 1400 for 400. The delays and durations are set separately, so lengthening one part
 * makes it overlap the next unless the later delays move too. Each part keeps its own timer, and a
 * redraw with the same delay does not restart it.
 */
export const WorkoutResultBottomSheet = observer(function WorkoutResultBottomSheet({
  workoutResultLog,
  dayCount,
  onContinue,
}: WorkoutResultBottomSheetProps) {
  const { translate, haptics, screenSize } = useWidgetServices();
  // Worked out once because the row uses it twice, as the number shown and as the count handed to
  // the translation; both must agree for the label to fit the number.
  const minutes = resultMinutes(workoutResultLog.duration);
  // The id goes on the title heading further down. It has to stay on the element that holds the
  // title and on no other, since an id must be unique in the page.
  const labelId = useDialogLabelId();
  // The size is asked for on each render, so the choice below follows the size known at that time
  // and is not kept in state.
  const size = screenSize();
  // Taking the shorter side makes the choice the same in both orientations: 601 × 1000 and 1000 ×
  // 601 are both large. The comparison is strict, so exactly 600 is not.
  const large = Math.min(size.width, size.height) > LARGE_SCREEN_SHORTEST_SIDE;
  // A design size, scaled by r() where the picture is drawn. The same flag shrinks the title from
  // 32 to 24, the subtitle from 16 to 12 and two of the gaps, so these values belong together when
  // one is changed.
  const pictureSide = large ? 100 : 180;
  // The root's relative position is what the button's absolute box is anchored to, 60 design units
  // above the bottom, so the gaps in the column do not move the button. The hidden overflow cuts
  // off the rows while they wait two widths to the left; without it they could show or widen the
  // scroll area beside the page.
  return (
    <div
      data-testid="workout_result_bottom_sheet"
      data-large={large}
      style={{
        position: 'relative',
        width: '100%',
        height: h(812),
        overflow: 'hidden',
        backgroundColor: AppColors.white.css,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <VerticalGap height={large ? 12 : 21} />
      <VerticalGap height={56} />
      <div style={{ padding: `0 ${w(38)}px`, display: 'flex', flexDirection: 'column' }}>
        <ImageFadeScaleTransition
          fadeDurationInMs={200}
          scaleDurationInMs={400}
          delayInMs={300}
          child={
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
              <img
                src={assetUrl(Assets.picture)}
                alt=""
                data-testid="workout_result_picture"
                draggable={false}
                style={{ width: r(pictureSide), height: r(pictureSide), objectFit: 'contain' }}
              />
            </div>
          }
        />
        <VerticalGap height={12} />
        <TextFadeSlideTransition
          fadeDurationInMs={200}
          slideDurationInMs={200}
          delayInMs={Delays.textAnimDelayInMs}
          child={
            <div style={{ textAlign: 'center' }}>
              <h2
                id={labelId}
                style={{
                  ...TextStyles.headerH1.copyWith({
                    color: AppColors.primary,
                    fontSize: sp(large ? 24 : 32),
                  }).css,
                  margin: 0,
                }}
              >
                {translate(Keys.title)}
              </h2>
              <p
                data-testid="workout_result_subtitle"
                style={{
                  ...TextStyles.paragraphLargeMedium.copyWith({
                    color: AppColors.textGray,
                    fontSize: sp(large ? 12 : 16),
                  }).css,
                  margin: 0,
                }}
              >
                {translate(Keys.subtitle, { namedArgs: { dayCount: String(dayCount) } })}
              </p>
            </div>
          }
        />
      </div>
      <VerticalGap height={large ? 23 : 46} />
      <div style={{ padding: `0 ${w(41)}px` }}>
        <ResultItemsSlideTransition
          slideDurationInMs={500}
          delayInMs={Delays.itemsAnimDelayInMs}
          child={
            <ul
              style={{
                listStyle: 'none',
                margin: 0,
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: h(10),
              }}
            >
              {resultItemRow(
                'movements',
                Assets.movement,
                workoutResultLog.exerciseCount,
                translate(Keys.movements, {
                  namedArgs: { count: String(workoutResultLog.exerciseCount) },
                }),
              )}
              {resultItemRow(
                'calories',
                Assets.caloriesBurned,
                workoutResultLog.caloriesBurned,
                translate(Keys.caloriesBurned),
              )}
              {resultItemRow(
                'minutes',
                Assets.duration,
                minutes,
                translate(Keys.minutes, { namedArgs: { count: String(minutes) } }),
              )}
            </ul>
          }
        />
      </div>
      <VerticalGap height={312} />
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
        <ButtonFadeSlideTransition
          fadeDurationInMs={400}
          slideDurationInMs={250}
          delayInMs={Delays.buttonsAnimDelayInMs}
          child={
            <DefaultButton
              text={translate(Keys.continue)}
              textColor={AppColors.white}
              onTap={() => {
                // The callback comes before the haptic, and the test holds this order. If it
                // throws, no haptic follows; if it starts asynchronous work, the haptic does not
                // wait for that work.
                onContinue();
                haptics.impact('light');
              }}
            />
          }
        />
      </div>
    </div>
  );
});

/** One result: its picture in a circle on the row's backdrop, then the value and its label. */
function resultItemRow(name: string, picture: string, value: number, label: string) {
  // The backdrop is taken out of the flow and stretched behind the row. The circle and the text
  // are positioned relatively so that they, coming later, paint above it. The text keeps its
  // natural width on one line, and the two empty spans share what is left 39 to 71: with 110 px to
  // spare, 39 go before the text and 71 after it. The explicit space between value and label is
  // needed, as JSX drops the line break between them. The name only ends up in the test id.
  return (
    <li
      data-testid={`workout_result_row_${name}`}
      style={{ position: 'relative', height: h(65), display: 'flex', alignItems: 'center' }}
    >
      <img
        src={assetUrl(Assets.surrounding)}
        alt=""
        aria-hidden
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: h(65) }}
      />
      <div style={{ position: 'relative', width: r(65), height: r(65), flex: 'none' }}>
        <SvgPicture assetName={Assets.circle} width={r(65)} height={r(65)} />
        <img
          src={assetUrl(picture)}
          alt=""
          aria-hidden
          draggable={false}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: r(30),
            transform: 'translate(-50%, -50%)',
          }}
        />
      </div>
      <span style={{ flex: '39 1 0' }} />
      <p style={{ position: 'relative', margin: 0, whiteSpace: 'nowrap', flex: 'none' }}>
        <span
          style={TextStyles.headerH3.copyWith({ color: AppColors.primary, fontSize: sp(18) }).css}
        >
          {value}
        </span>{' '}
        <span
          style={
            TextStyles.paragraphLargeMedium.copyWith({
              color: AppColors.textGray,
              fontSize: sp(18),
            }).css
          }
        >
          {label}
        </span>
      </p>
      <span style={{ flex: '71 1 0' }} />
    </li>
  );
}
