// The demo workouts. Plan workouts ("showMyPlan" true) are generated per place so that
// focus areas, levels and lengths are spread over what the plan generator asks for;
// a few hand-named catalogue workouts fill the catalogue's themed rows.
import { FitnessLevelEnum } from '../../src/model/enums/fitness_level_enum';
import { FocusAreaEnum } from '../../src/model/enums/focus_area_enum';
import type { WorkoutGroupTypeEnum } from '../../src/model/enums/workout_group_type_enum';
import type { ExerciseModel } from '../../src/model/exercise_model';
import type { WorkoutModel } from '../../src/model/workout_model';
import { DEMO_EXERCISES } from './exercises_fixture';
import type { LocalText } from './local_text';
import { MEDIA_MANIFEST, mediaUrl } from './media_manifest';
import { buildWorkout, WorkoutBuildError, type WorkoutOutline } from './workout_builder';
import { STYLE_WORDS, workoutDescription, workoutName, type SeededPlace } from './workout_texts';

type UnillustratedOutline = Omit<WorkoutOutline, 'imageUrl'>;

/** Plan workouts per place: the plan query reads at most 40, a plan needs 28. */
const PLAN_WORKOUT_COUNTS: Readonly<Record<SeededPlace, number>> = {
  yogaMat: 30,
  chair: 30,
  // Fewer than a plan needs, so plans for this place are topped up from the longer ones.
  couchAndBed: 10,
};

/** The exercises a place's main rounds choose from. */
const MAIN_EXERCISE_IDS: Readonly<Record<SeededPlace, readonly string[]>> = {
  yogaMat: [
    'glute_bridge_pulse',
    'bird_dog_reach',
    'dead_bug',
    'plank_hold',
    'reverse_lunge',
    'step_back_burpee',
    'fire_hydrant',
    'donkey_kick',
    'heel_tap_crunch',
    'side_leg_raise',
    'wall_push_up',
    'arm_circles',
    'standing_calf_raise',
    'cat_cow_stretch',
    'march_in_place',
  ],
  chair: [
    'chair_squat',
    'seated_knee_lift',
    'standing_calf_raise',
    'arm_circles',
    'chair_tricep_dip',
    'wall_push_up',
    'seated_torso_twist',
    'march_in_place',
    'reverse_lunge',
  ],
  couchAndBed: [
    'side_leg_raise',
    'dead_bug',
    'donkey_kick',
    'heel_tap_crunch',
    'glute_bridge_pulse',
    'seated_knee_lift',
    'seated_torso_twist',
    'arm_circles',
  ],
};

/**
 * Lengths in minutes by position modulo 5: under 7, 7 to 10, exactly 11, 7 to 10
 * again, and 12 or more; the plan generator's windows end at 7, 11 and 12 minutes.
 */
const SLOT_MINUTES: readonly (readonly number[])[] = [
  [4, 5, 6],
  [7, 8, 9, 10],
  [11],
  [8, 10, 7, 9],
  [12, 15, 18, 20, 25, 14],
];

/** Which list of STYLE_WORDS names the workouts of each slot. */
const SLOT_STYLES = [0, 1, 2, 1, 3] as const;

function cyclic<T>(items: readonly T[], index: number): T {
  const item = items[index % items.length];
  if (item === undefined) throw new WorkoutBuildError('Cannot pick from an empty list');
  return item;
}

const exercisesById: ReadonlyMap<string, ExerciseModel> = new Map(
  DEMO_EXERCISES.map((exercise) => [exercise.id, exercise]),
);

/** A main round cycles through this many exercises, so a workout keeps a clear theme. */
const MAIN_ROUND_CHOICES = 5;

/** The place's exercises of the focus area first, each part shifted by variant. */
function mainExercisesFor(place: SeededPlace, focusArea: FocusAreaEnum, variant: number) {
  const pool = MAIN_EXERCISE_IDS[place];
  const focused = (id: string) => exercisesById.get(id)?.focusArea === focusArea;
  const shift = (ids: string[]) => ids.map((_, index) => cyclic(ids, index + variant));
  return [...shift(pool.filter(focused)), ...shift(pool.filter((id) => !focused(id)))].slice(
    0,
    MAIN_ROUND_CHOICES,
  );
}

