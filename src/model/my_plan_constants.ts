// The home screen's plan list: its sections and the sizes of its parts. Sizes
// are in design units; views scale them like radii, with r().

export class MyPlanConstants {
  /** Plan days per section, in order; 28 in all. */
  static readonly sectionSizes: readonly number[] = [3, 8, 10, 7];
  /** The section titles' keys, one per section. */
  static readonly sectionTitleKeys: readonly string[] = [
    'my_plan_screen.section_titles.section_1',
    'my_plan_screen.section_titles.section_2',
    'my_plan_screen.section_titles.section_3',
    'my_plan_screen.section_titles.section_4',
  ];
  /** The current day's card. */
  static readonly activeWorkoutHeight = 160;
  /** Every other card. */
  static readonly inActiveWorkoutHeight = 100;
  static readonly workoutImageWidth = 100;
  /** The gap below each card. */
  static readonly spaceBetweenMyPlanWorkoutItems = 12;
  static readonly sectionHeaderHeight = 21;
  static readonly sectionTitleBottomSpace = 10;
  static readonly sectionEndSpace = 20;
  /** The completed-plan card. */
  static readonly congratsCardHeight = 362;
  /** The scroll-to-current strip, and the last section's end gap while it shows. */
  static readonly scrollContainerHeight = 96;
}
