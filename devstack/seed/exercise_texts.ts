// The demo exercises' steps and benefits. The first step is the voice-over cue, whose
// English wording lives in devstack/media/exercises.txt; the other texts are shared by
// exercises of the same movement type, target zone or level.
import type { ExerciseMovementTypeEnum } from '../../src/model/enums/exercise_movement_type_enum';
import type { FitnessLevelEnum } from '../../src/model/enums/fitness_level_enum';
import type { TargetZoneEnum } from '../../src/model/enums/target_zone_enum';
import type { DemoLanguage, LocalText } from './local_text';

/** The cue of each translated exercise in the demo languages. */
export const CUE_TRANSLATIONS: Readonly<Record<string, Readonly<Record<DemoLanguage, string>>>> = {
  wall_push_up: {
    de: 'Hände an die Wand, Brust absenken und wieder wegdrücken.',
    es: 'Manos en la pared, baja el pecho y empuja para volver.',
    fr: 'Mains contre le mur, descendez la poitrine puis repoussez.',
    tr: 'Ellerini duvara koy, göğsünü indir ve geri it.',
  },
  glute_bridge_pulse: {
    de: 'Hüfte anheben und oben sanft nachfedern.',
    es: 'Eleva la cadera y haz pequeños pulsos arriba.',
    fr: 'Levez le bassin et faites de petites pulsations en haut.',
    tr: 'Kalçanı kaldır ve en üstte küçük hareketlerle yaylan.',
  },
  chair_squat: {
    de: 'Nach hinten Richtung Stuhl setzen und aufrecht aufstehen.',
    es: 'Siéntate hacia atrás, hacia la silla, y levántate erguida.',
    fr: 'Asseyez-vous vers la chaise puis relevez-vous bien droite.',
    tr: 'Sandalyeye doğru geriye otur ve dik bir şekilde kalk.',
  },
  seated_knee_lift: {
    de: 'Aufrecht sitzen und ein Knie heben, dann das andere.',
    es: 'Siéntate erguida y levanta una rodilla y luego la otra.',
    fr: "Asseyez-vous bien droite et levez un genou, puis l'autre.",
    tr: 'Dik otur, bir dizini kaldır, sonra diğerini.',
  },
  cat_cow_stretch: {
    de: 'Rücken rund machen, dann die Brust sinken lassen.',
    es: 'Redondea la espalda y luego deja caer el pecho.',
    fr: 'Arrondissez le dos, puis laissez la poitrine descendre.',
    tr: 'Sırtını yuvarla, sonra göğsünü aşağı bırak.',
  },
  side_leg_raise: {
    de: 'Auf die Seite legen und das obere Bein langsam heben.',
    es: 'Túmbate de lado y eleva despacio la pierna de arriba.',
    fr: 'Allongez-vous sur le côté et levez lentement la jambe du dessus.',
    tr: 'Yan yat ve üstteki bacağını yavaşça kaldır.',
  },
  standing_calf_raise: {
    de: 'Auf die Zehenspitzen steigen und kontrolliert absenken.',
    es: 'Ponte de puntillas y baja con control.',
    fr: 'Montez sur la pointe des pieds et redescendez en contrôlant.',
    tr: 'Parmak uçlarına yüksel ve kontrollü şekilde in.',
  },
  arm_circles: {
    de: 'Arme weit ausstrecken und kleine Kreise nach vorn ziehen.',
    es: 'Brazos abiertos, dibuja pequeños círculos hacia delante.',
    fr: "Bras tendus sur les côtés, dessinez de petits cercles vers l'avant.",
    tr: 'Kollarını iki yana aç, öne doğru küçük daireler çiz.',
  },
  bird_dog_reach: {
    de: 'Einen Arm und das gegenüberliegende Bein lang ausstrecken.',
    es: 'Estira un brazo y la pierna contraria a lo largo.',
    fr: 'Allongez un bras et la jambe opposée.',
    tr: 'Bir kolunu ve karşı bacağını uzağa uzat.',
  },
  dead_bug: {
    de: 'Rücken in den Boden drücken, dann Arm und Bein der Gegenseite absenken.',
    es: 'Pega la espalda al suelo y baja el brazo y la pierna contrarios.',
    fr: 'Plaquez le dos au sol et abaissez le bras et la jambe opposés.',
    tr: 'Sırtını yere bastır ve karşı kol ile bacağı indir.',
  },
  plank_hold: {
    de: 'Eine gerade Linie vom Kopf bis zu den Fersen halten und atmen.',
    es: 'Mantén una línea recta de la cabeza a los talones y respira.',
    fr: 'Gardez une ligne droite de la tête aux talons et respirez.',
    tr: 'Başından topuklarına düz bir çizgi koru ve nefes al.',
  },
  reverse_lunge: {
    de: 'Einen Schritt zurück, beide Knie beugen und zurückkommen.',
    es: 'Da un paso atrás, flexiona ambas rodillas y vuelve.',
    fr: "Reculez d'un pas, pliez les deux genoux et revenez.",
    tr: 'Geriye adım at, iki dizini de bük ve geri dön.',
  },
  step_back_burpee: {
    de: 'Hände auf den Boden, nach hinten steigen, wieder heran und aufstehen.',
    es: 'Manos al suelo, paso atrás, paso adelante y ponte de pie.',
    fr: 'Mains au sol, reculez les pieds, ramenez-les et relevez-vous.',
    tr: 'Ellerini yere koy, geri adım at, öne gel ve ayağa kalk.',
  },
  march_in_place: {
    de: 'Knie anheben und die Arme mitschwingen.',
    es: 'Levanta las rodillas y balancea los brazos.',
    fr: 'Levez les genoux et balancez les bras.',
    tr: 'Dizlerini kaldır ve kollarını salla.',
  },
  seated_torso_twist: {
    de: 'Aufrecht sitzen und die Brust zu jeder Seite drehen.',
    es: 'Siéntate erguida y gira el pecho hacia cada lado.',
    fr: 'Asseyez-vous bien droite et tournez la poitrine de chaque côté.',
    tr: 'Dik otur ve göğsünü iki yana çevir.',
  },
  donkey_kick: {
    de: 'Im Vierfüßlerstand eine Ferse Richtung Decke drücken.',
    es: 'A cuatro patas, empuja un talón hacia el techo.',
    fr: 'À quatre pattes, poussez un talon vers le plafond.',
    tr: 'Dört ayak üzerinde bir topuğunu tavana doğru it.',
  },
  fire_hydrant: {
    de: 'Im Vierfüßlerstand ein Knie zur Seite anheben.',
    es: 'A cuatro patas, levanta una rodilla hacia un lado.',
    fr: 'À quatre pattes, levez un genou sur le côté.',
    tr: 'Dört ayak üzerinde bir dizini yana kaldır.',
  },
  heel_tap_crunch: {
    de: 'Schultern anheben und abwechselnd jede Ferse antippen.',
    es: 'Eleva los hombros y toca cada talón por turnos.',
    fr: 'Décollez les épaules et touchez chaque talon à tour de rôle.',
    tr: 'Omuzlarını kaldır ve sırayla topuklarına dokun.',
  },
  chair_tricep_dip: {
    de: 'Hände auf die Sitzfläche, Ellbogen beugen und hochdrücken.',
    es: 'Manos en el asiento, flexiona los codos y empuja hacia arriba.',
    fr: "Mains sur l'assise, pliez les coudes et poussez vers le haut.",
    tr: 'Ellerini oturağa koy, dirseklerini bük ve yukarı it.',
  },
};