function planWorkoutOutlines(place: SeededPlace): UnillustratedOutline[] {
  const stylesTaken = new Map<string, number>();
  return Array.from({ length: PLAN_WORKOUT_COUNTS[place] }, (_, index) => {
    const slot = index % 5;
    const round = Math.floor(index / 5);
    // Focus moves on with every slot and round, so each length sees every focus area
    // and each focus area sees every level.
    const focusArea = cyclic(FocusAreaEnum.values, slot + round);
    const fitnessLevel = cyclic(FitnessLevelEnum.values, round);
    const minutes = cyclic(cyclic(SLOT_MINUTES, slot), round);
    const styleList = cyclic(SLOT_STYLES, slot);
    const styleKey = `${focusArea}/${styleList}`;
    const styleIndex = stylesTaken.get(styleKey) ?? 0;
    stylesTaken.set(styleKey, styleIndex + 1);
    const styles = cyclic(STYLE_WORDS, styleList);
    if (styleIndex >= styles.length) {
      throw new WorkoutBuildError(`Too few style words for ${place} ${focusArea} workouts`);
    }
    return {
      name: workoutName(place, focusArea, cyclic(styles, styleIndex)),
      description: workoutDescription(place, focusArea, fitnessLevel),
      place,
      focusArea,
      fitnessLevel,
      seconds: minutes * 60 + (round % 2) * 30,
      showMyPlan: true,
      mainExerciseIds: mainExercisesFor(place, focusArea, round),
      variant: index,
      // Every seventh workout is left untranslated, so the default texts show.
      translated: index % 7 !== 6,
    };
  });
}

interface CatalogueOutline {
  readonly shelf: WorkoutGroupTypeEnum;
  readonly outline: UnillustratedOutline;
}

function catalogueWorkout(
  shelf: WorkoutGroupTypeEnum,
  name: LocalText,
  place: SeededPlace,
  focusArea: FocusAreaEnum,
  fitnessLevel: FitnessLevelEnum,
  minutes: number,
  mainExerciseIds: readonly string[],
  translated = true,
): CatalogueOutline {
  return {
    shelf,
    outline: {
      name,
      description: workoutDescription(place, focusArea, fitnessLevel),
      place,
      focusArea,
      fitnessLevel,
      seconds: minutes * 60,
      showMyPlan: false,
      mainExerciseIds,
      variant: minutes,
      translated,
    },
  };
}

