// Words and sentences the demo workouts' names and descriptions are made of.
// English names read "<place> <focus> <style>"; the translations read
// "<focus> · <style> (<place>)", which needs no grammar between the words.
import type { FitnessLevelEnum } from '../../src/model/enums/fitness_level_enum';
import type { FocusAreaEnum } from '../../src/model/enums/focus_area_enum';
import type { WorkoutPlaceEnum } from '../../src/model/enums/workout_place_enum';
import { localText, type DemoLanguage, type LocalText } from './local_text';

/** The places the demo catalogue has workouts for. */
export type SeededPlace = Exclude<WorkoutPlaceEnum, 'none'>;

/**
 * The focus word of a name in each language. In English it stands before the style as a modifier
 * ("Leg Flow"), so body parts are singular; in the other languages it stands alone before the dot,
 * so it is a noun of its own ("Beine"). The Record type demands an entry for each focus area, so a
 * new area fails the type check until it has words here.
 */
const FOCUS_WORDS: Readonly<Record<FocusAreaEnum, LocalText>> = {
  athleticArms: { en: 'Arm', de: 'Arme', es: 'Brazos', fr: 'Bras', tr: 'Kollar' },
  slimBelly: { en: 'Belly', de: 'Bauch', es: 'Abdomen', fr: 'Ventre', tr: 'Karın' },
  roundGlutes: { en: 'Glute', de: 'Po', es: 'Glúteos', fr: 'Fessiers', tr: 'Kalça' },
  slimLegs: { en: 'Leg', de: 'Beine', es: 'Piernas', fr: 'Jambes', tr: 'Bacaklar' },
  fullBodySlimming: {
    en: 'Full-Body',
    de: 'Ganzkörper',
    es: 'Cuerpo completo',
    fr: 'Corps entier',
    tr: 'Tüm vücut',
  },
};

/** Style words by length: under 7 minutes, 7 to 10, 11, and 12 or more. */
export const STYLE_WORDS: readonly (readonly LocalText[])[] = [
  [
    { en: 'Express', de: 'Express', es: 'Exprés', fr: 'Express', tr: 'Ekspres' },
    { en: 'Wake-Up', de: 'Weckruf', es: 'Despertar', fr: 'Réveil', tr: 'Uyanış' },
    { en: 'Boost', de: 'Energieschub', es: 'Impulso', fr: 'Coup de boost', tr: 'Enerji' },
  ],
  [
    { en: 'Flow', de: 'Flow', es: 'Fluidez', fr: 'Fluidité', tr: 'Akış' },
    { en: 'Sculpt', de: 'Formen', es: 'Modelado', fr: 'Sculpture', tr: 'Şekillendirme' },
    { en: 'Tone-Up', de: 'Straffung', es: 'Tonificación', fr: 'Tonification', tr: 'Sıkılaştırma' },
    { en: 'Balance', de: 'Balance', es: 'Equilibrio', fr: 'Équilibre', tr: 'Denge' },
  ],
  [
    { en: 'Burn', de: 'Fettverbrennung', es: 'Quema', fr: 'Brûle-graisse', tr: 'Yakım' },
    { en: 'Reset', de: 'Neustart', es: 'Reinicio', fr: 'Remise à zéro', tr: 'Yenilenme' },
    { en: 'Rhythm', de: 'Rhythmus', es: 'Ritmo', fr: 'Rythme', tr: 'Ritim' },
  ],
  [
    { en: 'Power', de: 'Kraft', es: 'Fuerza', fr: 'Puissance', tr: 'Güç' },
    { en: 'Blast', de: 'Power-Runde', es: 'Explosión', fr: 'Explosion', tr: 'Patlama' },
    { en: 'Endurance', de: 'Ausdauer', es: 'Resistencia', fr: 'Endurance', tr: 'Dayanıklılık' },
  ],
];

/**
 * Used in English names only. The trailing space belongs to the prefix because workoutName adds
 * none of its own, so the empty yogaMat entry gives "Leg Flow" without a leading space.
 */
const PLACE_PREFIXES: Readonly<Record<SeededPlace, string>> = {
  yogaMat: '',
  chair: 'Chair ',
  couchAndBed: 'Cozy ',
};

/**
 * The place for the languages other than English, with the space before the bracket included.
 * There is no 'en' key, so workoutName must settle English before it looks here.
 */
const PLACE_SUFFIXES: Readonly<Record<SeededPlace, Readonly<Record<DemoLanguage, string>>>> = {
  yogaMat: { de: '', es: '', fr: '', tr: '' },
  chair: { de: ' (Stuhl)', es: ' (silla)', fr: ' (chaise)', tr: ' (sandalye)' },
  couchAndBed: { de: ' (Bett)', es: ' (cama)', fr: ' (lit)', tr: ' (yatak)' },
};

/**
 * A name carries neither level nor length, so two workouts with the same place, focus and style
 * get the same name. Callers keep names apart by the style they pass: planWorkoutOutlines counts
 * the styles used per focus area and style list, and throws when a list runs out.
 */
export function workoutName(
  place: SeededPlace,
  focusArea: FocusAreaEnum,
  style: LocalText,
): LocalText {
  const focus = FOCUS_WORDS[focusArea];
  // The test for 'en' also narrows the type of language, which the suffix lookup needs. For chair,
  // slimLegs and the Flow style this gives "Chair Leg Flow" in English and "Beine · Flow (Stuhl)"
  // in German.
  return localText((language) =>
    language === 'en'
      ? `${PLACE_PREFIXES[place]}${focus.en} ${style.en}`
      : `${focus[language]} · ${style[language]}${PLACE_SUFFIXES[place][language]}`,
  );
}

