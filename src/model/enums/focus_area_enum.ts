import { storedEnum } from './stored_enum';

const values = [
  'athleticArms',
  'slimBelly',
  'roundGlutes',
  'slimLegs',
  'fullBodySlimming',
] as const;

/** The body area a workout or exercise works on; a user chooses the areas she wants. */
export type FocusAreaEnum = (typeof values)[number];

interface FocusAreaDisplay {
  readonly titleKey: string;
  readonly shortTitleKey: string;
  readonly strokeImagePath: string;
  /** The area's overlay on the plan summary's body picture at the end of onboarding. */
  readonly planContentStrokeImagePath: string;
}

const display: Readonly<Record<FocusAreaEnum, FocusAreaDisplay>> = {
  athleticArms: {
    titleKey: 'focus_area_enum.athletic_arms',
    shortTitleKey: 'focus_area_enum.short_name.athletic_arms',
    strokeImagePath: 'assets/icons/focus_area_enum/athletic_arms_stroke.png',
    planContentStrokeImagePath:
      'assets/images/onboarding/get_my_plan/plan_content/athletic_arms_stroke.png',
  },
  slimBelly: {
    titleKey: 'focus_area_enum.slim_belly',
    shortTitleKey: 'focus_area_enum.short_name.slim_belly',
    strokeImagePath: 'assets/icons/focus_area_enum/slim_belly_stroke.png',
    planContentStrokeImagePath:
      'assets/images/onboarding/get_my_plan/plan_content/slim_belly_stroke.png',
  },
  roundGlutes: {
    titleKey: 'focus_area_enum.round_glutes',
    shortTitleKey: 'focus_area_enum.short_name.round_glutes',
    strokeImagePath: 'assets/icons/focus_area_enum/round_glutes_stroke.png',
    planContentStrokeImagePath:
      'assets/images/onboarding/get_my_plan/plan_content/round_glutes_stroke.png',
  },
  slimLegs: {
    titleKey: 'focus_area_enum.slim_legs',
    shortTitleKey: 'focus_area_enum.short_name.slim_legs',
    strokeImagePath: 'assets/icons/focus_area_enum/slim_legs_stroke.png',
    planContentStrokeImagePath:
      'assets/images/onboarding/get_my_plan/plan_content/slim_legs_stroke.png',
  },
  // The whole body has no short name of its own and no stroke drawing.
  fullBodySlimming: {
    titleKey: 'focus_area_enum.full_body_slimming',
    shortTitleKey: 'focus_area_enum.full_body_slimming',
    strokeImagePath: '',
    planContentStrokeImagePath: '',
  },
};

export const FocusAreaEnum = {
  ...storedEnum('FocusAreaEnum', values, 'athleticArms'),
  titleKey: (member: FocusAreaEnum): string => display[member].titleKey,
  shortTitleKey: (member: FocusAreaEnum): string => display[member].shortTitleKey,
  /** Empty when the member has no stroke image. */
  strokeImagePath: (member: FocusAreaEnum): string => display[member].strokeImagePath,
  /** Empty when the member has no overlay. */
  planContentStrokeImagePath: (member: FocusAreaEnum): string =>
    display[member].planContentStrokeImagePath,
};
