// Well-formed documents for the model tests, as the database hands them over,
// and a helper to break one field at a time.

import { Timestamp } from 'firebase/firestore';
import type { DocumentMap } from './decode';

/** The document without key, as if the field had never been written. */
export function without(document: DocumentMap, key: string): DocumentMap {
  // Gives a shallow copy: the document passed in stays whole, and nested maps are shared with it.
  // A key that is not there changes nothing. The order of the parameters lets the function serve
  // as a reduce callback over a list of keys.
  return Object.fromEntries(Object.entries(document).filter(([name]) => name !== key));
}

/**
 * Months count from 0, so this is 10 March 2024, 09:30 in the local time zone of the test run.
 */
export const createdAtDate = new Date(2024, 2, 10, 9, 30);
/**
 * The stored form of createdAtDate; tests put this into a document and expect the date after
 * decoding.
 */
const createdAtTimestamp = Timestamp.fromDate(createdAtDate);

/**
 * Like the other documents here it is a function, so that each call builds new maps and lists and
 * a test can change its copy without touching another test's.
 */
export function exerciseDocument(): DocumentMap {
  return {
    id: 'ex-squat',
    imageUrl: 'https://media.example/squat.png',
    focusArea: 'roundGlutes',
    targetZone: 'legs',
    fitnessLevel: 'intermediate',
    workoutPlace: 'chair',
    exerciseMovementType: 'position',
    duration: 40,
    caloriesBurned: 6,
    videoUrls: ['https://media.example/squat_1080_a.mp4', 'https://media.example/squat_1080_b.mp4'],
    audioUrl: 'https://media.example/squat.mp3',
    name: 'Chair squat',
    instructions: ['Sit tall', 'Stand up slowly'],
    benefits: ['Stronger legs'],
    showMyPlan: true,
    video540Urls: [
      'https://media.example/squat_540_a.mp4',
      'https://media.example/squat_540_b.mp4',
    ],
    smallImageUrl: 'https://media.example/squat_small.png',
  };
}

/**
 * The list allExerciseIds holds the ids of both sets in order, without regard to repeatCount: 4 +
 * 2 = 6 entries, not 3 × 4 + 2 = 14. A change to the sets has to be made there too. The null
 * translateContent covers content without translations.
 */
export function workoutDocument(): DocumentMap {
  return {
    id: 'w-1',
    name: 'Morning stretch',
    imageUrl: 'https://media.example/w1.png',
    totalDuration: 600,
    totalCaloriesBurned: 80,
    description: 'A gentle start',
    equipments: ['yogaMat', 'towel'],
    focusArea: 'slimBelly',
    targetZones: ['abs', 'back'],
    sets: [
      { repeatCount: 3, exerciseIds: ['ex-a', 'ex-b', 'ex-c', 'ex-d'] },
      { repeatCount: 1, exerciseIds: ['ex-e', 'ex-f'] },
    ],
    fitnessLevel: 'advanced',
    allExerciseIds: ['ex-a', 'ex-b', 'ex-c', 'ex-d', 'ex-e', 'ex-f'],
    showMyPlan: true,
    workoutPlace: 'couchAndBed',
    translateContent: null,
    smallImageUrl: 'https://media.example/w1_small.png',
  };
}

/**
 * The count of 2 agrees with the two workoutIds, so the two have to change together.
 */
export function workoutGroupDocument(): DocumentMap {
  return {
    id: 'g-1',
    name: 'Seven-day kick-off',
    totalWorkoutsCount: 2,
    imageUrl: 'https://media.example/g1.png',
    workoutIds: ['w-1', 'w-2'],
    type: 'dailyChallenge',
    description: 'One short workout a day',
    translateContent: {
      de: { name: 'Sieben-Tage-Start', description: 'Ein kurzes Training am Tag' },
    },
  };
}

/**
 * One amount is a number and the other is text, so both stored forms occur. The German entry
 * translates one of the two instructions but names both ingredients, in the recipe's order. The
 * total cooking time is the sum 5 + 10 = 15.
 */
export function recipeDocument(): DocumentMap {
  return {
    id: 'r-1',
    type: 'breakfast',
    calories: 320,
    healthScore: 84,
    difficulty: 'medium',
    macros: { protein: 12, carbs: 40, fat: 9, fiber: 6 },
    ingredients: [
      { item: 'Oats', amount: 60, unit: 'grams', category: 'grain' },
      { item: 'Olive oil', amount: '1.5', unit: 'tablespoons', category: 'fat' },
    ],
    cookingTime: { prep: 5, cook: 10, total: 15, unit: 'minutes' },
    instructions: ['Warm the oats', 'Stir in the oil'],
    mealTags: ['vegan', 'quick'],
    name: 'Warm oats',
    translateContent: {
      de: {
        name: 'Warmer Hafer',
        instructions: ['Hafer erwärmen'],
        ingredients: ['Hafer', 'Olivenöl'],
      },
    },
    imageUrl: 'https://media.example/r1.png',
    smallImageUrl: 'https://media.example/r1_small.png',
    isLive: true,
  };
}

/**
 * Age 31, 8000 steps and 250 kcal differ from the defaults 24, 10000 and 300, so a test can tell a
 * value that was read from one that was replaced. The total duration is in seconds and decodes to
 * 3 725 000 ms. The key message_counts is one that UserModel does not write back.
 */
export function userDocument(): DocumentMap {
  return {
    gender: 'female',
    age: 31,
    weightUnit: 'lbs',
    heightUnit: 'cm',
    currentHeightInCm: 168.5,
    currentWeightInKg: 72.5,
    bodyTypePlan: { targetBodyType: 'bodyTypex2', currentBodyType: 'bodyTypex4' },
    weightPlan: { targetWeightInKg: 65.5, initialWeightInKg: 72.5, createdAt: createdAtTimestamp },
    focusAreas: ['slimBelly', 'roundGlutes'],
    fitnessLevel: 'intermediate',
    workoutPlace: 'chair',
    workoutStreak: { streak: 3, lastWorkoutDate: createdAtTimestamp },
    createdAt: createdAtTimestamp,
    totalWorkoutStatsModel: {
      totalActiveDays: 5,
      totalWorkouts: 7,
      totalCaloriesBurned: 420,
      totalDuration: 3725,
    },
    stepPlan: { stepGoal: 8000 },
    totalBurnedCaloriesPlanModel: { totalBurnedCaloriesGoal: 250 },
    injuryTypes: ['knee', 'back'],
    message_counts: { '2024-03-10': 4 },
  };
}
