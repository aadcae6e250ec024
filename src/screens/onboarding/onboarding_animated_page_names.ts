// Text keys and assets of the survey's animated pages: the body transform, the before-and-after
// figures, the reviews, the user reports and the closing well-done page.
export const BodyTransformKeys = {
  title: 'onboarding_body_transform_page.title',
  numberOfDays: 'number_of_days',
} as const;

export const BodyTransformAssets = {
  centerBefore: 'assets/images/onboarding/body_transform/woman_center_before.png',
  centerAfter: 'assets/images/onboarding/body_transform/woman_center_after.png',
  right: 'assets/images/onboarding/body_transform/woman_right.png',
  left: 'assets/images/onboarding/body_transform/woman_left.png',
} as const;

/** Every language of the app has its own progress animation. */
const BODY_TRANSFORM_LANGUAGES = ['en', 'de', 'fr', 'es', 'it', 'tr', 'pt', 'zh'] as const;

/** The progress animation of the language; English for a code the app has no file for. */
export function bodyTransformProgressAsset(languageCode: string): string {
  const code = (BODY_TRANSFORM_LANGUAGES as readonly string[]).includes(languageCode)
    ? languageCode
    : 'en';
  return `assets/lottie/onboarding/body_transform_progress/${code}.json`;
}

export const BeforeAfterKeys = {
  bodyChangeTitle: 'onboarding_body_change_page.title',
  bodyChangeSubtitle: 'onboarding_body_change_page.subtitle',
  faceChangeTitle: 'onboarding_face_change_page.title',
  faceChangeSubtitle: 'onboarding_face_change_page.subtitle',
} as const;

const threeOf = (folder: string, name: string) =>
  [1, 2, 3].map((n) => `assets/images/onboarding/${folder}/${name}_${n}.png`) as readonly string[];

export const BeforeAfterAssets = {
  bodyImages: threeOf('body_change', 'body'),
  bodyShapeImages: threeOf('body_change', 'shape'),
  faceImages: threeOf('face_change', 'face'),
  faceShapeImages: threeOf('face_change', 'shape'),
} as const;

export const ReviewSliderKeys = {
  title: 'onb_review_slider.title',
  titleUserCount: 'onb_review_slider.title_user_count',
  titlePlaceholder: 'title_user_count',
} as const;

/** The five reviews' key stems, in order; each text holds "{<stem>_reviewer_text_red}". */
export const REVIEW_STEMS = ['first', 'second', 'third', 'fourth', 'five'] as const;

export const ReviewSliderAssets = {
  arrow: 'assets/icons/onboarding/review_slider/arrow.svg',
  star: 'assets/icons/onboarding/star_review.svg',
  before: (n: number) => `assets/images/onboarding/review_slider/${n}_before.png`,
  after: (n: number) => `assets/images/onboarding/review_slider/${n}_after.png`,
} as const;

export const UserReportsKeys = {
  title: 'onboarding_user_reports_page.title',
  subtitleStart: 'onboarding_user_reports_page.subtitle_start',
  subtitleEnd: 'onboarding_user_reports_page.subtitle_end',
} as const;

/** The eight avatars in their first order; the first is a JPEG. */
export const FEEDBACKER_IMAGES: readonly string[] = [1, 2, 3, 4, 5, 6, 7, 8].map(
  (n) => `assets/images/onboarding/user_feedback/feedbacker${n}.${n === 1 ? 'jpeg' : 'png'}`,
);

export const WellDoneKeys = {
  title: 'onboarding_well_done.title',
  subTitle: 'onboarding_well_done.sub_title',
} as const;

export const WellDoneAssets = {
  women: 'assets/icons/onboarding/well_done/women.svg',
} as const;

export const ACHIEVEMENT_GRAPH_ASSET = 'assets/lottie/onboarding/30_days_graph.json';
