// One update of named fields of the current user's document; dotted paths reach into embedded
// maps ("stepPlan.stepGoal"). An update never creates the document, so for a user without one
// it fails. The fields are built inside the operation frame, so a value that a caller's check
// refuses (a fraction or NaN where the document keeps a whole or finite number, which would
// leave it unreadable) is reported and thrown like any other failure, and nothing is sent. A
// guest's update restates its owner field; an account's removes one (see user_document_owner).
import { updateDoc } from 'firebase/firestore';
import type { CloudContext } from './cloud_context';
import { documentOperation } from './document_operation';
import { userDocumentOwnerChange } from './user_document_owner';
import { userDocumentRef } from './user_document_ref';

export function updateUserDocument(
  context: CloudContext,
  failedEvent: string,
  failureMessage: string,
  fields: () => Readonly<Record<string, unknown>>,
): Promise<void> {
  return documentOperation(context.sdk, failedEvent, failureMessage, () =>
    updateDoc(userDocumentRef(context), { ...fields(), ...userDocumentOwnerChange(context) }),
  );
}
