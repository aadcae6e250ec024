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

export const ActivityEnum = {
  ...storedEnum('ActivityEnum', values, 'runningJogging'),
  /** The activity's name. */
  titleKey: (member: ActivityEnum): string =>
    `activity_enum.name.${nameKeyWords[member] ?? keyWord(member)}`,
  iconPath: (member: ActivityEnum): string =>
    `assets/icons/activity_enum/${iconFiles[member] ?? keyWord(member)}.svg`,
};
