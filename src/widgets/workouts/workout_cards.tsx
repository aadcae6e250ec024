// The workout cards of the workouts tab: the row card of the all view and the wider card of a
// single category. Each shows the workout's name in the app's language, its whole minutes and
// its calories, and opens the workout when tapped.
import { observer } from 'mobx-react-lite';
import type { WorkoutModel } from '../../model/workout_model';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import type { TextStyle } from '../../theme/text_style';
import { TextStyles } from '../../theme/text_styles';
import { useWidgetServices } from '../widget_services';
import { CardTexts, CatalogueCardButton, clampLines } from './catalogue_card_button';
import { CardGradient, CatalogueImage } from './catalogue_image';

/**
 * Both cards take these same props. The language code only picks the workout's name through
 * getName; the unit words come from translate in WorkoutFacts.
 */
export interface WorkoutCardProps {
  readonly workout: WorkoutModel;
  readonly languageCode: string;
  readonly onTap: () => void;
}

/** "12 min | 85 kcal", each part in its own style. */
export const WorkoutFacts = observer(function WorkoutFacts({
  workout,
  minutesStyle,
  caloriesStyle,
}: {
  readonly workout: WorkoutModel;
  readonly minutesStyle: TextStyle;
  readonly caloriesStyle: TextStyle;
}) {
  const { translate } = useWidgetServices();
  // The duration is taken in milliseconds and the fraction is dropped, not rounded: 779,000 /
  // 60,000 is 12.98 and shows 12, and anything from 0 up to 59,999 shows 0.
  const minutes = Math.trunc(workout.estimatedDuration / 60_000);
  return (
    <p style={{ margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <span style={minutesStyle.css}>{`${minutes} ${translate('time_shorts.minute')}`}</span>
      <span style={caloriesStyle.css}>{'  |  '}</span>
      <span style={caloriesStyle.css}>
        {`${workout.totalCaloriesBurned} ${translate('calories_units_enum.kcal')}`}
      </span>
    </p>
  );
});

/**
 * Changes only the colour, and is applied after any font size change, so the theme's own text
 * colour does not end up on the dark gradient.
 */
const white = (style: TextStyle) => style.copyWith({ color: AppColors.white });

/**
 * Picture and gradient both fill the card by absolute positioning, so their order decides which is
 * on top: with the gradient first, the picture would cover the shade. clampLines is spread after
 * the text style so that its properties win where both set one.
 */
export const WorkoutsListItemWidget = observer(function WorkoutsListItemWidget({
  workout,
  languageCode,
  onTap,
}: WorkoutCardProps) {
  return (
    <CatalogueCardButton
      width={w(266)}
      height={w(170)}
      onTap={onTap}
      testId={`workout_${workout.id}`}
    >
      <CatalogueImage imageUrl={workout.imageUrl} />
      <CardGradient />
      <CardTexts inset={r(16)}>
        <p
          style={{
            ...white(TextStyles.headerH1.copyWith({ fontSize: sp(20) })).css,
            ...clampLines(2),
          }}
        >
          {workout.getName(languageCode)}
        </p>
        <WorkoutFacts
          workout={workout}
          minutesStyle={white(TextStyles.paragraphLargeMedium)}
          caloriesStyle={white(TextStyles.paragraphLargeRegular)}
        />
      </CardTexts>
    </CatalogueCardButton>
  );
});

/**
 * The parent sets the width while the height stays at w(214), so a wider column changes the card's
 * proportions. Its test id has the same form as the row card's, so it singles out one card only
 * while the workout is shown once.
 */
export const WorkoutsListItemCard = observer(function WorkoutsListItemCard({
  workout,
  languageCode,
  onTap,
}: WorkoutCardProps) {
  return (
    <CatalogueCardButton
      width="100%"
      height={w(214)}
      onTap={onTap}
      testId={`workout_${workout.id}`}
    >
      <CatalogueImage imageUrl={workout.imageUrl} />
      <CardGradient />
      <CardTexts inset={r(20)}>
        <p style={{ ...white(TextStyles.headerH2).css, ...clampLines(2) }}>
          {workout.getName(languageCode)}
        </p>
        <WorkoutFacts
          workout={workout}
          minutesStyle={white(TextStyles.headerH3Regular)}
          caloriesStyle={white(TextStyles.headerH3Regular)}
        />
      </CardTexts>
    </CatalogueCardButton>
  );
});
