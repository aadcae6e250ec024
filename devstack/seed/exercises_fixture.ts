// The demo exercises: one per exercise of the media manifest, with its clips,
// voice-over and image, and its steps and benefits per language in
// exercises/<id>/lang/<code>.
import type { EquipmentEnum } from '../../src/model/enums/equipment_enum';
import type { ExerciseMovementTypeEnum } from '../../src/model/enums/exercise_movement_type_enum';
import type { FitnessLevelEnum } from '../../src/model/enums/fitness_level_enum';
import type { FocusAreaEnum } from '../../src/model/enums/focus_area_enum';
import type { TargetZoneEnum } from '../../src/model/enums/target_zone_enum';
import type { WorkoutPlaceEnum } from '../../src/model/enums/workout_place_enum';
import { ExerciseLangModel } from '../../src/model/exercise_lang_model';
import { ExerciseModel } from '../../src/model/exercise_model';
import { CUE_TRANSLATIONS, LEVEL_BENEFITS, MOVEMENT_STEPS, ZONE_BENEFITS } from './exercise_texts';
import { DEMO_LANGUAGES, type TextLanguage } from './local_text';
import { MEDIA_MANIFEST, mediaUrl, type ExerciseMedia } from './media_manifest';

/**
 * Holds what the media manifest does not know about an exercise. The id, name, cue and file paths
 * come from the manifest, and buildExercise joins the two by id. Three of the fields also choose
 * texts: movement, targetZone and fitnessLevel.
 */
interface ExerciseOutline {
  /**
   * Independent of targetZone and without effect on the texts: reverse_lunge has focus
   * `roundGlutes` but zone `legs`, so its benefit speaks of thighs and calves.
   */
  readonly focusArea: FocusAreaEnum;
  /**
   * Selects the first benefit from ZONE_BENEFITS, so changing it also changes what the exercise
   * says in all languages.
   */
  readonly targetZone: TargetZoneEnum;
  /**
   * Selects the second benefit from LEVEL_BENEFITS.
   */
  readonly fitnessLevel: FitnessLevelEnum;
  /**
   * Set separately from equipment, and neither is derived from the other: side_leg_raise has place
   * `couchAndBed` and equipment `pillow`.
   */
  readonly workoutPlace: WorkoutPlaceEnum;
  /**
   * Selects the steps that follow the cue. Only plank_hold and childs_pose are `position`, with
   * steps about holding still; the others take the default of outline().
   */
  readonly movement: ExerciseMovementTypeEnum;
  /** Whole half-minutes, so workouts can be built to an exact length. */
  readonly seconds: 30 | 60;
  /**
   * Copied to the model as it stands. It is not worked out from seconds, so a change from 30 to 60
   * needs a new figure here too.
   */
  readonly caloriesBurned: number;
  /** What the exercise needs; workouts list the equipment of their exercises. */
  readonly equipment: EquipmentEnum;
}

