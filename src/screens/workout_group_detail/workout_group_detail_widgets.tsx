// The parts of a workout group's page: the description block, a workout row with its lock or
// arrow, and the row's shimmering placeholder while the workouts load.
import { observer } from 'mobx-react-lite';
import type { WorkoutModel } from '../../model/workout_model';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { SvgPicture } from '../../widgets/svg_picture';
import { clampLines } from '../../widgets/workouts/catalogue_card_button';
import { DETAIL_ROW_IMAGE, DetailImageRow } from '../../widgets/workouts/detail_image_row';
import { WorkoutFacts } from '../../widgets/workouts/workout_cards';
import { WorkoutGroupDetailAssets } from './workout_group_detail_names';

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
  readonly title: string;
  readonly isUnlocked: boolean;
  readonly onTap: () => void;
  readonly index: number;
}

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

const SHIMMER_KEYFRAMES = `@keyframes group-row-shimmer { 0% { opacity: 0.5 } 50% { opacity: 0.1 } 100% { opacity: 0.5 } }`;

export function ShimmerWorkoutGroupListItemWidget() {
  const grey = {
    backgroundColor: AppColors.gray.css,
    animation: 'group-row-shimmer 1.2s ease-in-out infinite',
  };
  return (
    <div
      data-testid="workout_group_row_shimmer"
      aria-hidden
      style={{ display: 'flex', alignItems: 'center', gap: w(16), height: r(DETAIL_ROW_IMAGE) }}
    >
      <style>{SHIMMER_KEYFRAMES}</style>
      <div
        style={{
          ...grey,
          width: r(DETAIL_ROW_IMAGE),
          height: r(DETAIL_ROW_IMAGE),
          borderRadius: r(12),
        }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: sp(10) }}>
        <div style={{ ...grey, width: w(140), height: sp(16), borderRadius: r(4) }} />
        <div style={{ ...grey, width: w(90), height: sp(12), borderRadius: r(4) }} />
      </div>
    </div>
  );
}
