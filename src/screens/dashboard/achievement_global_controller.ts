// The badges the signed-in user has earned, kept in step with the user's achievements in the
// cloud while the dashboard that registered it lives. The badge rules and the sheet that shows
// a new badge belong to the achievements feature and join this class there.
import type { Unsubscribe } from 'firebase/firestore';
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { AchievementModel } from '../../model/achievement_model';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { DocumentStreamObserver } from '../../services/firebase/document_stream';

/** The achievements stream; it delivers asynchronously, never during the call that opens it. */
export interface AchievementStreamSource {
  getAchievementsStream(observer: DocumentStreamObserver<AchievementModel[]>): Unsubscribe;
}

export interface AchievementGlobalControllerParts {
  readonly achievementStream: AchievementStreamSource;
  /** The something-went-wrong popup, not dismissed by a tap beside it; true asks for a retry. */
  readonly showSomethingWentWrongPopup: () => Promise<boolean>;
}

export class AchievementGlobalController implements Lifecycle {
  achievements: AchievementModel[] = [];
  private subscription: Unsubscribe | undefined = undefined;

  constructor(private readonly parts: AchievementGlobalControllerParts) {
    makeAutoObservable<AchievementGlobalController, 'parts' | 'subscription'>(this, {
      parts: false,
      subscription: false,
      achievements: observableShallow,
    });
  }

  /** Completes when the earned list is loaded, or when its failure has been handled. */
  initAchievements(): Promise<void> {
    return this.listenAchievements();
  }

  /** Fills the earned list with the stream's first list and replaces it with every later one. */
  async listenAchievements(): Promise<void> {
    try {
      await this.listen();
    } catch {
      // The stream has reported its own failure event; the user is offered a retry.
      await this.onAchievementsLoadFailed();
    }
  }

  /** A retry when the popup answers true; otherwise the earned list stays as it was. */
  async onAchievementsLoadFailed(): Promise<void> {
    if (await this.parts.showSomethingWentWrongPopup()) await this.initAchievements();
  }

  onClose(): void {
    this.stopListening();
  }

  /** Resolves with the first list in place; the previous subscription goes once it has come. */
  private listen(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let started = false;
      const unsubscribe = this.parts.achievementStream.getAchievementsStream({
        next: (achievements) => {
          runInAction(() => {
            this.achievements = achievements;
          });
          if (started) return;
          started = true;
          this.stopListening();
          this.subscription = unsubscribe;
          resolve();
        },
        error: (error) => {
          if (started) {
            // A later failure ends the stream, which has reported it; the badges already
            // earned stay listed.
            if (this.subscription === unsubscribe) this.subscription = undefined;
            return;
          }
          started = true;
          unsubscribe();
          reject(error);
        },
      });
    });
  }

  private stopListening(): void {
    const unsubscribe = this.subscription;
    this.subscription = undefined;
    unsubscribe?.();
  }
}
