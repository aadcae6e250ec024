// The cards of the favourite workouts screen: a favourite as a full-width card, its shimmering
// placeholder while the favourites load, and the empty state.
import { observer } from 'mobx-react-lite';
import type { WorkoutModel } from '../../model/workout_model';
import { h, r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import {
  CardTexts,
  CatalogueCardButton,
  clampLines,
} from '../../widgets/workouts/catalogue_card_button';
import { CardGradient, CatalogueImage } from '../../widgets/workouts/catalogue_image';
import { WorkoutFacts } from '../../widgets/workouts/workout_cards';
import {
  FavoriteWorkoutsScreenAssets,
  FavoriteWorkoutsScreenTextKeys,
} from './favorite_workouts_names';
import { LoopingLottie } from '../../widgets/animations/looping_lottie';

/**
 * Unscaled design height, shared by the card and its placeholder so that the list keeps its row
 * height when the workouts replace the shimmer. Both scale it with `h` while rendering.
 */
const CARD_HEIGHT = 214.1;

/**
 * The order of the children matters: siblings on the same stacking level paint in document order,
 * so the picture comes first, the two gradients over it, and the texts last. The name is held to
 * two lines, so a long one cannot grow out of the fixed card height.
 */
export const WorkoutsExpandedListItemWidget = observer(function WorkoutsExpandedListItemWidget({
  workout,
  languageCode,
  onTap,
}: {
  readonly workout: WorkoutModel;
  /**
   * Picks which of the workout's names is shown, through `getName`.
   */
  readonly languageCode: string;
  readonly onTap: () => void;
}) {
  // Shared by the minutes and the calories, so both stay dimmer than the full white of the name
  // above them.
  const white70 = AppColors.white.withOpacity(0.7);
  return (
    <CatalogueCardButton
      width="100%"
      height={h(CARD_HEIGHT)}
      onTap={onTap}
      testId={`favorite_workout_${workout.id}`}
    >
      <CatalogueImage
        imageUrl={workout.imageUrl}
        placeholder={
          <div
            style={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoopingLottie assetName={FavoriteWorkoutsScreenAssets.loading} size={r(64)} />
          </div>
        }
      />
      <CardGradient from="left" />
      <CardGradient />
      <CardTexts inset={r(20)}>
        <p
          style={{
            ...TextStyles.headerH2.copyWith({ color: AppColors.white }).css,
            ...clampLines(2),
          }}
        >
          {workout.getName(languageCode)}
        </p>
        <WorkoutFacts
          workout={workout}
          minutesStyle={TextStyles.paragraphLargeMedium.copyWith({
            fontSize: sp(18),
            color: white70,
          })}
          caloriesStyle={TextStyles.paragraphLargeRegular.copyWith({
            fontSize: sp(18),
            color: white70,
          })}
        />
      </CardTexts>
    </CatalogueCardButton>
  );
});

/**
 * The opacity starts and ends at 0.5, so the endless animation repeats without a jump. The name
 * has to match the one in the `animation` of `bar`, or the bars stand still.
 */
const SHIMMER_KEYFRAMES = `@keyframes favorite-shimmer { 0% { opacity: 0.5 } 50% { opacity: 0.1 } 100% { opacity: 0.5 } }`;

/**
 * Draws the outline of a card and brings its own keyframes, so it needs no global stylesheet. It
 * is hidden from screen readers, as it holds nothing to read. `flex: 'none'` keeps the full height
 * in the scrolling column; otherwise many placeholders would be squeezed to fit.
 */
export function ShimmerWorkoutsExpandedListItemWidget() {
  // Takes design sizes and scales them itself, so callers pass plain numbers. One pulse lasts 1.2
  // s, which puts the faintest point, 0.1, at 0.6 s.
  const bar = (width: number, height: number) => (
    <div
      style={{
        width: w(width),
        height: h(height),
        borderRadius: r(6),
        backgroundColor: AppColors.gray.css,
        animation: 'favorite-shimmer 1.2s ease-in-out infinite',
      }}
    />
  );
  // The bars are anchored to the bottom left with the same inset of 20 that the real card gives
  // its texts. The wider, taller bar comes first, as the name does on the card.
  return (
    <div
      data-testid="favorite_workout_shimmer"
      aria-hidden
      style={{
        position: 'relative',
        width: '100%',
        height: h(CARD_HEIGHT),
        borderRadius: r(16),
        backgroundColor: AppColors.surfaceGray.css,
        flex: 'none',
      }}
    >
      <style>{SHIMMER_KEYFRAMES}</style>
      <div
        style={{
          position: 'absolute',
          left: r(20),
          bottom: r(20),
          display: 'flex',
          flexDirection: 'column',
          gap: r(8),
        }}
      >
        {bar(180, 22)}
        {bar(120, 16)}
      </div>
    </div>
  );
}

/**
 * Grows to fill what the bar leaves of the screen's column, which is what lets the picture and the
 * text centre in the remaining height rather than sit at the top.
 */
export function FavoriteWorkoutNotFoundWidget() {
  const { translate } = useWidgetServices();
  return (
    <div
      data-testid="favorite_workouts_not_found"
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sp(16),
        padding: `0 ${w(24)}px`,
      }}
    >
      <SvgPicture
        assetName={FavoriteWorkoutsScreenAssets.notFound}
        width={r(120)}
        height={r(120)}
      />
      <p
        style={{
          ...TextStyles.buttonMedium.copyWith({ color: AppColors.textGray }).css,
          ...clampLines(2),
          textAlign: 'center',
        }}
      >
        {translate(FavoriteWorkoutsScreenTextKeys.notFound)}
      </p>
    </div>
  );
}
