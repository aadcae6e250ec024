// The demo workout groups: a group of every type the workouts tab loads, with
// challenges that run day by day. A group's workouts are picked from the demo
// workouts by rule, so the lists follow the catalogue when it changes.
import { FitnessLevelEnum } from '../../src/model/enums/fitness_level_enum';
import type { FocusAreaEnum } from '../../src/model/enums/focus_area_enum';
import type { WorkoutGroupTypeEnum } from '../../src/model/enums/workout_group_type_enum';
import { TranslateContentModelForWorkoutGroup } from '../../src/model/translate_content_model_for_workout_group';
import { TranslateWorkoutGroupContentModel } from '../../src/model/translate_workout_group_content_model';
import { WorkoutGroupModel } from '../../src/model/workout_group_model';
import type { WorkoutModel } from '../../src/model/workout_model';
import { perLanguage, type LocalText } from './local_text';
import { MEDIA_MANIFEST, mediaUrl } from './media_manifest';
import { DEMO_CATALOGUE_WORKOUTS, DEMO_PLAN_WORKOUTS } from './workouts_fixture';

/** The database answers an "in" query with at most 30 ids, and groups are read that way. */
const MAX_GROUP_WORKOUTS = 30;

/**
 * The translated flag decides the shape of the texts: true calls for a LocalText name, false for a
 * plain string. Testing the flag narrows both name and description, so buildGroup needs no typeof
 * checks.
 */
type GroupTexts =
  | { readonly translated: true; readonly name: LocalText; readonly description?: LocalText }
  | { readonly translated: false; readonly name: string; readonly description?: string };

/**
 * The fields that don't depend on translation. Joined to a union, they leave it a union, so
 * testing outline.translated still narrows the texts.
 */
type GroupOutline = GroupTexts & {
  readonly id: string;
  readonly type: WorkoutGroupTypeEnum;
  /**
   * Whole workouts and not ids, so the rules below can filter and sort on their fields. The order
   * given here is the order of the stored workoutIds.
   */
  readonly workouts: readonly WorkoutModel[];
};

/**
 * totalDuration is in milliseconds: 630,000 gives 10.5. The result is not rounded, so a limit such
 * as "under 11" lets 10.5 through and stops 11 itself.
 */
const minutes = (workout: WorkoutModel) => workout.totalDuration / 60_000;
/**
 * The place of the level in the enum's list of values, so the sort is only as right as that list's
 * order from easy to hard. A level that is not in the list would give -1 and sort first.
 */
const levelRank = (workout: WorkoutModel) => FitnessLevelEnum.values.indexOf(workout.fitnessLevel);

/** Easy and short first, as challenge days build up. */
function byProgression(workouts: readonly WorkoutModel[]): WorkoutModel[] {
  // Sorts a copy, because sort works in place and the input is readonly. The level decides first,
  // and the minutes count only when the levels are equal and their difference is 0. With ranks 0
  // and 1, a 12-minute workout of rank 0 comes before a 7-minute one of rank 1 (0 - 1 = -1); with
  // equal ranks the 7-minute one leads (12 - 7 = 5). Full ties keep the order they came in.
  return [...workouts].sort((a, b) => levelRank(a) - levelRank(b) || minutes(a) - minutes(b));
}

/**
 * The catalogue workouts filed under this group type, in catalogue order and without their shelf
 * label. A type that no entry carries gives an empty list, not an error.
 */
const shelf = (type: WorkoutGroupTypeEnum) =>
  DEMO_CATALOGUE_WORKOUTS.filter((entry) => entry.shelf === type).map((entry) => entry.workout);

/**
 * Takes the first 12 matches in plan order, with no sorting by level or length. Fewer matches give
 * a shorter list.
 */
const ofFocus = (focusArea: FocusAreaEnum) =>
  DEMO_PLAN_WORKOUTS.filter((workout) => workout.focusArea === focusArea).slice(0, 12);

/**
 * The position of a group picks its image in buildGroup, so inserting one in the middle shifts the
 * images of all that follow; add the new group and its image path at the same index. The lists are
 * worked out as the module loads, so the helpers above must be defined first. Where shelf workouts
 * and plan workouts are joined, the shelf comes first and so is kept when slice cuts the end.
 * Slice caps a list but never fills it up: the 21-day challenge has 21 days only if there are that
 * many mat workouts.
 */
