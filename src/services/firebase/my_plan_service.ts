// The user's workout plan: one document, users/<id>/my_plans/my_plan.
import { doc, getDoc, setDoc, updateDoc, type Unsubscribe } from 'firebase/firestore';
import { MyPlanModel } from '../../model/my_plan_model';
import type { CloudContext } from './cloud_context';
import { UserDocumentIds } from '../../model/cloud_document_names';
import { documentOperation, documentOperationOr } from './document_operation';
import { documentStream, type DocumentStreamObserver } from './document_stream';
import { userMyPlansCollection } from './user_document_ref';
import { writeAsOwner, writeOwner } from './write_owner';

export class MyPlanService {
  constructor(private readonly context: CloudContext) {}

  /** The user a plan prepared now is for: `addMyPlan` writes it for that user or not at all. */
  writeOwner(): string {
    return writeOwner(this.context);
  }

  /**
   * Replaces any previous plan whole, in the documents of `owner`; rejects with
   * UserChangedError, writing nothing, when another user is signed in now.
   */
  addMyPlan(plan: MyPlanModel, owner = this.writeOwner()): Promise<void> {
    return writeAsOwner(this.context, owner, 'The plan', () =>
      documentOperation(this.context.sdk, 'add_my_plan_failed', 'Failed to add my plan', () =>
        setDoc(this.myPlanRef(), plan.toJson()),
      ),
    );
  }

  /** None when the user has no plan, or when it cannot be read (reported). */
  getMyPlan(): Promise<MyPlanModel | undefined> {
    return documentOperationOr<MyPlanModel | undefined>(
      this.context.sdk,
      'get_my_plan_failed',
      undefined,
      () => this.readStoredPlan(),
    );
  }

  /**
   * None only when the user has no plan; a plan that cannot be read throws "Failed to get my
   * plan" (reported), so that a caller never takes it for a missing one and writes over it.
   */
  readMyPlan(): Promise<MyPlanModel | undefined> {
    return documentOperation(this.context.sdk, 'get_my_plan_failed', 'Failed to get my plan', () =>
      this.readStoredPlan(),
    );
  }

  /** Rewrites the plan's fields; fails for a user without a plan, as an update creates nothing. */
  updateMyPlan(plan: MyPlanModel): Promise<void> {
    return documentOperation(
      this.context.sdk,
      'update_my_plan_failed',
      'Failed to update my plan',
      () => updateDoc(this.myPlanRef(), plan.toJson()),
    );
  }

  /** The plan on every change, none while there is none. Keep the unsubscribe for onClose. */
  getMyPlanStream(observer: DocumentStreamObserver<MyPlanModel | undefined>): Unsubscribe {
    return documentStream(
      this.context.sdk,
      'get_my_plan_stream_failed',
      'Failed to get my plan stream',
      () => this.myPlanRef(),
      (snapshot) =>
        snapshot.exists() ? MyPlanModel.fromJson(snapshot.data(), snapshot.ref.path) : undefined,
      observer,
    );
  }

  private async readStoredPlan(): Promise<MyPlanModel | undefined> {
    const snapshot = await getDoc(this.myPlanRef());
    return snapshot.exists() ? MyPlanModel.fromJson(snapshot.data(), snapshot.ref.path) : undefined;
  }

  private myPlanRef() {
    return doc(userMyPlansCollection(this.context), UserDocumentIds.myPlan);
  }
}
