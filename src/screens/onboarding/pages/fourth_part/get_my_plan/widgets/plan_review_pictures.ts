// The sixteen pictures of the plan review, four per stage, chosen by the workout place.
import type { WorkoutPlaceEnum } from '../../../../../../model/enums/workout_place_enum';

const FOLDER = 'assets/images/onboarding/get_my_plan/plan_review';

type PictureSet = 'yoga_mat' | 'chair' | 'couch_and_bed';

/** A place of its own takes its set; any other place mixes the three, one stage each. */
const MIXED: readonly PictureSet[] = ['yoga_mat', 'chair', 'couch_and_bed', 'yoga_mat'];

function setOf(place: WorkoutPlaceEnum | undefined): PictureSet | undefined {
  switch (place) {
    case 'yogaMat':
      return 'yoga_mat';
    case 'chair':
      return 'chair';
    case 'couchAndBed':
      return 'couch_and_bed';
    case 'none':
    case undefined:
      return undefined;
  }
}

/** The pictures 1 to 16 in order. */
export function planReviewPictures(place: WorkoutPlaceEnum | undefined): string[] {
  const own = setOf(place);
  return Array.from({ length: 16 }, (_, i) => {
    const folder = own ?? MIXED[Math.floor(i / 4)] ?? 'yoga_mat';
    return `${FOLDER}/${folder}/${i + 1}.png`;
  });
}

export const PLAN_REVIEW_STAGES = [
  {
    label: 'onboarding_get_my_plan.plan_review.stage_1',
    name: 'onboarding_get_my_plan.plan_review.ease_into_it',
  },
  {
    label: 'onboarding_get_my_plan.plan_review.stage_2',
    name: 'onboarding_get_my_plan.plan_review.rapid_slimming',
  },
  {
    label: 'onboarding_get_my_plan.plan_review.stage_3',
    name: 'onboarding_get_my_plan.plan_review.muscle_growth',
  },
  {
    label: 'onboarding_get_my_plan.plan_review.stage_4',
    name: 'onboarding_get_my_plan.plan_review.cool_down',
  },
] as const;
