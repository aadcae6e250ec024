// The user's meal plan: one document, users/<id>/meal_plans/meal_plan.
import { doc, getDoc, runTransaction, setDoc, type Unsubscribe } from 'firebase/firestore';
import { withMealLogged } from '../../model/meal_logged_change';
import { MealPlanModel } from '../../model/meal_plan_model';
import type { CloudContext } from './cloud_context';
import { UserDocumentIds } from '../../model/cloud_document_names';
import { documentOperation } from './document_operation';
import { documentStream, type DocumentStreamObserver } from './document_stream';
import { userMealPlansCollection } from './user_document_ref';
import { writeAsOwner, writeOwner } from './write_owner';

export class MealPlanService {
  constructor(private readonly context: CloudContext) {}

  /**
   * Replaces any previous meal plan whole, in the documents of `owner` (the user it was made
   * for); rejects with UserChangedError, writing nothing, when another user is signed in now.
   */
  addMealPlan(plan: MealPlanModel, owner = writeOwner(this.context)): Promise<void> {
    return writeAsOwner(this.context, owner, 'The meal plan', () =>
      documentOperation(this.context.sdk, 'add_meal_plan_failed', 'Failed to add meal plan', () =>
        setDoc(this.mealPlanRef(), plan.toJson()),
      ),
    );
  }

  /**
   * None when the user has no meal plan. A read that fails throws instead: the caller creates a
   * plan only for a user who has none, never over one that could not be read.
   */
  getMealPlan(): Promise<MealPlanModel | undefined> {
    return documentOperation<MealPlanModel | undefined>(
      this.context.sdk,
      'get_meal_plan_failed',
      'Failed to get meal plan',
      async () => {
        const snapshot = await getDoc(this.mealPlanRef());
        return snapshot.exists()
          ? MealPlanModel.fromJson(snapshot.data(), snapshot.ref.path)
          : undefined;
      },
    );
  }

  /**
   * Sets one meal's logged flag in the stored plan and changes nothing else: read and written
   * in one transaction, so a meal logged meanwhile in another tab or on another device stays,
   * and the days keep their stored form. Fails for a user without a meal plan.
   */
  updateLoggedMeal(dayIndex: number, mealID: string, isLogged: boolean): Promise<void> {
    // Resolved once: a retried transaction still writes to the user it began for.
    const ref = this.mealPlanRef();
    return documentOperation(
      this.context.sdk,
      'update_meal_plan_failed',
      'Failed to update meal plan',
      () =>
        runTransaction(this.context.db, async (transaction) => {
          const snapshot = await transaction.get(ref);
          if (!snapshot.exists()) throw new Error(`No meal plan at ${ref.path}`);
          const stored = MealPlanModel.fromJson(snapshot.data(), ref.path);
          const changed = withMealLogged(stored, dayIndex, mealID, isLogged);
          transaction.update(ref, { mealPlanItems: changed.toJson()['mealPlanItems'] });
        }),
    );
  }

  /** The meal plan on every change, none while there is none. Keep the unsubscribe for onClose. */
  getMealPlanStream(observer: DocumentStreamObserver<MealPlanModel | undefined>): Unsubscribe {
    return documentStream(
      this.context.sdk,
      'get_meal_plan_stream_failed',
      'Failed to get meal plan stream',
      () => this.mealPlanRef(),
      (snapshot) =>
        snapshot.exists() ? MealPlanModel.fromJson(snapshot.data(), snapshot.ref.path) : undefined,
      observer,
    );
  }

  /**
   * Marks the plan's end as logged and leaves the rest of the document as it is. A merge, so
   * for a user without a meal plan it would create a document holding only the flag: call it
   * for an existing plan.
   */
  updatePlanEndedEventLogged(): Promise<void> {
    return documentOperation(
      this.context.sdk,
      'update_plan_ended_event_logged_failed',
      'Failed to update plan ended event log',
      () => setDoc(this.mealPlanRef(), { isPlanEndedEventLogged: true }, { merge: true }),
    );
  }

  private mealPlanRef() {
    return doc(userMealPlansCollection(this.context), UserDocumentIds.mealPlan);
  }
}