const GROUP_OUTLINES: readonly GroupOutline[] = [
  {
    id: 'demo-toned-arms',
    type: 'bodySpecific',
    name: {
      en: 'Toned Arms',
      de: 'Straffe Arme',
      es: 'Brazos tonificados',
      fr: 'Bras toniques',
      tr: 'Sıkı kollar',
    },
    description: {
      en: 'Arm and shoulder workouts for the mat, the chair and the couch.',
      de: 'Arm- und Schultertrainings für Matte, Stuhl und Sofa.',
      es: 'Entrenamientos de brazos y hombros para la esterilla, la silla y el sofá.',
      fr: 'Des séances bras et épaules sur tapis, sur chaise ou sur le canapé.',
      tr: 'Mat, sandalye ve kanepe için kol ve omuz antrenmanları.',
    },
    translated: true,
    workouts: ofFocus('athleticArms'),
  },
  {
    id: 'demo-flat-belly',
    type: 'bodySpecific',
    name: {
      en: 'Flat Belly',
      de: 'Flacher Bauch',
      es: 'Vientre plano',
      fr: 'Ventre plat',
      tr: 'Düz karın',
    },
    description: {
      en: 'Core workouts that build a strong, steady middle.',
      de: 'Core-Trainings für eine starke, stabile Körpermitte.',
      es: 'Entrenamientos de abdomen para un centro fuerte y estable.',
      fr: 'Des séances de gainage pour une sangle abdominale solide.',
      tr: 'Güçlü ve dengeli bir karın bölgesi için antrenmanlar.',
    },
    translated: true,
    workouts: ofFocus('slimBelly'),
  },
  {
    id: 'demo-lifted-glutes',
    type: 'bodySpecific',
    name: {
      en: 'Lifted Glutes',
      de: 'Knackiger Po',
      es: 'Glúteos firmes',
      fr: 'Fessiers galbés',
      tr: 'Sıkı kalçalar',
    },
    description: {
      en: 'Lifts, kicks and bridges for stronger glutes.',
      de: 'Heben, Kicks und Brücken für einen kräftigen Po.',
      es: 'Elevaciones, patadas y puentes para unos glúteos más fuertes.',
      fr: 'Relevés, kicks et ponts pour des fessiers plus forts.',
      tr: 'Daha güçlü kalçalar için kaldırma, tekme ve köprü hareketleri.',
    },
    translated: true,
    workouts: ofFocus('roundGlutes'),
  },
  {
    id: 'demo-lean-legs',
    type: 'bodySpecific',
    name: {
      en: 'Lean Legs',
      de: 'Schlanke Beine',
      es: 'Piernas estilizadas',
      fr: 'Jambes affinées',
      tr: 'İnce bacaklar',
    },
    description: {
      en: 'Steady leg work to tone thighs and calves.',
      de: 'Gleichmäßiges Beintraining für straffe Oberschenkel und Waden.',
      es: 'Trabajo de piernas constante para tonificar muslos y gemelos.',
      fr: 'Un travail régulier des jambes pour tonifier cuisses et mollets.',
      tr: 'Uyluk ve baldırları sıkılaştıran düzenli bacak çalışması.',
    },
    translated: true,
    workouts: ofFocus('slimLegs'),
  },
  {
    id: 'demo-21-day-kickstart',
    type: 'dailyChallenge',
    name: {
      en: '21-Day Kickstart',
      de: '21-Tage-Kickstart',
      es: 'Arranque de 21 días',
      fr: "Coup d'envoi en 21 jours",
      tr: '21 günlük başlangıç',
    },
    description: {
      en: 'Three weeks on the mat that grow with you. Each day opens once you finish the one before.',
      de: 'Drei Wochen auf der Matte, die mit dir wachsen. Jeder Tag öffnet sich, sobald du den vorherigen geschafft hast.',
      es: 'Tres semanas en la esterilla que crecen contigo. Cada día se abre cuando terminas el anterior.',
      fr: "Trois semaines sur le tapis qui évoluent avec vous. Chaque jour s'ouvre une fois le précédent terminé.",
      tr: 'Seninle birlikte gelişen üç haftalık mat programı. Her gün, bir öncekini bitirdiğinde açılır.',
    },
    translated: true,
    workouts: byProgression(
      DEMO_PLAN_WORKOUTS.filter((workout) => workout.workoutPlace === 'yogaMat'),
    ).slice(0, 21),
  },
  {
    id: 'demo-14-day-chair-challenge',
    type: 'dailyChallenge',
    name: {
      en: '14-Day Chair Challenge',
      de: '14-Tage-Stuhl-Challenge',
      es: 'Reto de 14 días en la silla',
      fr: 'Défi chaise de 14 jours',
      tr: '14 günlük sandalye meydan okuması',
    },
    description: {
      en: 'Two weeks of chair workouts, one a day, from easy to strong.',
      de: 'Zwei Wochen Stuhltraining, eines pro Tag, von leicht bis kräftig.',
      es: 'Dos semanas de entrenamientos en la silla, uno al día, de suave a intenso.',
      fr: 'Deux semaines de séances sur chaise, une par jour, de la plus douce à la plus intense.',
      tr: 'İki hafta boyunca her gün bir sandalye antrenmanı, kolaydan güçlüye.',
    },
    translated: true,
    workouts: byProgression(
      DEMO_PLAN_WORKOUTS.filter((workout) => workout.workoutPlace === 'chair'),
    ).slice(0, 14),
  },
  {
    id: 'demo-28-day-gentle-reset',
    type: 'special',
    name: {
      en: '28-Day Gentle Reset',
      de: '28 Tage sanfter Neustart',
      es: 'Reinicio suave de 28 días',
      fr: 'Remise en forme douce en 28 jours',
      tr: '28 günlük nazik yenilenme',
    },
    description: {
      en: 'Four weeks of calm, low-impact days on the mat and on the couch.',
      de: 'Vier Wochen ruhige, gelenkschonende Tage auf der Matte und auf dem Sofa.',
      es: 'Cuatro semanas de días tranquilos y de bajo impacto en la esterilla y en el sofá.',
      fr: 'Quatre semaines de journées calmes et sans impact, sur le tapis et sur le canapé.',
      tr: 'Mat ve kanepede dört hafta boyunca sakin, düşük etkili günler.',
    },
    translated: true,
    workouts: [
      ...shelf('special'),
      ...[...DEMO_PLAN_WORKOUTS]
        .filter(
          (workout) => workout.workoutPlace !== 'chair' && workout.fitnessLevel !== 'advanced',
        )
        .sort((a, b) => minutes(a) - minutes(b)),
    ].slice(0, 28),
  },
  {
    id: 'demo-chair-favourites',
    type: 'chairWorkouts',
    name: {
      en: 'Chair Favourites',
      de: 'Stuhl-Favoriten',
      es: 'Favoritos en la silla',
      fr: 'Favoris sur chaise',
      tr: 'Sandalye favorileri',
    },
    translated: true,
    workouts: [...DEMO_CATALOGUE_WORKOUTS.map((entry) => entry.workout), ...DEMO_PLAN_WORKOUTS]
      .filter((workout) => workout.workoutPlace === 'chair')
      .slice(0, 12),
  },
  {
    id: 'demo-wall-work',
    type: 'wallPlatesWorkouts',
    // Left in English only, so the catalogue's fallback to the default texts shows.
    translated: false,
    name: 'Wall Work',
    description: 'Use the wall for support and for a little extra resistance.',
    workouts: [
      ...shelf('wallPlatesWorkouts'),
      ...DEMO_PLAN_WORKOUTS.filter((workout) => workout.equipments.includes('wall')),
    ].slice(0, 10),
  },
  {
    id: 'demo-pelvic-floor-care',
    type: 'kegel',
    name: {
      en: 'Pelvic Floor Care',
      de: 'Beckenboden-Pflege',
      es: 'Cuidado del suelo pélvico',
      fr: 'Soin du périnée',
      tr: 'Pelvik taban bakımı',
    },
    description: {
      en: 'Gentle holds and bridges that strengthen the pelvic floor.',
      de: 'Sanftes Halten und Brücken, die den Beckenboden stärken.',
      es: 'Posturas suaves y puentes que fortalecen el suelo pélvico.',
      fr: 'Des maintiens doux et des ponts pour renforcer le périnée.',
      tr: 'Pelvik tabanı güçlendiren nazik duruşlar ve köprüler.',
    },
    translated: true,
    workouts: [
      ...shelf('kegel'),
      ...DEMO_PLAN_WORKOUTS.filter(
        (workout) =>
          workout.workoutPlace === 'couchAndBed' &&
          (workout.focusArea === 'roundGlutes' || workout.focusArea === 'slimBelly'),
      ),
    ].slice(0, 8),
  },
  {
    id: 'demo-quick-burn',
    type: 'fastFatBurn',
    name: {
      en: 'Quick Burn',
      de: 'Schnelle Fettverbrennung',
      es: 'Quema rápida',
      fr: 'Brûle-calories express',
      tr: 'Hızlı yağ yakımı',
    },
    description: {
      en: 'Short, lively workouts for days with little time.',
      de: 'Kurze, lebhafte Trainings für Tage mit wenig Zeit.',
      es: 'Entrenamientos cortos y dinámicos para los días con poco tiempo.',
      fr: 'Des séances courtes et dynamiques pour les jours pressés.',
      tr: 'Vaktin az olduğu günler için kısa ve hareketli antrenmanlar.',
    },
    translated: true,
    workouts: [
      ...shelf('fastFatBurn'),
      ...DEMO_PLAN_WORKOUTS.filter(
        (workout) => workout.focusArea === 'fullBodySlimming' && minutes(workout) < 11,
      ),
    ].slice(0, 10),
  },
  {
    id: 'demo-muscle-challenge',
    type: 'challengeYourMuscles',
    name: {
      en: 'Muscle Challenge',
      de: 'Fordere deine Muskeln',
      es: 'Desafía tus músculos',
      fr: 'Défie tes muscles',
      tr: 'Kaslarını zorla',
    },
    description: {
      en: 'Advanced sessions that test strength from head to toe.',
      de: 'Anspruchsvolle Einheiten, die deine Kraft von Kopf bis Fuß testen.',
      es: 'Sesiones avanzadas que ponen a prueba tu fuerza de pies a cabeza.',
      fr: 'Des séances avancées qui testent la force de la tête aux pieds.',
      tr: 'Gücünü baştan ayağa sınayan ileri seviye antrenmanlar.',
    },
    translated: true,
    workouts: [
      ...shelf('challengeYourMuscles'),
      ...DEMO_PLAN_WORKOUTS.filter((workout) => workout.fitnessLevel === 'advanced'),
    ].slice(0, 12),
  },
];

