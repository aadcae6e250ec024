// The parts of a workout group's page: the description block, a workout row with its lock or
// arrow, and the row's shimmering placeholder while the workouts load.
import { observer } from 'mobx-react-lite';
import type { WorkoutModel } from '../../model/workout_model';
import { r, sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { SvgPicture } from '../../widgets/svg_picture';
import { clampLines } from '../../widgets/workouts/catalogue_card_button';
import { DetailImageRow, DetailImageRowShimmer } from '../../widgets/workouts/detail_image_row';
import { WorkoutFacts } from '../../widgets/workouts/workout_cards';
import { WorkoutGroupDetailAssets } from './workout_group_detail_names';

/**
 * Despite its name it is not tied to challenges: the page draws it for a group of either kind that
 * has a description. It shows its texts as given, so the caller translates them and leaves the
 * block out when the description is empty.
 */
export function ChallengeInformationWidget({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  return (
    <section data-testid="challenge_information" style={{ marginBottom: sp(24) }}>
      <h2 style={{ ...TextStyles.headerH3.css, margin: `0 0 ${sp(8)}px` }}>{title}</h2>
      <p
        style={{
          ...TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray }).css,
          margin: 0,
        }}
      >
        {description}
      </p>
    </section>
  );
}

export interface WorkoutGroupDetailListItemWidgetProps {
  readonly workout: WorkoutModel;
  /**
   * Ready to show: the page has already chosen between a day number and the workout's name.
   */
  readonly title: string;
  /**
   * Changes how the row looks, not whether it passes on onTap.
   */
  readonly isUnlocked: boolean;
  readonly onTap: () => void;
  /**
   * Zero-based place in the list, used here only to give the row a distinct test id.
   */
  readonly index: number;
}

/**
 * The lock state reaches both the row and its trailing icon, so the two agree. The title is
 * clamped to one line because the row has a fixed height that a long workout name must not
 * outgrow.
 */
export const WorkoutGroupDetailListItemWidget = observer(function WorkoutGroupDetailListItemWidget({
  workout,
  title,
  isUnlocked,
  onTap,
  index,
}: WorkoutGroupDetailListItemWidgetProps) {
  return (
    <DetailImageRow
      testId={`workout_group_row_${index}`}
      unlocked={isUnlocked}
      fixedHeight
      imageUrl={workout.smallImageUrl}
      onTap={onTap}
      trailing={
        <SvgPicture
          assetName={isUnlocked ? WorkoutGroupDetailAssets.arrow : WorkoutGroupDetailAssets.lock}
          width={r(20)}
          height={r(20)}
          color={AppColors.gray}
        />
      }
    >
      <p style={{ ...TextStyles.headerH3.css, ...clampLines(1) }}>{title}</p>
      <WorkoutFacts
        workout={workout}
        minutesStyle={TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray })}
        caloriesStyle={TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray })}
      />
    </DetailImageRow>
  );
});

/**
 * Takes no props, so the page can repeat it from the group's count before any workout is known.
 * The wider bar holds the title's place and the narrower one that of the facts. All copies share
 * one test id, so a lookup by it may find several.
 */
export function ShimmerWorkoutGroupListItemWidget() {
  return (
    <DetailImageRowShimmer
      testId="workout_group_row_shimmer"
      pulseName="group-row-shimmer"
      faintest={0.1}
      barGap={10}
      bars={[
        { width: 140, height: 16 },
        { width: 90, height: 12 },
      ]}
    />
  );
}