const CATALOGUE_OUTLINES: readonly CatalogueOutline[] = [
  catalogueWorkout(
    'special',
    {
      en: 'Morning Stretch',
      de: 'Morgendliches Dehnen',
      es: 'Estiramiento matinal',
      fr: 'Étirements du matin',
      tr: 'Sabah esnemesi',
    },
    'yogaMat',
    'fullBodySlimming',
    'beginner',
    6,
    ['cat_cow_stretch', 'bird_dog_reach', 'glute_bridge_pulse', 'arm_circles'],
  ),
  catalogueWorkout(
    'wallPlatesWorkouts',
    {
      en: 'Wall Push Power',
      de: 'Wand-Liegestütz-Power',
      es: 'Flexiones en la pared',
      fr: 'Pompes contre le mur',
      tr: 'Duvar şınavı gücü',
    },
    'yogaMat',
    'athleticArms',
    'intermediate',
    9,
    ['wall_push_up', 'arm_circles', 'plank_hold', 'wall_push_up', 'bird_dog_reach'],
  ),
  catalogueWorkout(
    'wallPlatesWorkouts',
    {
      en: 'Wall-Supported Legs',
      de: 'Beine mit Wandstütze',
      es: 'Piernas con apoyo en la pared',
      fr: 'Jambes avec appui au mur',
      tr: 'Duvar destekli bacaklar',
    },
    'chair',
    'slimLegs',
    'beginner',
    8,
    ['wall_push_up', 'standing_calf_raise', 'reverse_lunge', 'chair_squat'],
    false,
  ),
  catalogueWorkout(
    'kegel',
    {
      en: 'Pelvic Floor Basics',
      de: 'Beckenboden-Grundlagen',
      es: 'Suelo pélvico: lo básico',
      fr: 'Les bases du périnée',
      tr: 'Pelvik taban temelleri',
    },
    'couchAndBed',
    'roundGlutes',
    'beginner',
    5,
    ['glute_bridge_pulse', 'dead_bug', 'heel_tap_crunch'],
  ),
  catalogueWorkout(
    'kegel',
    {
      en: 'Pelvic Floor Strength',
      de: 'Beckenboden-Kraft',
      es: 'Fuerza del suelo pélvico',
      fr: 'Périnée en force',
      tr: 'Pelvik taban gücü',
    },
    'yogaMat',
    'slimBelly',
    'intermediate',
    8,
    ['glute_bridge_pulse', 'bird_dog_reach', 'dead_bug', 'plank_hold'],
  ),
  catalogueWorkout(
    'kegel',
    {
      en: 'Cozy Hip Opener',
      de: 'Sanfter Hüftöffner',
      es: 'Apertura de cadera suave',
      fr: 'Ouverture douce des hanches',
      tr: 'Nazik kalça açıcı',
    },
    'couchAndBed',
    'slimLegs',
    'beginner',
    6,
    ['side_leg_raise', 'childs_pose', 'seated_torso_twist'],
  ),
  catalogueWorkout(
    'fastFatBurn',
    {
      en: 'Ten-Minute Sweat',
      de: 'Zehn Minuten Schwitzen',
      es: 'Diez minutos de sudor',
      fr: 'Dix minutes pour transpirer',
      tr: 'On dakikalık ter',
    },
    'yogaMat',
    'fullBodySlimming',
    'advanced',
    10,
    ['step_back_burpee', 'march_in_place', 'reverse_lunge', 'plank_hold'],
  ),
  catalogueWorkout(
    'fastFatBurn',
    {
      en: 'Seated Cardio Rush',
      de: 'Cardio im Sitzen',
      es: 'Cardio rápido en la silla',
      fr: 'Cardio express assis',
      tr: 'Oturarak hızlı kardiyo',
    },
    'chair',
    'fullBodySlimming',
    'intermediate',
    7,
    ['march_in_place', 'seated_knee_lift', 'arm_circles', 'seated_torso_twist'],
  ),
  catalogueWorkout(
    'challengeYourMuscles',
    {
      en: 'Muscle Test Circuit',
      de: 'Muskeltest-Zirkel',
      es: 'Circuito de prueba muscular',
      fr: 'Circuit test musculaire',
      tr: 'Kas testi devresi',
    },
    'yogaMat',
    'athleticArms',
    'advanced',
    14,
    ['plank_hold', 'wall_push_up', 'step_back_burpee', 'reverse_lunge'],
  ),
  catalogueWorkout(
    'challengeYourMuscles',
    {
      en: 'Chair Strength Test',
      de: 'Krafttest mit Stuhl',
      es: 'Prueba de fuerza con silla',
      fr: 'Test de force sur chaise',
      tr: 'Sandalyeyle güç testi',
    },
    'chair',
    'athleticArms',
    'advanced',
    12,
    ['chair_tricep_dip', 'chair_squat', 'wall_push_up', 'standing_calf_raise'],
  ),
];

const PLAN_OUTLINES: readonly UnillustratedOutline[] = (
  ['yogaMat', 'chair', 'couchAndBed'] as const
).flatMap(planWorkoutOutlines);

// Images go round the drawn set in catalogue order; there are more workouts than images.
const illustrated = [...PLAN_OUTLINES, ...CATALOGUE_OUTLINES.map(({ outline }) => outline)].map(
  (outline, index): WorkoutModel =>
    buildWorkout(
      { ...outline, imageUrl: mediaUrl(cyclic(MEDIA_MANIFEST.workoutImagePaths, index)) },
      exercisesById,
    ),
);

export const DEMO_PLAN_WORKOUTS: readonly WorkoutModel[] = illustrated.slice(
  0,
  PLAN_OUTLINES.length,
);

/** The workouts outside plans, each with the catalogue row it was made for. */
export const DEMO_CATALOGUE_WORKOUTS: readonly {
  readonly workout: WorkoutModel;
  readonly shelf: WorkoutGroupTypeEnum;
}[] = illustrated
  .slice(PLAN_OUTLINES.length)
  .map((workout, index) => ({ workout, shelf: cyclic(CATALOGUE_OUTLINES, index).shelf }));

export const DEMO_WORKOUTS: readonly WorkoutModel[] = illustrated;
