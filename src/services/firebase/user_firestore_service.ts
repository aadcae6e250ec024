// The user document (users/<id>) and the onboarding survey beside it: creating the user,
// existence checks, the stream the signed-in user holder follows, the chat message counters
// and single-field changes. Every call addresses the current user's document as it is at
// call time.
import {
  doc,
  getDoc,
  runTransaction,
  setDoc,
  type DocumentData,
  type Unsubscribe,
} from 'firebase/firestore';
import { DecodeError } from '../../model/decode_error';
import { DocumentReader, readInt, readReal } from '../../model/decode';
import { WeightUnitEnum } from '../../model/enums/weight_unit_enum';
import type { OnboardingSurveyModel } from '../../model/onboarding_survey_model';
import type { TotalWorkoutStatsModel } from '../../model/total_workout_stats_model';
import { UserModel } from '../../model/user_model';
import type { WorkoutStreakModel } from '../../model/workout_streak_model';
import type { CloudContext } from './cloud_context';
import { UserDocumentIds } from '../../model/cloud_document_names';
import { CustomFirebaseException, CustomFirebaseExceptionType } from './custom_firebase_exception';
import { documentOperation, documentOperationOr } from './document_operation';
import type { DocumentStreamObserver } from './document_stream';
import { logFirebaseError } from './log_firebase_error';
import { serverConfirmedExists } from './server_confirmed_exists';
import { serverConfirmedUserStream } from './server_confirmed_user_stream';
import { withinTimeLimit } from './time_limit';
import {
  OWNER_UID_FIELD,
  userDocumentOwnerChange,
  userDocumentOwnerFields,
} from './user_document_owner';
import {
  userDocumentRef,
  userSurveysCollection,
  webUsersCollectionName,
} from './user_document_ref';
import { storedUserData } from './user_document_tombstone';
import { updateUserDocument } from './user_document_update';

/** The splash and sign-in wait no longer than this for the existence check. */
const USER_EXISTS_TIME_LIMIT_MS = 8000;

const MESSAGE_COUNTS_FIELD = 'message_counts';
const SURVEY_ANSWERS_FIELD = 'surveyAnswers';

function isGuest({ auth }: Pick<CloudContext, 'auth'>): boolean {
  return auth.currentUser?.isAnonymous ?? false;
}

/** The signed-in user holder signs the user out on this type. */
function userNotFound(): CustomFirebaseException {
  return new CustomFirebaseException('User not found', CustomFirebaseExceptionType.noUser);
}

export class UserFirestoreService {
  constructor(private readonly context: CloudContext) {}

  /**
   * The user on every change of the document. A deleted document arrives as an error of type
   * noUser; one that cannot be read as "Failed to get user stream". Keep the unsubscribe.
   */
  /** A missing document counts (as noUser) only once the server has said so. */
  getUserStream(observer: DocumentStreamObserver<UserModel>): Unsubscribe {
    return serverConfirmedUserStream(this.context, observer);
  }

  /** Throws for a missing document as for any other failure. */
  fetchUser(): Promise<UserModel> {
    return documentOperation(this.context.sdk, 'fetch_user_failed', 'Failed to fetch user', () =>
      this.readStoredUser(),
    );
  }

  /**
   * False when the server has none, and when the check fails or gives no answer within 8 s.
   * With nobody signed in there is no document of ours to check (and the rules refuse to look).
   */
  userExists(): Promise<boolean> {
    if (this.context.auth.currentUser === null) return Promise.resolve(false);
    return documentOperationOr(this.context.sdk, 'user_exists_failed', false, async () => {
      const check = serverConfirmedExists(userDocumentRef(this.context));
      try {
        return await withinTimeLimit(
          check.answer,
          USER_EXISTS_TIME_LIMIT_MS,
          'The user document check',
        );
      } finally {
        check.stop();
      }
    });
  }

  /** False when there is none, when nobody is signed in, and when the check fails. */
  onboardingSurveyExists(): Promise<boolean> {
    if (this.context.auth.currentUser === null) return Promise.resolve(false);
    return documentOperationOr(this.context.sdk, 'survey_exists_failed', false, async () => {
      const snapshot = await getDoc(this.onboardingSurveyRef());
      return snapshot.exists();
    });
  }

  /** The stored chat counters, as stored; empty when there are none or the read fails. */
  readUserMessageCountData(): Promise<Readonly<Record<string, unknown>>> {
    return documentOperationOr<Readonly<Record<string, unknown>>>(
      this.context.sdk,
      'read_user_message_count_data_failed',
      {},
      async () => {
        const snapshot = await getDoc(userDocumentRef(this.context));
        if (!snapshot.exists()) return {};
        const reader = DocumentReader.of(snapshot.data(), snapshot.ref.path);
        return reader.isSet(MESSAGE_COUNTS_FIELD)
          ? Object.fromEntries(reader.map(MESSAGE_COUNTS_FIELD).entries())
          : {};
      },
    );
  }

  /** Replaces the whole document, message counters included. */
  createUser(user: UserModel): Promise<void> {
    return documentOperation(this.context.sdk, 'create_user_failed', 'Failed to create user', () =>
      setDoc(userDocumentRef(this.context), this.userDocumentData(user)),
    );
  }

  addOnboardingSurvey(survey: OnboardingSurveyModel): Promise<void> {
    return documentOperation(
      this.context.sdk,
      'add_onboarding_survey_failed',
      'Failed to add onboarding survey',
      () => setDoc(this.onboardingSurveyRef(), survey.toJson()),
    );
  }

