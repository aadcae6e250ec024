import { storedEnum } from './stored_enum';

const values = [
  'deepCleaning',
  'laundryCare',
  'dishwashing',
  'cookingFoodPrep',
  'groceryShopping',
  'organizingDecluttering',
  'makingBedChangingLinens',
  'takingOutTrash',
  'gardenMaintenance',
  'lawnCare',
  'snowShoveling',
  'carWashing',
  'homeRepairs',
  'walkingErrands',
  'runningJogging',
  'biking',
  'skateboarding',
  'publicTransit',
  'activeWorkTasks',
  'physicalLabor',
  'deskJobwithBreaks',
  'strengthTraining',
  'cardio',
  'groupFitnessClasses',
  'yogaPilates',
  'danceZumba',
  'outdoorRunning',
  'cyclingAdventures',
  'hikingNatureWalks',
  'swimming',
  'tennisBadminton',
  'basketball',
  'soccerFootball',
  'golfClubCarrying',
  'skiingSnowboarding',
  'iceRollerSkating',
  'martialArtsBoxing',
  'climbing',
  'dancing',
  'playingWithChildren',
  'playingWithPets',
  'activeGamesWithFriends',
  'outdoorYardGames',
  'sex',
  'massage',
  'stairsClimbing',
  'stretching',
  'physicalTherapyRehab',
  'flowBalanceExercises',
] as const;

/** An everyday activity a user can log. */
export type ActivityEnum = (typeof values)[number];

/** The member name in snake case: `cookingFoodPrep` gives "cooking_food_prep". */
function keyWord(member: ActivityEnum): string {
  return member.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}

const nameKeyWords: Partial<Record<ActivityEnum, string>> = {
  deskJobwithBreaks: 'desk_job_with_breaks',
};

// Icon files whose names do not follow the rule, blanks included.
const iconFiles: Partial<Record<ActivityEnum, string>> = {
  deskJobwithBreaks: 'desk_job',
  cyclingAdventures: 'cycling adventures',
  tennisBadminton: 'tennis _badminton',
  golfClubCarrying: 'golf',
  skiingSnowboarding: 'skiing',
  flowBalanceExercises: 'flow_balance',
};

// Whole kilocalories burned per minute of each activity.
const caloriesPerMinute: Readonly<Record<ActivityEnum, number>> = {
  publicTransit: 2,
  activeWorkTasks: 2,
  deskJobwithBreaks: 2,
  massage: 2,
  physicalTherapyRehab: 2,
  laundryCare: 3,
  dishwashing: 3,
  cookingFoodPrep: 3,
  groceryShopping: 3,
  yogaPilates: 3,
  playingWithPets: 3,
  outdoorYardGames: 3,
  sex: 3,
  stretching: 3,
  flowBalanceExercises: 3,
  deepCleaning: 4,
  organizingDecluttering: 4,
  makingBedChangingLinens: 4,
  takingOutTrash: 4,
  carWashing: 4,
  homeRepairs: 4,
  walkingErrands: 4,
  dancing: 4,
  playingWithChildren: 4,
  activeGamesWithFriends: 4,
  gardenMaintenance: 5,
  lawnCare: 5,
  golfClubCarrying: 5,
  skateboarding: 6,
  physicalLabor: 6,
  strengthTraining: 6,
  hikingNatureWalks: 6,
  skiingSnowboarding: 6,
  iceRollerSkating: 6,
  snowShoveling: 7,
  biking: 7,
  danceZumba: 7,
  cardio: 8,
  swimming: 8,
  tennisBadminton: 8,
  basketball: 8,
  runningJogging: 9,
  outdoorRunning: 9,
  cyclingAdventures: 9,
  soccerFootball: 9,
  martialArtsBoxing: 9,
  climbing: 9,
  stairsClimbing: 9,
  groupFitnessClasses: 10,
};

export const ActivityEnum = {
  ...storedEnum('ActivityEnum', values, 'runningJogging'),
  /** The activity's name. */
  titleKey: (member: ActivityEnum): string =>
    `activity_enum.name.${nameKeyWords[member] ?? keyWord(member)}`,
  iconPath: (member: ActivityEnum): string =>
    `assets/icons/activity_enum/${iconFiles[member] ?? keyWord(member)}.svg`,
  caloriesPerMinute: (member: ActivityEnum): number => caloriesPerMinute[member],
};
