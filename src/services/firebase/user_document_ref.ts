// Where the current user's documents live. Evaluated on every call: the answer depends on
// the signed-in account, the SDK's user id and the staging flag at that moment.
import {
  collection,
  doc,
  type CollectionReference,
  type DocumentReference,
} from 'firebase/firestore';
import type { CloudContext } from './cloud_context';

/** The eight subcollections of a user document, in the order migration and deletion walk them. */
export const userSubcollectionNames = [
  'surveys',
  'my_plans',
  'meal_plans',
  'workout_result_logs',
  'activity_logs',
  'daily_challange_workout_group_logs',
  'achievements',
  'chats',
] as const;
type UserSubcollectionName = (typeof userSubcollectionNames)[number];

export function usersCollectionName({ sdk }: Pick<CloudContext, 'sdk'>): string {
  return sdk.isStaging ? 'users-staging' : 'users';
}

export function webUsersCollectionName({ sdk }: Pick<CloudContext, 'sdk'>): string {
  return sdk.isStaging ? 'web-users-staging' : 'web-users';
}

/**
 * An e-mail account's documents live under its uid; a guest's (and nobody's) under the
 * SDK's persistent user id, never under the anonymous account's uid.
 */
export function userDocumentId({ auth, sdk }: Pick<CloudContext, 'auth' | 'sdk'>): string {
  const user = auth.currentUser;
  return user !== null && !user.isAnonymous ? user.uid : sdk.userId;
}

export function userDocumentRef(context: CloudContext): DocumentReference {
  return doc(context.db, usersCollectionName(context), userDocumentId(context));
}

function userSubcollection(
  context: CloudContext,
  name: UserSubcollectionName,
): CollectionReference {
  return collection(userDocumentRef(context), name);
}

export const userSurveysCollection = (c: CloudContext) => userSubcollection(c, 'surveys');
export const userMyPlansCollection = (c: CloudContext) => userSubcollection(c, 'my_plans');
export const userMealPlansCollection = (c: CloudContext) => userSubcollection(c, 'meal_plans');
export const userWorkoutResultLogsCollection = (c: CloudContext) =>
  userSubcollection(c, 'workout_result_logs');
export const userActivityLogsCollection = (c: CloudContext) =>
  userSubcollection(c, 'activity_logs');
export const userDailyChallangeWorkoutGroupLogsCollection = (c: CloudContext) =>
  userSubcollection(c, 'daily_challange_workout_group_logs');
export const userAchievementsCollection = (c: CloudContext) => userSubcollection(c, 'achievements');
export const userChatsCollection = (c: CloudContext) => userSubcollection(c, 'chats');
