// The exercise cards that drift by while a plan is made, two fixed rows of five. Their names
// are shown as they stand, untranslated.

export interface CreatingPlanExerciseItem {
  readonly name: string;
  readonly image: string;
}

const item = (name: string, file: string): CreatingPlanExerciseItem => ({
  name,
  image: `assets/webp/creating_plan/${file}.webp`,
});

export const topExerciseItems: readonly CreatingPlanExerciseItem[] = [
  item('Bicycle Crunches', 'bicycle_crunches'),
  item('Arm Circles', 'arm_circles'),
  item('Wall Glute Bridge', 'wall_glute_bridge'),
  item('Seated Scissors', 'seated_scissors'),
  item('Chair Seated Plank', 'chair_seated_plank'),
];

export const bottomWebpItems: readonly CreatingPlanExerciseItem[] = [
  item('Leg Raises', 'leg_raises'),
  item('Half Plank Rows', 'half_plank_rows'),
  item('Cat Cow Stretch', 'cat_cow_stretch'),
  item('Seated Swimmers', 'seated_swimmers'),
  item('Wall Hip Dips', 'wall_hip_dips'),
];
