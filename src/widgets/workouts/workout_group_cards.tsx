// The group cards of the workouts tab: large and small cards in the all view's rows, and the
// larger cards of a single category. Each shows the group's name in the app's language and its
// count, and opens the group when tapped.
import { observer } from 'mobx-react-lite';
import type { WorkoutGroupModel } from '../../model/workout_group_model';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import type { TextStyle } from '../../theme/text_style';
import { TextStyles } from '../../theme/text_styles';
import { useWidgetServices } from '../widget_services';
import { CardTexts, CatalogueCardButton, clampLines } from './catalogue_card_button';
import { CardGradient, CatalogueImage } from './catalogue_image';

export interface WorkoutGroupCardProps {
  readonly workoutGroup: WorkoutGroupModel;
  readonly languageCode: string;
  readonly onTap: () => void;
}

/**
 * The opacity defaults to 1 for names; the small cards pass 0.5 for their count line, which sets
 * it back from the name above without a second colour.
 */
const white = (style: TextStyle, opacity = 1) =>
  style.copyWith({ color: AppColors.white.withOpacity(opacity) });

/** "1 workout", "5 workouts". */
function useWorkoutCount(count: number): string {
  const { translate } = useWidgetServices();
  // Only exactly 1 takes the singular key, so 0 gives the plural one, as 5 does. The number is
  // written in front here and also handed to the translation as a string, under the name count.
  return `${count} ${translate(count === 1 ? 'workout' : 'workouts', { namedArgs: { count: String(count) } })}`;
}

/**
 * Sits in the card's top right corner, out of the flow, so it takes no room from the texts. The
 * passed style gives the font, but its colour is replaced by the primary one. Keys written before
 * the spread can be overridden by that style, while whiteSpace after it cannot, which keeps the
 * badge on one line. The padding is a string, so it spells out px; React adds the unit to the
 * plain numbers such as top.
 */
function DayBadge({ text, style }: { readonly text: string; readonly style: TextStyle }) {
  return (
    <span
      style={{
        position: 'absolute',
        top: r(12),
        right: r(12),
        padding: `${r(4)}px ${r(10)}px`,
        borderRadius: r(20),
        backgroundColor: 'rgba(0,0,0,0.55)',
        ...style.copyWith({ color: AppColors.primary }).css,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Shows the count only in the badge, joined to the translated day word with a hyphen, so a count
 * of 7 reads "7-" and then that word. The badge comes after the gradient in the markup so that the
 * shade is not painted over it.
 */
export const WorkoutGroupsLargeListItemWidget = observer(function WorkoutGroupsLargeListItemWidget({
  workoutGroup,
  languageCode,
  onTap,
}: WorkoutGroupCardProps) {
  const { translate } = useWidgetServices();
  return (
    <CatalogueCardButton
      width={w(280)}
      height={w(280)}
      onTap={onTap}
      testId={`workout_group_${workoutGroup.id}`}
    >
      <CatalogueImage imageUrl={workoutGroup.imageUrl} />
      <CardGradient />
      <DayBadge
        text={`${workoutGroup.totalWorkoutsCount}-${translate('workouts_screen.day')}`}
        style={TextStyles.paragraphLargeMedium}
      />
      <CardTexts inset={r(16)}>
        <p
          style={{
            ...white(TextStyles.headerH1.copyWith({ fontSize: sp(20) })).css,
            ...clampLines(2),
          }}
        >
          {workoutGroup.getName(languageCode)}
        </p>
      </CardTexts>
    </CatalogueCardButton>
  );
});

export const WorkoutGroupsSmallListItemWidget = observer(function WorkoutGroupsSmallListItemWidget({
  workoutGroup,
  languageCode,
  onTap,
}: WorkoutGroupCardProps) {
  // Called at the top of the component because useWorkoutCount uses a hook itself, and hooks have
  // to run in the same order on each render. It reads the model's count inside the observer's
  // render, so a change to it redraws the card if the field is observable.
  const count = useWorkoutCount(workoutGroup.totalWorkoutsCount);
  return (
    <CatalogueCardButton
      width={w(120)}
      height={w(120)}
      onTap={onTap}
      testId={`workout_group_${workoutGroup.id}`}
    >
      <CatalogueImage imageUrl={workoutGroup.imageUrl} />
      <CardGradient />
      <CardTexts inset={r(10)}>
        <p style={{ ...white(TextStyles.paragraphLargeMedium).css, ...clampLines(2) }}>
          {workoutGroup.getName(languageCode)}
        </p>
        <p style={{ ...white(TextStyles.paragraphMediumRegular, 0.5).css, ...clampLines(1) }}>
          {count}
        </p>
      </CardTexts>
    </CatalogueCardButton>
  );
});

/**
 * Needs no translate call of its own: the group's name comes from getName and the badge's wording
 * is fixed, so only the name follows languageCode.
 */
export const WorkoutGroupsLargeListItemCard = observer(function WorkoutGroupsLargeListItemCard({
  workoutGroup,
  languageCode,
  onTap,
}: WorkoutGroupCardProps) {
  return (
    <CatalogueCardButton
      width="100%"
      height={w(343)}
      onTap={onTap}
      testId={`workout_group_${workoutGroup.id}`}
    >
      <CatalogueImage imageUrl={workoutGroup.imageUrl} />
      <CardGradient />
      {/* The fixed "-Day" is the shelf's own wording on this card, in every language. */}
      <DayBadge text={`${workoutGroup.totalWorkoutsCount}-Day`} style={TextStyles.buttonMedium} />
      <CardTexts inset={r(20)}>
        <p
          style={{
            ...white(TextStyles.headerH2.copyWith({ fontSize: sp(22) })).css,
            ...clampLines(2),
          }}
        >
          {workoutGroup.getName(languageCode)}
        </p>
      </CardTexts>
    </CatalogueCardButton>
  );
});

/**
 * No height is passed, unlike on the other cards. The picture and the gradient are absolutely
 * positioned and add no height of their own, so the card's size must come from elsewhere, such as
 * the layout around it. Check that layout before reusing the card in another place.
 */
export const WorkoutGroupsSmallListItemCard = observer(function WorkoutGroupsSmallListItemCard({
  workoutGroup,
  languageCode,
  onTap,
}: WorkoutGroupCardProps) {
  const count = useWorkoutCount(workoutGroup.totalWorkoutsCount);
  return (
    <CatalogueCardButton
      width="100%"
      height={undefined}
      onTap={onTap}
      testId={`workout_group_${workoutGroup.id}`}
    >
      <CatalogueImage imageUrl={workoutGroup.imageUrl} />
      <CardGradient />
      <CardTexts inset={r(12)}>
        <p style={{ ...white(TextStyles.headerH3).css, ...clampLines(2) }}>
          {workoutGroup.getName(languageCode)}
        </p>
        <p style={{ ...white(TextStyles.paragraphMediumRegular, 0.5).css, ...clampLines(1) }}>
          {count}
        </p>
      </CardTexts>
    </CatalogueCardButton>
  );
});
