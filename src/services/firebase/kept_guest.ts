// The device's guest, kept while an e-mail account is signed in. A guest's documents belong to
// its anonymous account, and an anonymous account that was signed out can never be signed into
// again; so before an account replaces the guest, the guest's user moves to a second
// Authentication instance of the same project, kept on the device, and the next anonymous
// sign-in takes it back instead of making a new account. The same uid then goes on owning the
// documents under the SDK user id.
import { signOut, updateCurrentUser, type Auth, type User } from 'firebase/auth';
import { isAccountGoneError } from './auth_errors';

export class KeptGuest {
  /** `keeper` is the second instance, never the one the app signs in with. */
  constructor(private readonly keeper: Auth) {}

  /** Keeps a copy of the guest's user; the main instance keeps its own until it signs out. */
  async keep(guest: User): Promise<void> {
    if (!guest.isAnonymous) {
      throw new RangeError(`Expected an anonymous user to keep, got the account ${guest.uid}`);
    }
    await this.keeper.authStateReady();
    await updateCurrentUser(this.keeper, guest);
  }

  /**
   * Signs the kept guest into `auth` and answers it; null when none is kept or the server said
   * the account is gone (it is forgotten then). When the server cannot be reached, the guest is
   * signed in with the tokens it has: a new account would be no better off, and would lose the
   * guest's documents to the device.
   */
  async restoreInto(auth: Auth): Promise<User | null> {
    await this.keeper.authStateReady();
    const guest = this.keeper.currentUser;
    if (guest === null) return null;
    try {
      await guest.getIdToken(true);
    } catch (error) {
      if (isAccountGoneError(error)) {
        await this.forget();
        return null;
      }
    }
    await updateCurrentUser(auth, guest);
    return auth.currentUser;
  }

  /** The uid of the kept guest, or null. */
  async keptUid(): Promise<string | null> {
    await this.keeper.authStateReady();
    return this.keeper.currentUser?.uid ?? null;
  }

  /** For a guest whose data moved to an account, or were deleted. */
  async forget(): Promise<void> {
    await this.keeper.authStateReady();
    if (this.keeper.currentUser !== null) await signOut(this.keeper);
  }
}