/** The steps after the cue. */
export const MOVEMENT_STEPS: Readonly<Record<ExerciseMovementTypeEnum, readonly LocalText[]>> = {
  standard: [
    {
      en: 'Move at a pace you can keep for the whole interval.',
      de: 'Bewege dich in einem Tempo, das du das ganze Intervall halten kannst.',
      es: 'Muévete a un ritmo que puedas mantener durante todo el intervalo.',
      fr: "Bougez à un rythme que vous pouvez tenir pendant tout l'intervalle.",
      tr: 'Tüm aralık boyunca sürdürebileceğin bir tempoda hareket et.',
    },
    {
      en: 'Breathe out on the effort and in on the way back.',
      de: 'Bei der Anstrengung ausatmen, beim Zurückgehen einatmen.',
      es: 'Suelta el aire en el esfuerzo y tómalo al volver.',
      fr: "Expirez pendant l'effort et inspirez au retour.",
      tr: 'Zorlanırken nefes ver, geri dönerken nefes al.',
    },
  ],
  position: [
    {
      en: 'Settle into the position and hold it still.',
      de: 'Finde die Position und halte sie ruhig.',
      es: 'Colócate en la posición y mantenla quieta.',
      fr: 'Installez-vous dans la position et restez immobile.',
      tr: 'Pozisyona yerleş ve hareketsiz kal.',
    },
    {
      en: 'Breathe slowly and keep your shoulders relaxed.',
      de: 'Langsam atmen und die Schultern locker lassen.',
      es: 'Respira despacio y mantén los hombros relajados.',
      fr: 'Respirez lentement et gardez les épaules détendues.',
      tr: 'Yavaşça nefes al ve omuzlarını gevşek tut.',
    },
  ],
};