/**
 * Opens the description. Each text is a whole sentence with its own full stop, as
 * workoutDescription puts just a space between the parts, and it names no level or place, since it
 * can be combined with any of them.
 */
const FOCUS_SENTENCES: Readonly<Record<FocusAreaEnum, LocalText>> = {
  athleticArms: {
    en: 'Shapes the arms and shoulders with controlled moves.',
    de: 'Formt Arme und Schultern mit kontrollierten Bewegungen.',
    es: 'Moldea brazos y hombros con movimientos controlados.',
    fr: 'Galbe les bras et les épaules par des mouvements contrôlés.',
    tr: 'Kontrollü hareketlerle kolları ve omuzları şekillendirir.',
  },
  slimBelly: {
    en: 'Works the core from every angle.',
    de: 'Trainiert die Körpermitte aus jedem Winkel.',
    es: 'Trabaja el abdomen desde todos los ángulos.',
    fr: 'Sollicite la sangle abdominale sous tous les angles.',
    tr: 'Karın bölgesini her açıdan çalıştırır.',
  },
  roundGlutes: {
    en: 'Targets the glutes with lifts, kicks and pulses.',
    de: 'Trainiert den Po mit Heben, Kicks und Nachfedern.',
    es: 'Trabaja los glúteos con elevaciones, patadas y pulsos.',
    fr: 'Cible les fessiers avec des relevés, des kicks et des pulsations.',
    tr: 'Kaldırma, tekme ve kısa tekrarlarla kalçayı hedefler.',
  },
  slimLegs: {
    en: 'Tones the legs through steady, flowing moves.',
    de: 'Strafft die Beine mit gleichmäßigen, fließenden Bewegungen.',
    es: 'Tonifica las piernas con movimientos fluidos y constantes.',
    fr: 'Tonifie les jambes grâce à des mouvements fluides et réguliers.',
    tr: 'Düzenli ve akıcı hareketlerle bacakları sıkılaştırır.',
  },
  fullBodySlimming: {
    en: 'Keeps the whole body moving to raise the heart rate.',
    de: 'Hält den ganzen Körper in Bewegung und bringt den Puls nach oben.',
    es: 'Mantiene todo el cuerpo en movimiento para subir las pulsaciones.',
    fr: 'Fait bouger tout le corps pour faire monter le rythme cardiaque.',
    tr: 'Nabzı yükseltmek için tüm vücudu hareket ettirir.',
  },
};

/**
 * The middle sentence, worded without a focus area so that it can follow any of the focus
 * sentences. The German and Spanish beginner texts address the reader informally ("du", "acabas"),
 * as the yogaMat place sentence does.
 */
const LEVEL_SENTENCES: Readonly<Record<FitnessLevelEnum, LocalText>> = {
  beginner: {
    en: 'Easy to follow when you are just starting out.',
    de: 'Leicht nachzumachen, auch wenn du gerade erst anfängst.',
    es: 'Fácil de seguir si acabas de empezar.',
    fr: 'Facile à suivre quand on débute.',
    tr: 'Yeni başlayanlar için kolayca takip edilir.',
  },
  intermediate: {
    en: 'A steady challenge once the basics feel easy.',
    de: 'Eine gleichmäßige Herausforderung, sobald die Grundlagen sitzen.',
    es: 'Un reto constante cuando lo básico ya te resulta fácil.',
    fr: 'Un défi régulier une fois les bases acquises.',
    tr: 'Temeller kolaylaştığında istikrarlı bir meydan okuma.',
  },
  advanced: {
    en: 'Fast and demanding for experienced movers.',
    de: 'Schnell und fordernd für Geübte.',
    es: 'Rápido y exigente para personas con experiencia.',
    fr: 'Rapide et exigeant pour les plus entraînées.',
    tr: 'Deneyimliler için hızlı ve zorlayıcı.',
  },
};

/**
 * Closes the description. yogaMat has a text here though it adds nothing to the name, so the mat
 * is mentioned in the description alone. A place added to SeededPlace needs an entry here and in
 * both PLACE_PREFIXES and PLACE_SUFFIXES.
 */
const PLACE_SENTENCES: Readonly<Record<SeededPlace, LocalText>> = {
  yogaMat: {
    en: 'All you need is a mat.',
    de: 'Du brauchst nur eine Matte.',
    es: 'Solo necesitas una esterilla.',
    fr: 'Un tapis suffit.',
    tr: 'Tek ihtiyacın bir mat.',
  },
  chair: {
    en: 'Done with a sturdy chair.',
    de: 'Mit einem stabilen Stuhl.',
    es: 'Con una silla firme.',
    fr: 'Avec une chaise stable.',
    tr: 'Sağlam bir sandalyeyle yapılır.',
  },
  couchAndBed: {
    en: 'Fits on the couch or in bed.',
    de: 'Passt aufs Sofa oder ins Bett.',
    es: 'Se puede hacer en el sofá o en la cama.',
    fr: 'Se fait sur le canapé ou au lit.',
    tr: 'Kanepede ya da yatakta yapılabilir.',
  },
};

/**
 * The text depends on these three keys alone: five focus areas and three levels give 15
 * descriptions per place, so the 30 yogaMat plan workouts must share some of them.
 */
export function workoutDescription(
  place: SeededPlace,
  focusArea: FocusAreaEnum,
  fitnessLevel: FitnessLevelEnum,
): LocalText {
  const parts = [FOCUS_SENTENCES[focusArea], LEVEL_SENTENCES[fitnessLevel], PLACE_SENTENCES[place]];
  // Picks the same three sentences in the same order for each language. Chair, slimLegs and
  // beginner read in English: "Tones the legs through steady, flowing moves. Easy to follow when
  // you are just starting out. Done with a sturdy chair."
  return localText((language) => parts.map((part) => part[language]).join(' '));
}