// prettier-ignore
const EXERCISE_OUTLINES: Readonly<Record<string, ExerciseOutline>> = {
  wall_push_up: outline('athleticArms', 'arms', 'beginner', 'chair', 30, 4, 'wall'),
  glute_bridge_pulse: outline('roundGlutes', 'butt', 'beginner', 'yogaMat', 30, 4, 'none'),
  chair_squat: outline('slimLegs', 'legs', 'beginner', 'chair', 30, 5, 'chair'),
  seated_knee_lift: outline('slimBelly', 'abs', 'beginner', 'chair', 30, 3, 'none'),
  cat_cow_stretch: outline('fullBodySlimming', 'back', 'beginner', 'yogaMat', 60, 4, 'yogaMat'),
  side_leg_raise: outline('slimLegs', 'legs', 'intermediate', 'couchAndBed', 30, 4, 'pillow'),
  standing_calf_raise: outline('slimLegs', 'legs', 'beginner', 'chair', 30, 3, 'chair'),
  arm_circles: outline('athleticArms', 'shoulder', 'beginner', 'chair', 30, 3, 'waterBottle'),
  bird_dog_reach: outline('slimBelly', 'back', 'intermediate', 'yogaMat', 30, 4, 'yogaMat'),
  dead_bug: outline('slimBelly', 'abs', 'intermediate', 'couchAndBed', 30, 5, 'pillow'),
  plank_hold: outline('slimBelly', 'abs', 'advanced', 'yogaMat', 60, 7, 'yogaMat', 'position'),
  reverse_lunge: outline('roundGlutes', 'legs', 'intermediate', 'yogaMat', 30, 6, 'none'),
  step_back_burpee: outline('fullBodySlimming', 'fullBody', 'advanced', 'yogaMat', 30, 8, 'none'),
  march_in_place: outline('fullBodySlimming', 'fullBody', 'beginner', 'chair', 30, 4, 'none'),
  seated_torso_twist: outline('slimBelly', 'abs', 'beginner', 'chair', 30, 3, 'none'),
  donkey_kick: outline('roundGlutes', 'butt', 'intermediate', 'couchAndBed', 30, 5, 'towel'),
  fire_hydrant: outline('roundGlutes', 'butt', 'intermediate', 'yogaMat', 30, 5, 'yogaMat'),
  heel_tap_crunch: outline('slimBelly', 'abs', 'intermediate', 'couchAndBed', 30, 5, 'pillow'),
  chair_tricep_dip: outline('athleticArms', 'arms', 'advanced', 'chair', 30, 6, 'chair'),
  childs_pose: outline('fullBodySlimming', 'back', 'beginner', 'couchAndBed', 60, 2, 'towel', 'position'),
};

/** The one exercise left without language documents, so the app's fallback is seen. */
const EXERCISE_WITHOUT_LANG_DOCUMENTS = 'childs_pose';

/**
 * Turns one row of positional values into an outline, which keeps the table at one line per
 * exercise. The 30 | 60 type guards the two neighbouring numbers: writing 4, 30 instead of 30, 4
 * does not compile. This has to remain a function declaration, because EXERCISE_OUTLINES above
 * calls it while the module loads; declarations are hoisted, whereas a const arrow function at
 * this place would not be initialised yet and would throw.
 */
function outline(
  focusArea: FocusAreaEnum,
  targetZone: TargetZoneEnum,
  fitnessLevel: FitnessLevelEnum,
  workoutPlace: WorkoutPlaceEnum,
  seconds: 30 | 60,
  caloriesBurned: number,
  equipment: EquipmentEnum,
  movement: ExerciseMovementTypeEnum = 'standard',
): ExerciseOutline {
  // movement comes last among the parameters so that it can be left out, and takes its usual place
  // in the object by name.
  return {
    focusArea,
    targetZone,
    fitnessLevel,
    workoutPlace,
    movement,
    seconds,
    caloriesBurned,
    equipment,
  };
}

/**
 * Joins a manifest exercise to its table row. The other functions here go through this lookup
 * instead of indexing the table, so an unknown id gives the same error everywhere.
 */
function outlineOf(id: string): ExerciseOutline {
  // The table is keyed by plain strings, so the compiler cannot tell that an id is missing. The
  // check has to happen at run time.
  const found = EXERCISE_OUTLINES[id];
  // DEMO_EXERCISES is built on import, so an exercise added to exercises.txt without a row in the
  // table stops the seed at load time with its id in the message, before a half-filled exercise
  // can be made.
  if (found === undefined) throw new Error(`Exercise "${id}" of the media list has no seed entry`);
  return found;
}

/**
 * Assembles the texts of one exercise in one language: the cue and two movement steps as
 * instructions, then two benefits. For plank_hold in `de` the cue comes from CUE_TRANSLATIONS, the
 * steps are the German `position` pair, and the benefits are the German `abs` and `advanced`
 * sentences. buildExercise calls it for English, DEMO_EXERCISE_LANGS for the demo languages.
 */