/**
 * Gives an exercise the first of its two benefits: texts() looks up the exercise's targetZone here
 * and puts the result ahead of the LEVEL_BENEFITS text. For example dead_bug has zone `abs` and
 * level `intermediate`, so its English benefits are "Firms the core and supports posture." and
 * then "Builds muscular endurance." The Record type asks for an entry per zone and a text per
 * language, so a new zone does not compile until it is worded here. The texts are shared, so a
 * wording has to hold for all exercises of the zone: `fullBody` serves both step_back_burpee and
 * march_in_place.
 */
export const ZONE_BENEFITS: Readonly<Record<TargetZoneEnum, LocalText>> = {
  back: {
    en: 'Eases tension along the spine.',
    de: 'Löst Verspannungen entlang der Wirbelsäule.',
    es: 'Alivia la tensión a lo largo de la columna.',
    fr: 'Relâche les tensions le long de la colonne.',
    tr: 'Omurga boyunca gerginliği azaltır.',
  },
  shoulder: {
    en: 'Builds stable, mobile shoulders.',
    de: 'Sorgt für stabile, bewegliche Schultern.',
    es: 'Fortalece y moviliza los hombros.',
    fr: 'Renforce et assouplit les épaules.',
    tr: 'Omuzları güçlendirir ve hareketlendirir.',
  },
  legs: {
    en: 'Strengthens the thighs and calves.',
    de: 'Kräftigt Oberschenkel und Waden.',
    es: 'Fortalece muslos y gemelos.',
    fr: 'Renforce les cuisses et les mollets.',
    tr: 'Uyluk ve baldırları güçlendirir.',
  },
  butt: {
    en: 'Lifts and strengthens the glutes.',
    de: 'Strafft und kräftigt den Po.',
    es: 'Eleva y fortalece los glúteos.',
    fr: 'Raffermit et renforce les fessiers.',
    tr: 'Kalçayı sıkılaştırır ve güçlendirir.',
  },
  arms: {
    en: 'Tones the upper arms.',
    de: 'Strafft die Oberarme.',
    es: 'Tonifica la parte superior de los brazos.',
    fr: 'Tonifie le haut des bras.',
    tr: 'Üst kolları sıkılaştırır.',
  },
  abs: {
    en: 'Firms the core and supports posture.',
    de: 'Festigt die Körpermitte und unterstützt die Haltung.',
    es: 'Fortalece el abdomen y mejora la postura.',
    fr: 'Raffermit la sangle abdominale et soutient la posture.',
    tr: 'Karın kaslarını sıkılaştırır ve duruşu destekler.',
  },
  fullBody: {
    en: 'Raises the heart rate and works the whole body.',
    de: 'Bringt den Puls nach oben und trainiert den ganzen Körper.',
    es: 'Sube las pulsaciones y trabaja todo el cuerpo.',
    fr: 'Fait monter le rythme cardiaque et sollicite tout le corps.',
    tr: 'Nabzı yükseltir ve tüm vücudu çalıştırır.',
  },
};

/**
 * Gives the second benefit, picked by fitnessLevel alone. The lookup knows nothing of the movement
 * or the body part, so a sentence must stay general: the `advanced` one is shown for plank_hold,
 * step_back_burpee and chair_tricep_dip alike. Keep it from repeating a ZONE_BENEFITS sentence, as
 * the two are listed one after the other. In childs_pose the `beginner` text follows the `back`
 * text, giving "Eases tension along the spine." and "Gentle on the joints."
 */
export const LEVEL_BENEFITS: Readonly<Record<FitnessLevelEnum, LocalText>> = {
  beginner: {
    en: 'Gentle on the joints.',
    de: 'Schonend für die Gelenke.',
    es: 'Suave con las articulaciones.',
    fr: 'Doux pour les articulations.',
    tr: 'Eklemleri yormaz.',
  },
  intermediate: {
    en: 'Builds muscular endurance.',
    de: 'Baut Kraftausdauer auf.',
    es: 'Mejora la resistencia muscular.',
    fr: "Développe l'endurance musculaire.",
    tr: 'Kas dayanıklılığını artırır.',
  },
  advanced: {
    en: 'Challenges strength and balance.',
    de: 'Fordert Kraft und Gleichgewicht.',
    es: 'Pone a prueba la fuerza y el equilibrio.',
    fr: "Met à l'épreuve la force et l'équilibre.",
    tr: 'Gücü ve dengeyi zorlar.',
  },
};
