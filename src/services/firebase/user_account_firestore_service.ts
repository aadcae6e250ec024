// The user-document steps of the account operations: the lookup of a web sign-up record, the
// move of a guest's documents to the account that signed up, and the deletion of all of a
// user's documents. A guest's user document is never deleted: both end by leaving its
// tombstone (see user_document_tombstone).
import { FirebaseError } from 'firebase/app';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  type DocumentData,
  type DocumentReference,
} from 'firebase/firestore';
import type { CloudContext } from './cloud_context';
import { documentIdSegment } from './document_id_segment';
import { documentOperation, documentOperationOr } from './document_operation';
import { OWNER_UID_FIELD, userDocumentOwnerChange } from './user_document_owner';
import { storedUserData, userDocumentTombstone } from './user_document_tombstone';
import {
  userDocumentRef,
  userSubcollectionNames,
  usersCollectionName,
  webUsersCollectionName,
} from './user_document_ref';

class MigrationTargetError extends Error {
  override readonly name = 'MigrationTargetError';
}

export class UserAccountFirestoreService {
  constructor(private readonly context: CloudContext) {}

  /** Whether the web sign-up left a record for this account; false when the check fails. */
  webflowUserExists(uid: string): Promise<boolean> {
    return documentOperationOr(
      this.context.sdk,
      'check_webflow_user_exists_failed',
      false,
      async () => {
        const record = await getDoc(
          doc(
            this.context.db,
            webUsersCollectionName(this.context),
            documentIdSegment(uid, 'the account uid'),
          ),
        );
        return record.exists();
      },
    );
  }

  /** Whether the guest has a user document; false when the check fails. */
  anonymousUserExists(): Promise<boolean> {
    return documentOperationOr(
      this.context.sdk,
      'check_if_anonymous_user_exists_failed',
      false,
      async () => storedUserData(await getDoc(this.anonymousUserDocumentRef())) !== undefined,
    );
  }

  /**
   * Whether the security rules refuse the signed-in guest the user document under the SDK user
   * id: it belongs to another anonymous account (one this device lost, or another client that
   * took the id first), or it is a tombstone, which nobody writes again. Any other failure, a
   * network error among them, answers false: only the rules' own answer may lead to a new id.
   * Not a failure of the app, so nothing is reported.
   */
  async guestDocumentRefused(): Promise<boolean> {
    try {
      const stored = await getDoc(this.anonymousUserDocumentRef());
      return stored.exists() && storedUserData(stored) === undefined;
    } catch (error) {
      return error instanceof FirebaseError && error.code === 'permission-denied';
    }
  }

  /**
   * Moves the guest's documents (under the SDK user id) to the signed-in account: every
   * document of the eight subcollections under the same id, replacing what is there, then the
   * guest's fields merged into the account's document, then the guest's tree removed. Nothing
   * happens when the guest has no document (or only its tombstone). Documents copied before a
   * failure stay copied.
   */
  migrateAnonymousUserData(): Promise<void> {
    return documentOperation(
      this.context.sdk,
      'migrate_anonymous_user_data_failed',
      'Failed to migrate anonymous user data',
      async () => {
        const guestRef = this.anonymousUserDocumentRef();
        const guest = storedUserData(await getDoc(guestRef));
        if (guest === undefined) return;
        const accountRef = this.accountDocumentRef(guestRef);
        for (const name of userSubcollectionNames) {
          const documents = await getDocs(collection(guestRef, name));
          for (const document of documents.docs) {
            await setDoc(doc(accountRef, name, document.id), document.data());
          }
        }
        await setDoc(
          accountRef,
          { ...withoutOwner(guest), ...userDocumentOwnerChange(this.context) },
          { merge: true },
        );
        await this.deleteAnonymousUser();
      },
    );
  }

  /** Every document of the current user, subcollections first; a guest's ends as its tombstone. */
  deleteUser(): Promise<void> {
    return documentOperation(this.context.sdk, 'delete_user_failed', 'Failed to delete user', () =>
      this.isAccountSignedIn()
        ? this.deleteAccountTree(userDocumentRef(this.context))
        : this.deleteGuestTree(userDocumentRef(this.context)),
    );
  }

  private deleteAnonymousUser(): Promise<void> {
    return documentOperation(this.context.sdk, 'delete_user_failed', 'Failed to delete user', () =>
      this.deleteGuestTree(this.anonymousUserDocumentRef()),
    );
  }

  /** The parent goes last: the security rules check its owner for every document under it. */
  private async deleteAccountTree(userRef: DocumentReference): Promise<void> {
    await this.deleteUserSubcollections(userRef);
    await deleteDoc(userRef);
  }

  /**
   * As for an account, but the parent is replaced by its tombstone, which closes what another
   * page may still have written under it since. Nothing happens without a live document.
   */
  private async deleteGuestTree(guestRef: DocumentReference): Promise<void> {
    const guest = storedUserData(await getDoc(guestRef));
    if (guest === undefined) return;
    await this.deleteUserSubcollections(guestRef);
    await setDoc(guestRef, userDocumentTombstone(guest));
  }

  /** One subcollection after the other, the documents of each deleted all at once. */
  private async deleteUserSubcollections(userRef: DocumentReference): Promise<void> {
    for (const name of userSubcollectionNames) {
      const documents = await getDocs(collection(userRef, name));
      await Promise.all(documents.docs.map((document) => deleteDoc(document.ref)));
    }
  }

  /** As user_document_ref decides whose documents the current user's are. */
  private isAccountSignedIn(): boolean {
    const user = this.context.auth.currentUser;
    return user !== null && !user.isAnonymous;
  }

  /** Where a guest's documents live, whoever is signed in now. */
  private anonymousUserDocumentRef(): DocumentReference {
    return doc(this.context.db, usersCollectionName(this.context), this.context.sdk.userId);
  }

  /**
   * The signed-in account's document. While a guest is still signed in it would be the guest's
   * own document, and the move would end by deleting what it copied.
   */
  private accountDocumentRef(guestRef: DocumentReference): DocumentReference {
    const accountRef = userDocumentRef(this.context);
    if (accountRef.path === guestRef.path) {
      throw new MigrationTargetError(
        `Expected an e-mail account to receive the guest's documents, got ${describeUser(this.context)}`,
      );
    }
    return accountRef;
  }
}

function describeUser({ auth }: Pick<CloudContext, 'auth'>): string {
  const user = auth.currentUser;
  if (user === null) return 'nobody signed in';
  return user.isAnonymous ? `the anonymous account ${user.uid}` : `the account ${user.uid}`;
}

/** An account's document is keyed by its own uid and carries no owner field. */
function withoutOwner(data: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries(data).filter(([key]) => key !== OWNER_UID_FIELD));
}
