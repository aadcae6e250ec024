// Firebase Authentication for the whole run. Every run is signed in: a newcomer anonymously, a
// returning user with e-mail and password, a user of the web sign-up through a custom token.
// The service restores the sign-in at start, signs in anonymously when no account is usable,
// follows every change of the authentication state and tells the SDK which account is active.
// A guest that an account replaces is kept on the device (see KeptGuest) and comes back at the
// next anonymous sign-in, so the guest's documents under the SDK user id stay its own.
import {
  createUserWithEmailAndPassword,
  deleteUser as deletePlatformUser,
  EmailAuthProvider,
  getAdditionalUserInfo,
  linkWithCredential,
  onAuthStateChanged,
  sendPasswordResetEmail as sendPlatformPasswordResetEmail,
  signInAnonymously as signInPlatformAnonymously,
  signInWithCustomToken,
  signInWithEmailAndPassword as signInPlatformWithEmailAndPassword,
  signOut as signOutOfPlatform,
  updateProfile,
  type Auth,
  type Unsubscribe,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { action, makeObservable, observable } from 'mobx';
import { firebaseAppServices } from '../../platform/firebase/firebase_app_start';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import { translate } from '../../tessary/helpers/text_lookup';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import type { Tessary } from '../../tessary/services/tessary';
import type { HiveService } from '../hive/hive_service';
import { AuthEventNames, AuthMessageKeys } from './auth_names';
import { isAccountGoneError, isAuthError, isEmailInUseError } from './auth_errors';
import type { CloudSdk } from './cloud_context';
import { KeptGuest } from './kept_guest';
import { errorText } from './log_firebase_error';
import { TimeLimitError, withinTimeLimit } from './time_limit';
import type { UserAccountFirestoreService } from './user_account_firestore_service';
import type { UserFirestoreService } from './user_firestore_service';

/** Each anonymous attempt, the e-mail sign-in, the account creation and the reset request. */
const AUTH_CALL_TIME_LIMIT_MS = 8000;
const TOKEN_SIGN_IN_TIME_LIMIT_MS = 5000;
/** Four attempts at start-up. */
const START_ANONYMOUS_RETRIES = 3;
/** Two attempts after the account went away. */
const LISTENER_ANONYMOUS_RETRIES = 1;

export type AuthSdk = CloudSdk &
  Pick<Tessary, 'setFirebaseUserId' | 'clearFirebaseUserId' | 'renewUserId'>;

/** Why the SDK user id was renewed, as its event says. */
export const GUEST_DOCUMENT_REFUSED_REASON = 'guest_document_refused';

export interface AuthServiceParts {
  readonly auth: Auth;
  readonly sdk: AuthSdk;
  readonly userFirestoreService: Pick<UserFirestoreService, 'userExists'>;
  readonly guestDocument: Pick<UserAccountFirestoreService, 'guestDocumentRefused'>;
  readonly keptGuest: Pick<KeptGuest, 'keep' | 'restoreInto' | 'keptUid' | 'forget'>;
  readonly hiveService: Pick<HiveService, 'restoreMessageCounts'>;
  readonly translate: (key: string) => string;
}

/**
 * Every platform error is caught inside the operation that met it and becomes its result: a
 * message text to show, false, or a logged event.
 */
export class AuthService implements Lifecycle {
  private static current: AuthService | undefined;

  /** The result of the last sign-in, sign-up or anonymous sign-in made by this service. */
  userCredential: UserCredential | null = null;
  /** The account as last seen by `init`, a sign-in of this service or the state listener. */
  user: User | null = null;
  /**
   * Settles once the SDK user id has been checked for the last new guest, and renewed when the
   * document under it is refused. Nothing at start-up waits for it: the check reads a document,
   * while a new guest's start needs none. What writes the guest's documents waits for it.
   */
  guestIdCheck: Promise<void> = Promise.resolve();
  private signedIn = false;
  private newGuestUid: string | undefined;
  private unsubscribeAuthState: Unsubscribe | undefined;

  constructor(private readonly parts: AuthServiceParts) {
    makeObservable<AuthService, 'signedIn' | 'setSignedIn'>(this, {
      signedIn: observable,
      setSignedIn: action,
    });
  }

  /** The run's one service; `createInstance` must have made it. */
  static get instance(): AuthService {
    if (AuthService.current === undefined) {
      throw new Error('The authentication service was used before it was made');
    }
    return AuthService.current;
  }

  /**
   * Makes the run's one service over the started Firebase app. The SDK, the boxes and the
   * document services come from the caller, so that this module carries no database code of
   * its own.
   */
  static createInstance(
    parts: Pick<AuthServiceParts, 'sdk' | 'hiveService' | 'userFirestoreService' | 'guestDocument'>,
  ): AuthService {
    const { auth, keptGuestAuth } = firebaseAppServices();
    AuthService.current = new AuthService({
      auth,
      ...parts,
      keptGuest: new KeptGuest(keptGuestAuth),
      translate,
    });
    return AuthService.current;
  }

  /**
   * True while the signed-in account is a guest this service made anew: it can own no document
   * until the app has written one.
   */
  get isNewGuestSignedIn(): boolean {
    const current = this.parts.auth.currentUser;
    return current !== null && current.isAnonymous && current.uid === this.newGuestUid;
  }

  /** True only while an e-mail account (not an anonymous one) is signed in and confirmed. */
  get isSignedIn(): boolean {
    return this.signedIn;
  }

  /**
   * Restores the sign-in, signs in anonymously when there is no e-mail account with a user
   * document, then follows the authentication state for the whole run. Never fails because of
   * authentication: when every anonymous attempt fails, the start goes on without a user.
   */
  async init(): Promise<void> {
    // The browser restores a kept account asynchronously; until then there seems to be none.
    await this.parts.auth.authStateReady();
    const user = this.parts.auth.currentUser;
    this.user = user;
    this.setSignedIn(user !== null && !user.isAnonymous);
    await this.setSdkFirebaseUserId(user?.uid ?? '');
    const userExists = await this.parts.userFirestoreService.userExists();
    // A guest signs in anonymously at every start (the platform keeps the same account); an
    // e-mail account without its user document is replaced by a guest.
    if (!this.isSignedIn || !userExists) await this.signInAnonymously(START_ANONYMOUS_RETRIES);
    this.unsubscribeAuthState ??= onAuthStateChanged(this.parts.auth, (next) => {
      void this.userStatusListener(next);
    });
  }

  /**
   * Up to maxRetries + 1 attempts of 8 s, one right after the other; true when one signed in.
   * An attempt that ran out of time is waited for again, not sent again (see below). The
   * device's kept guest comes back first; only without one is a new anonymous account made,
   * whose SDK user id `guestIdCheck` checks then. `guestIdCheck` follows the sign-in from its
   * start, as the state listener may see the new account before this call knows it is new.
   */
  async signInAnonymously(maxRetries: number): Promise<boolean> {
    if (!Number.isSafeInteger(maxRetries) || maxRetries < 0) {
      throw new RangeError(
        `Expected maxRetries to be a whole number of 0 or more, got ${maxRetries}`,
      );
    }
    let signedInAsNew: (isNew: boolean) => void = () => undefined;
    this.guestIdCheck = new Promise<boolean>((resolve) => {
      signedInAsNew = resolve;
    }).then((isNew) => (isNew ? this.renewSdkUserIdIfRefused() : undefined));
    let lastError: unknown;
    // A sign-in that ran out of time may still answer. Another beside it would make a second
    // account, and whichever answered last would be signed in, under the documents made for
    // the other: the next attempt waits for it again, and only one that failed is made anew.
    let underWay: Promise<boolean> | undefined;
    try {
      for (let attempt = 0; attempt <= maxRetries; attempt++) {
        try {
          underWay ??= this.signInGuest();
          const isNewAccount = await withinTimeLimit(
            underWay,
            AUTH_CALL_TIME_LIMIT_MS,
            'The anonymous sign-in',
          );
          this.setSignedIn(false);
          if (isNewAccount) this.newGuestUid = this.parts.auth.currentUser?.uid;
          signedInAsNew(isNewAccount);
          return true;
        } catch (error) {
          lastError = error;
          if (!(error instanceof TimeLimitError)) underWay = undefined;
        }
      }
      // Given up on: should it fail after all, nobody is left to hear it.
      underWay?.catch(() => undefined);
    } finally {
      // Only the first answer counts: a sign-in that failed checks nothing.
      signedInAsNew(false);
    }
    this.logAuthEvent(AuthEventNames.anonymousSignInFailed, lastError);
    return false;
  }

  /** Runs on every change of the authentication state, which first delivers the current one. */
  async userStatusListener(user: User | null): Promise<void> {
    this.user = user;
    if (user === null) {
      if (this.isSignedIn) await this.resetAfterSignOut();
      else await this.signInAnonymously(LISTENER_ANONYMOUS_RETRIES);
      return;
    }
    // A new guest's counters are read under the SDK user id it keeps: the one it starts with
    // may be refused to it (a deleted guest's tombstone under it, for one).
    await this.guestIdCheck;
    await this.parts.hiveService.restoreMessageCounts();
    if (user.isAnonymous) return;
    // A sign-out here makes the next change sign in anonymously: an account disabled or
    // deleted elsewhere ends as a guest.
    if (await this.refreshIdToken(user)) this.setSignedIn(true);
    else await this.signOut();
  }

  /**
   * Undefined on success, else the text to show: the translated "sign in an error occurred" for
   * an error of Firebase Authentication, the translated "failed to sign in" for anything else.
   */
  async signInWithEmailAndPassword(email: string, password: string): Promise<string | undefined> {
    try {
      await this.keepGuest();
      const credential = await withinTimeLimit(
        signInPlatformWithEmailAndPassword(this.parts.auth, email, password),
        AUTH_CALL_TIME_LIMIT_MS,
        'The e-mail sign-in',
      );
      this.keep(credential);
      this.completeSignIn(credential.user);
      return undefined;
    } catch (error) {
      this.logAuthEvent(AuthEventNames.signInFailed, error);
      return this.parts.translate(
        isAuthError(error) ? AuthMessageKeys.signInAnErrorOccurred : AuthMessageKeys.failedToSignIn,
      );
    }
  }

  /**
   * Gives the signed-in guest's account the e-mail and password, so it keeps its uid and goes
   * on owning the guest's documents for their migration; creates a new account only when no
   * guest is signed in. Undefined on success, else the text to show.
   */
  async signUp(email: string, displayName: string, password: string): Promise<string | undefined> {
    try {
      const current = this.parts.auth.currentUser;
      // The link turns the very user object into the account.
      const guest = current?.isAnonymous === true ? current : null;
      const credential = await withinTimeLimit(
        guest !== null
          ? linkWithCredential(guest, EmailAuthProvider.credential(email, password))
          : createUserWithEmailAndPassword(this.parts.auth, email, password),
        AUTH_CALL_TIME_LIMIT_MS,
        'The account creation',
      );
      this.keep(credential);
      // The guest is an account now: a kept copy would come back as that account, and its
      // documents move to the account next.
      if (guest !== null && (await this.parts.keptGuest.keptUid()) === guest.uid) {
        await this.parts.keptGuest.forget();
      }
      // The account holds the e-mail from here on: a name that could not be set must not turn
      // the sign-up into a failure, whose retry would only meet the address in use.
      await updateProfile(credential.user, { displayName }).catch((error: unknown) => {
        this.logAuthEvent(AuthEventNames.displayNameUpdateFailed, error);
      });
      this.completeSignIn(credential.user);
      return undefined;
    } catch (error) {
      this.logAuthEvent(AuthEventNames.signUpFailed, error);
      if (isEmailInUseError(error)) return this.parts.translate(AuthMessageKeys.emailAlreadyInUse);
      if (isAuthError(error)) return error.message;
      return this.parts.translate(AuthMessageKeys.failedToCreateAccount);
    }
  }

  /** The sign-in of a user arriving from the web sign-up; false on any error or after 5 s. */
  async signInWithToken(token: string): Promise<boolean> {
    this.logAuthEvent(AuthEventNames.tryToSignInWithToken);
    try {
      await this.keepGuest();
      const credential = await withinTimeLimit(
        signInWithCustomToken(this.parts.auth, token),
        TOKEN_SIGN_IN_TIME_LIMIT_MS,
        'The sign-in with a token',
      );
      this.keep(credential);
      this.logAuthEvent(AuthEventNames.signInWithTokenSucceeded);
      this.completeSignIn(credential.user);
      return true;
    } catch (error) {
      this.logAuthEvent(AuthEventNames.signInWithTokenFailed, error);
      return false;
    }
  }

  /**
   * Undefined when the e-mail was sent; else the platform's own message for its errors, the
   * translated "failed to forget password" for anything else. Logs nothing.
   */
  async sendPasswordResetEmail(email: string): Promise<string | undefined> {
    try {
      await withinTimeLimit(
        sendPlatformPasswordResetEmail(this.parts.auth, email),
        AUTH_CALL_TIME_LIMIT_MS,
        'The password reset request',
      );
      return undefined;
    } catch (error) {
      if (isAuthError(error)) return error.message;
      return this.parts.translate(AuthMessageKeys.failedToForgetPassword);
    }
  }

  /**
   * The state listener then signs in anonymously. A guest is kept first, so that the same guest
   * comes back then.
   */
  async signOut(): Promise<boolean> {
    try {
      await this.keepGuest();
      await signOutOfPlatform(this.parts.auth);
      return true;
    } catch (error) {
      this.logAuthEvent(AuthEventNames.signOutFailed, error);
      return false;
    }
  }

  /**
   * Signs out a guest whose documents were deleted, forgetting it, so that the next anonymous
   * sign-in makes a new account. That account is refused the tombstone left under the SDK user
   * id and renews the id (see guestIdCheck), so it starts with nothing of the deleted guest.
   */
  async signOutDeletedGuest(): Promise<boolean> {
    try {
      await this.parts.keptGuest.forget();
      await signOutOfPlatform(this.parts.auth);
      return true;
    } catch (error) {
      this.logAuthEvent(AuthEventNames.signOutFailed, error);
      return false;
    }
  }

  /**
   * Deletes the current account and answers whether it did. Never fails: when the platform
   * refuses (it may demand a recent sign-in), the user is signed out instead and the caller
   * learns that the account still exists. False as well when nobody is signed in.
   */
  async deleteAuthUser(): Promise<boolean> {
    const user = this.parts.auth.currentUser;
    if (user === null) return false;
    try {
      await deletePlatformUser(user);
      return true;
    } catch (error) {
      await this.signOut();
      this.logAuthEvent(AuthEventNames.deleteAuthUserFailed, error);
      return false;
    }
  }

  onClose(): void {
    this.unsubscribeAuthState?.();
    this.unsubscribeAuthState = undefined;
  }

  private setSignedIn(value: boolean): void {
    this.signedIn = value;
  }

  /**
   * The kept guest back, or else a new anonymous account (or the one still signed in, which the
   * platform gives again). True only for a new account.
   */
  private async signInGuest(): Promise<boolean> {
    if (this.parts.auth.currentUser?.isAnonymous !== true) {
      const restored = await this.parts.keptGuest.restoreInto(this.parts.auth);
      if (restored !== null) {
        this.user = restored;
        return false;
      }
    }
    const credential = await signInPlatformAnonymously(this.parts.auth);
    this.keep(credential);
    return getAdditionalUserInfo(credential)?.isNewUser === true;
  }

  /**
   * A new anonymous account cannot own the documents under the SDK user id when another one
   * made them (a guest this device lost, or another client that took the id first). Without a
   * new id it could never write a user document, so the device would be stuck.
   */
  private async renewSdkUserIdIfRefused(): Promise<void> {
    if (await this.parts.guestDocument.guestDocumentRefused()) {
      await this.parts.sdk.renewUserId(GUEST_DOCUMENT_REFUSED_REASON);
    }
  }

  /**
   * Before an account replaces the signed-in guest: see KeptGuest. A check of the guest's SDK
   * user id still reading ends first: its read, answered under the next account, would be
   * refused and renew the id that the guest's documents are kept under.
   */
  private async keepGuest(): Promise<void> {
    await this.guestIdCheck;
    const current = this.parts.auth.currentUser;
    if (current?.isAnonymous === true) await this.parts.keptGuest.keep(current);
  }

  private keep(credential: UserCredential): void {
    this.userCredential = credential;
    this.user = credential.user;
  }

  /** The empty text when there is no account. */
  private setSdkFirebaseUserId(uid: string): Promise<void> {
    return this.parts.sdk.setFirebaseUserId(uid);
  }

  /**
   * True when the account may stay signed in: its token was refreshed, or the refresh failed
   * for a reason that says nothing about the account (offline, a busy server).
   */
  private async refreshIdToken(user: User): Promise<boolean> {
    try {
      await user.getIdToken(true);
      return true;
    } catch (error) {
      return !isAccountGoneError(error);
    }
  }

  private async resetAfterSignOut(): Promise<void> {
    this.setSignedIn(false);
    void this.parts.sdk.clearFirebaseUserId();
    await this.signInAnonymously(LISTENER_ANONYMOUS_RETRIES);
  }

  /** The sign-in screen treats a success with isSignedIn still false as a failure. */
  private completeSignIn(user: User): void {
    this.logAuthEvent(AuthEventNames.userSignIn);
    void this.parts.sdk.setFirebaseUserId(user.uid);
    this.setSignedIn(true);
  }

  /** With the error's text as its one property "error" when there is an error. */
  private logAuthEvent(eventName: string, ...error: [] | [unknown]): void {
    this.parts.sdk.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName,
        ...(error.length === 0
          ? {}
          : {
              properties: [
                new TessaryEventProperty({ key: 'error', stringValue: errorText(error[0]) }),
              ],
            }),
      }),
    );
  }
}