/**
 * Turns an outline into the stored model: it checks the image and the size of the list, gathers
 * the fields both kinds share, then branches on whether the texts are translated. Both checks
 * throw with the group's id in the message, so the outline at fault is easy to find.
 */
function buildGroup(outline: GroupOutline, index: number): WorkoutGroupModel {
  const imagePath = MEDIA_MANIFEST.groupImagePaths[index];
  // Only a shortage of images is an error. Paths left over at the end of the manifest's list are
  // ignored, unlike the recipes, where the two counts must be equal.
  if (imagePath === undefined) {
    throw new Error(
      `Group "${outline.id}" has no image: only ${MEDIA_MANIFEST.groupImagePaths.length} are drawn`,
    );
  }
  // Exactly 30 workouts pass and 31 throw. The lists above are cut to 28 at most, so this guards
  // against a later outline with a larger slice or none.
  if (outline.workouts.length > MAX_GROUP_WORKOUTS) {
    throw new Error(
      `Group "${outline.id}" lists ${outline.workouts.length} workouts, more than ${MAX_GROUP_WORKOUTS}`,
    );
  }
  // The count and the ids come from the same list, so they agree. A workout listed twice would be
  // counted twice and appear twice among the ids. The ids keep the outline's order, which is what
  // carries the easy-to-hard order of the challenges into the stored group.
  const common = {
    id: outline.id,
    totalWorkoutsCount: outline.workouts.length,
    imageUrl: mediaUrl(imagePath),
    workoutIds: outline.workouts.map((workout) => workout.id),
    type: outline.type,
  };
  // An English-only group gets its plain strings as the default texts and no translateContent at
  // all, rather than one filled with copies of the English.
  if (!outline.translated) {
    return new WorkoutGroupModel({
      ...common,
      name: outline.name,
      description: outline.description,
    });
  }
  // Past the branch above, name is known to be a LocalText and description a LocalText or
  // undefined. As constants they keep these types inside the callback below.
  const { name, description } = outline;
  // The English text is stored as the group's default name and description, next to the
  // translations. Without a description, as in "Chair Favourites", the optional chaining leaves it
  // undefined both here and in each language, instead of failing on the lookup.
  return new WorkoutGroupModel({
    ...common,
    name: name.en,
    description: description?.en,
    translateContent: new TranslateContentModelForWorkoutGroup(
      perLanguage(
        (language) =>
          new TranslateWorkoutGroupContentModel({
            name: name[language],
            description: description?.[language],
          }),
      ),
    ),
  });
}

/**
 * map hands each outline's index to buildGroup as its second argument, and that index is what
 * finds the image. The groups are built once, on import, so an error in any of them makes the
 * import fail and no partial list is exported.
 */
export const DEMO_WORKOUT_GROUPS: readonly WorkoutGroupModel[] = GROUP_OUTLINES.map(buildGroup);
