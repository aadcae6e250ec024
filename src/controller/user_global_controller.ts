// The signed-in user's document as an observable value for every screen that shows or edits the
// profile, goals and plan settings. It follows the user-document stream; when the document is
// gone the user is signed out and sent to the welcome screen, any other failure offers a retry.
import type { Unsubscribe } from 'firebase/firestore';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { UserModel } from '../model/user_model';
import type { Lifecycle } from '../platform/registry/lifecycle';
import type { AuthService } from '../services/firebase/auth_service';
import {
  CustomFirebaseException,
  CustomFirebaseExceptionType,
} from '../services/firebase/custom_firebase_exception';
import type { DocumentStreamObserver } from '../services/firebase/document_stream';
import type { HiveService } from '../services/hive/hive_service';
import { HeldStream } from './held_stream';
import { UserGlobalControllerStateError } from './user_global_controller_state_error';

export const UserGlobalTextKeys = {
  userNotFoundLogout: 'error_messages.user_not_fount_logout',
  somethingWentWrong: 'error_messages.something_went_wrong',
} as const;

export const WELCOME_ROUTE = '/welcome';

/** The user-document stream; it delivers asynchronously, never during the call that opens it. */
export interface UserStreamSource {
  getUserStream(observer: DocumentStreamObserver<UserModel>): Unsubscribe;
}

/** What the holder asks of the app shell, which provides it. */
export interface UserGlobalControllerShell {
  /** The error snackbar with an already translated message; returns without waiting for it. */
  showErrorSnackbar(message: string): void;
  /** The something-went-wrong popup, not dismissed by a tap beside it; true asks for a retry. */
  showSomethingWentWrongPopup(): Promise<boolean>;
  /** Cancels every scheduled reminder when notifications are permitted. */
  cancelAllNotificationsIfPermitted(): Promise<void>;
  /** Replaces every route with the named one; resolves once it is shown. */
  replaceAllRoutes(name: string): Promise<void>;
}

export interface UserGlobalControllerParts {
  readonly userStream: UserStreamSource;
  readonly hiveService: Pick<HiveService, 'clearMyPlanBoxes' | 'clearUserBoxes'>;
  readonly authService: Pick<AuthService, 'signOut'>;
  readonly shell: UserGlobalControllerShell;
  readonly translate: (key: string) => string;
}

/**
 * Idle until `init`, listening after a successful start, stopped by `cancel`. A stopped holder
 * keeps its last value; starting it again listens again and keeps the same holder.
 */
export class UserGlobalController implements Lifecycle {
  private current: UserModel | undefined = undefined;
  private readonly stream = new HeldStream();

  constructor(private readonly parts: UserGlobalControllerParts) {
    makeAutoObservable<UserGlobalController, 'parts' | 'current' | 'stream'>(this, {
      parts: false,
      current: observableRef,
      stream: false,
    });
  }

  /** Throws UserGlobalControllerStateError before the first successful start. */
  get user(): UserModel {
    if (this.current === undefined) {
      throw new UserGlobalControllerStateError(
        'UserGlobalController.user is read before its first successful start',
      );
    }
    return this.current;
  }

  /** Completes when the first value is in `user` or the failure has been handled. */
  async init(): Promise<void> {
    try {
      await this.listen();
    } catch (error) {
      await this.handleUserError(error);
    }
  }

  cancel(): Promise<void> {
    this.stream.stop();
    return Promise.resolve();
  }

  /**
   * A missing user document signs the user out and returns to the welcome screen; any other
   * failure offers a retry and otherwise keeps the last value.
   */
  async handleUserError(error: unknown): Promise<void> {
    const { shell, translate } = this.parts;
    if (!(
      error instanceof CustomFirebaseException && error.type === CustomFirebaseExceptionType.noUser
    )) {
      if (await shell.showSomethingWentWrongPopup()) await this.init();
      return;
    }
    shell.showErrorSnackbar(translate(UserGlobalTextKeys.userNotFoundLogout));
    try {
      await this.cancel();
      await this.parts.hiveService.clearMyPlanBoxes();
      await shell.cancelAllNotificationsIfPermitted();
      await this.parts.hiveService.clearUserBoxes();
      await this.parts.authService.signOut();
      await shell.replaceAllRoutes(WELCOME_ROUTE);
    } catch {
      // Told to the user instead of the sign-out, and the steps after the failed one do not
      // run; the next start finds the document missing again and repeats them.
      shell.showErrorSnackbar(translate(UserGlobalTextKeys.somethingWentWrong));
    }
  }

  onClose(): void {
    this.stream.stop();
  }

  /**
   * Resolves with the first value in the holder, rejects with the first error. The previous
   * subscription is given up only once the new one has delivered.
   */
  private listen(): Promise<void> {
    return this.stream.listen<UserModel>(
      (observer) => this.parts.userStream.getUserStream(observer),
      {
        next: (value) =>
          runInAction(() => {
            this.current = value;
          }),
        laterError: (error) => void this.handleUserError(error),
      },
    );
  }
}