function texts(media: ExerciseMedia, language: TextLanguage) {
  const { movement, targetZone, fitnessLevel } = outlineOf(media.id);
  let cue = media.cue;
  // English keeps the cue from the manifest, since CUE_TRANSLATIONS has no `en` texts. The test
  // also narrows language to a DemoLanguage, which the lookup below needs to compile.
  if (language !== 'en') {
    // The optional chaining covers an id with no translations at all, such as childs_pose. The
    // result is then undefined and ends in the error below, not in a TypeError.
    const translated = CUE_TRANSLATIONS[media.id]?.[language];
    if (translated === undefined) {
      // Falling back to the English cue would produce a document in mixed languages, with an
      // English first step and translated ones after it. Failing names the exact cue to add.
      throw new Error(`Exercise "${media.id}" has no "${language}" cue`);
    }
    // From here on cue is a plain string in either case, so the return below needs no case for the
    // language.
    cue = translated;
  }
  // Order matters: the cue must be the first instruction, and the zone benefit goes before the
  // level benefit.
  return {
    instructions: [cue, ...MOVEMENT_STEPS[movement].map((step) => step[language])],
    benefits: [ZONE_BENEFITS[targetZone][language], LEVEL_BENEFITS[fitnessLevel][language]],
  };
}

/**
 * Used directly as a map callback. Its single parameter ignores the index and array that map also
 * passes.
 */
function buildExercise(media: ExerciseMedia): ExerciseModel {
  // Fails first for an id without a table row, before any URL or text is made.
  const exercise = outlineOf(media.id);
  // The manifest has one image per exercise, so the same address fills both imageUrl and
  // smallImageUrl.
  const image = mediaUrl(media.imagePath);
  // The model itself carries the English texts. They are what remains for an exercise without
  // language documents.
  const { instructions, benefits } = texts(media, 'en');
  // The duration is in milliseconds while the table has seconds: 30 becomes 30000 and 60 becomes
  // 60000. mediaUrl is handed straight to map, so it must keep taking only the path; a second
  // parameter would receive the array index. The clips keep the manifest's order, which is their
  // playing order.
  return new ExerciseModel({
    id: media.id,
    imageUrl: image,
    focusArea: exercise.focusArea,
    targetZone: exercise.targetZone,
    fitnessLevel: exercise.fitnessLevel,
    workoutPlace: exercise.workoutPlace,
    exerciseMovementType: exercise.movement,
    duration: exercise.seconds * 1000,
    caloriesBurned: exercise.caloriesBurned,
    videoUrls: media.videoPaths.map(mediaUrl),
    audioUrl: mediaUrl(media.audioPath),
    name: media.name,
    instructions,
    benefits,
    showMyPlan: true,
    video540Urls: media.video540Paths.map(mediaUrl),
    smallImageUrl: image,
  });
}

/**
 * Pairs the texts with the two ids that make up their document path. They stand beside lang
 * because ExerciseLangModel is built from the instructions and benefits alone.
 */
export interface ExerciseLangDocument {
  readonly exerciseId: string;
  /**
   * Filled from DEMO_LANGUAGES, so it is one of `de`, `es`, `fr` and `tr`. English gets no
   * document of its own, as its texts are in the exercise.
   */
  readonly languageCode: string;
  readonly lang: ExerciseLangModel;
}

/**
 * Built once on import, in the line order of exercises.txt and not in the order of the table
 * above. It must stay below EXERCISE_OUTLINES, which buildExercise reads immediately.
 */
export const DEMO_EXERCISES: readonly ExerciseModel[] = MEDIA_MANIFEST.exercises.map(buildExercise);

/**
 * Gives four documents per remaining exercise, grouped by exercise: `de`, `es`, `fr` and `tr` of
 * the first, then those of the next. The filter has to run before the texts are made, because
 * childs_pose has no translated cues and texts() would throw for it.
 */
export const DEMO_EXERCISE_LANGS: readonly ExerciseLangDocument[] = MEDIA_MANIFEST.exercises
  .filter((media) => media.id !== EXERCISE_WITHOUT_LANG_DOCUMENTS)
  .flatMap((media) =>
    DEMO_LANGUAGES.map((languageCode) => {
      // Steps and benefits come from the same shared tables as the English ones, so both versions
      // have the same number of entries in the same order.
      const { instructions, benefits } = texts(media, languageCode);
      return {
        exerciseId: media.id,
        languageCode,
        lang: new ExerciseLangModel(instructions, benefits),
      };
    }),
  );

/** The equipment an exercise needs, `none` for none. */
export function exerciseEquipment(exerciseId: string): EquipmentEnum {
  // An unknown id throws here and does not count as `none`, so a mistyped id in a workout cannot
  // quietly drop an item from its equipment list.
  return outlineOf(exerciseId).equipment;
}