  /**
   * The user of someone who signed up on the web and now signs in to the app with accountUid.
   * A user who already has a document keeps it and gets it back, so following a sign-in link
   * again loses no streak, totals, goals or counters. Otherwise the user is built from the web
   * record's survey answers (the default user when there is no record or its answers cannot be
   * used) and written.
   */
  createWebflowUser(accountUid: string): Promise<UserModel> {
    return documentOperation(
      this.context.sdk,
      'create_webflow_user_failed',
      'Failed to create webflow user',
      async () => {
        const record = await getDoc(
          doc(this.context.db, webUsersCollectionName(this.context), accountUid),
        );
        const user = record.exists()
          ? this.userFromWebRecord(record.data())
          : UserModel.defaultUser();
        return this.createUserUnlessStored(user);
      },
    );
  }

  /** Writes the given counters into the stored map and keeps its other keys; failures are only reported. */
  writeUserMessageCountData(counts: Readonly<Record<string, number>>): Promise<void> {
    return documentOperationOr(
      this.context.sdk,
      'write_user_message_count_data_failed',
      undefined,
      () =>
        setDoc(
          userDocumentRef(this.context),
          { [MESSAGE_COUNTS_FIELD]: counts, ...userDocumentOwnerChange(this.context) },
          { merge: true },
        ),
    );
  }

  updateStepGoal(stepGoal: number): Promise<void> {
    return updateUserDocument(
      this.context,
      'update_step_goal_failed',
      'Failed to update step goal',
      () => ({ 'stepPlan.stepGoal': readInt(stepGoal, 'stepGoal') }),
    );
  }

  /** In kcal. */
  updateTotalBurnedCaloriesGoal(totalBurnedCaloriesGoal: number): Promise<void> {
    return updateUserDocument(
      this.context,
      'update_total_burned_calories_goal_failed',
      'Failed to update total burned calories goal',
      () => ({
        'totalBurnedCaloriesPlanModel.totalBurnedCaloriesGoal': readInt(
          totalBurnedCaloriesGoal,
          'totalBurnedCaloriesGoal',
        ),
      }),
    );
  }

  updateWeightUnit(weightUnit: WeightUnitEnum): Promise<void> {
    return updateUserDocument(
      this.context,
      'update_weight_unit_failed',
      'Failed to update weight unit',
      () => ({ weightUnit: WeightUnitEnum.jsonValue(weightUnit) }),
    );
  }

  /** In kg. */
  updateCurrentWeight(currentWeightInKg: number): Promise<void> {
    return updateUserDocument(
      this.context,
      'update_current_weight_failed',
      'Failed to update current weight',
      () => ({ currentWeightInKg: readReal(currentWeightInKg, 'currentWeightInKg') }),
    );
  }

  /** In kg. */
  updateTargetWeight(targetWeightInKg: number): Promise<void> {
    return updateUserDocument(
      this.context,
      'update_target_weight_failed',
      'Failed to update target weight',
      () => ({ 'weightPlan.targetWeightInKg': readReal(targetWeightInKg, 'targetWeightInKg') }),
    );
  }

  /** Replaces both embedded maps whole, in one update. */
  updateWorkoutStreakAndTotalWorkoutStats(
    totals: TotalWorkoutStatsModel,
    streak: WorkoutStreakModel,
  ): Promise<void> {
    return updateUserDocument(
      this.context,
      'update_workout_streak_and_total_workout_stats_failed',
      'Failed to update workout streak and total workout stats',
      () => ({ workoutStreak: streak.toJson(), totalWorkoutStatsModel: totals.toJson() }),
    );
  }

  private async readStoredUser(): Promise<UserModel> {
    const snapshot = await getDoc(userDocumentRef(this.context));
    const data = storedUserData(snapshot);
    if (data === undefined) throw userNotFound();
    return UserModel.fromJson(data, snapshot.ref.path);
  }

  /**
   * The user from the record's survey answers. Answers that are missing or cannot be used are
   * reported and give the default user: the sign-in goes on either way.
   */
  private userFromWebRecord(record: DocumentData): UserModel {
    try {
      const reader = DocumentReader.of(record, 'WebUser');
      if (!reader.isSet(SURVEY_ANSWERS_FIELD)) {
        throw new DecodeError(reader.keyPath(SURVEY_ANSWERS_FIELD), 'Survey answers not found');
      }
      return UserModel.fromWebSurveyAnswers(reader.value(SURVEY_ANSWERS_FIELD));
    } catch (error) {
      logFirebaseError(this.context.sdk, 'create_webflow_parsing_user_failed', error);
      return UserModel.defaultUser();
    }
  }

  /** Writes user only when no user document exists, atomically; returns the user now stored. */
  private createUserUnlessStored(user: UserModel): Promise<UserModel> {
    return documentOperation(this.context.sdk, 'create_user_failed', 'Failed to create user', () =>
      runTransaction(this.context.db, async (transaction) => {
        const ref = userDocumentRef(this.context);
        const stored = await transaction.get(ref);
        const data = storedUserData(stored);
        if (data !== undefined) {
          const model = UserModel.fromJson(data, stored.ref.path);
          // An account keeps no owner field (see user_document_owner): one planted is removed.
          if (!isGuest(this.context) && OWNER_UID_FIELD in data) {
            transaction.update(ref, userDocumentOwnerChange(this.context));
          }
          return model;
        }
        transaction.set(ref, this.userDocumentData(user));
        return user;
      }),
    );
  }

  /** The whole document of a user, with the owner field a guest's document needs. */
  private userDocumentData(user: UserModel): DocumentData {
    return { ...user.toJson(), ...userDocumentOwnerFields(this.context) };
  }

  private onboardingSurveyRef() {
    return doc(userSurveysCollection(this.context), UserDocumentIds.onboardingSurvey);
  }
}
