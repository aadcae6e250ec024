// The badges the signed-in user has earned, kept in step with the user's achievements in the
// cloud while the dashboard that registered it lives, and the rules that award new ones at the
// end of a workout and for the daily active streak.
import type { Unsubscribe } from 'firebase/firestore';
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { AchievementModel } from '../model/achievement_model';
import { AchievementTypeEnum } from '../model/enums/achievement_type_enum';
import type { Lifecycle } from '../platform/registry/lifecycle';
import type { DocumentStreamObserver } from '../services/firebase/document_stream';
import { HeldStream } from './held_stream';

/** The achievements stream; it delivers asynchronously, never during the call that opens it. */
interface AchievementStreamSource {
  getAchievementsStream(observer: DocumentStreamObserver<AchievementModel[]>): Unsubscribe;
}

interface AchievementWriter {
  /** Stores the badge as earned now; throws when the write fails (after reporting it). */
  addAchievement(type: AchievementTypeEnum): Promise<void>;
}

export interface AchievementGlobalControllerParts {
  readonly achievementStream: AchievementStreamSource;
  readonly achievementWriter: AchievementWriter;
  /** Calls back with whether someone is signed in, first now, then at every change. */
  readonly authStateChanges: (listener: (signedIn: boolean) => void) => () => void;
  /** The something-went-wrong popup, not dismissed by a tap beside it; true asks for a retry. */
  readonly showSomethingWentWrongPopup: () => Promise<boolean>;
}

export class AchievementGlobalController implements Lifecycle {
  achievements: AchievementModel[] = [];
  private readonly stream = new HeldStream();
  private readonly authListeners: (() => void)[] = [];
  /**
   * Badges whose write has started or succeeded in this run. The earned list learns of a new
   * badge only when the stream delivers it, and a second check in between must not award it
   * again.
   */
  private readonly awarded = new Set<AchievementTypeEnum>();

  constructor(private readonly parts: AchievementGlobalControllerParts) {
    makeAutoObservable<
      AchievementGlobalController,
      'parts' | 'stream' | 'authListeners' | 'awarded'
    >(this, {
      parts: false,
      stream: false,
      authListeners: false,
      awarded: false,
      achievements: observableShallow,
    });
  }

  /** Completes when the earned list is loaded, or when its failure has been handled. */
  async initAchievements(): Promise<void> {
    await this.listenAchievements();
    this.listenAuthChanges();
  }

  /** A sign-out ends the achievements subscription; the earned list keeps its last value. */
  listenAuthChanges(): void {
    this.authListeners.push(
      this.parts.authStateChanges((signedIn) => {
        if (!signedIn) this.stream.stop();
      }),
    );
  }

  hasAchievement(type: AchievementTypeEnum): boolean {
    return this.achievements.some((achievement) => achievement.type === type);
  }

  /** Writes the badge as earned now; true when it was written. Never fails. */
  async addAchievement(type: AchievementTypeEnum): Promise<boolean> {
    try {
      await this.parts.achievementWriter.addAchievement(type);
      return true;
    } catch {
      // The document service has reported the failure; the badge is offered again later.
      return false;
    }
  }

  /**
   * The badges a finished workout earns, from the user's new running totals: at most one
   * workout-count badge, then each calorie badge on its own, in that order; their writes are
   * started, not awaited.
   */
  checkWorkoutAchievements(
    totalCaloriesBurned: number,
    totalWorkouts: number,
  ): Promise<AchievementTypeEnum[]> {
    const earned: AchievementTypeEnum[] = [];
    const workoutBadge = (
      [
        [1, AchievementTypeEnum.firstWorkout],
        [2, AchievementTypeEnum.secondWorkout],
        [3, AchievementTypeEnum.thirdWorkout],
      ] as const
    ).find(([count, type]) => totalWorkouts >= count && this.isOffered(type));
    if (workoutBadge !== undefined) earned.push(workoutBadge[1]);
    for (const [calories, type] of [
      [15, AchievementTypeEnum.kcalBurned15],
      [75, AchievementTypeEnum.kcalBurned75],
      [125, AchievementTypeEnum.kcalBurned125],
    ] as const) {
      if (totalCaloriesBurned >= calories && this.isOffered(type)) earned.push(type);
    }
    return this.award(earned);
  }

  /** At most one day-streak badge per check, the smallest not yet earned; once written. */
  async checkDayStreakAchievement(
    dailyActiveStreak: number,
  ): Promise<AchievementTypeEnum | undefined> {
    const badge = (
      [
        [1, AchievementTypeEnum.dayStreak1],
        [3, AchievementTypeEnum.dayStreak3],
        [5, AchievementTypeEnum.dayStreak5],
      ] as const
    ).find(([count, type]) => dailyActiveStreak >= count && this.isOffered(type));
    if (badge === undefined) return undefined;
    const [written] = await this.award([badge[1]]);
    return written;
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
    this.stream.stop();
    for (const stop of this.authListeners.splice(0)) stop();
  }

  private isOffered(type: AchievementTypeEnum): boolean {
    return !this.hasAchievement(type) && !this.awarded.has(type);
  }

  /**
   * Starts every write and answers the badges at once. The server acknowledges a write only
   * when the link lets it through, and the screens that show the badges must not wait for
   * that: the write is in the local store and goes when it can. A badge whose write fails
   * (reported by the document service) may be awarded again later.
   */
  private award(types: readonly AchievementTypeEnum[]): Promise<AchievementTypeEnum[]> {
    for (const type of types) {
      this.awarded.add(type);
      void this.addAchievement(type).then((written) => {
        if (!written) this.awarded.delete(type);
      });
    }
    return Promise.resolve([...types]);
  }

  /** Resolves with the first list in place; the previous subscription goes once it has come. */
  private listen(): Promise<void> {
    return this.stream.listen<AchievementModel[]>(
      (observer) => this.parts.achievementStream.getAchievementsStream(observer),
      {
        next: (achievements) =>
          runInAction(() => {
            this.achievements = achievements;
          }),
        // A later failure ends the stream, which has reported it; the badges already earned
        // stay listed.
        laterError: (_error, release) => release(),
      },
    );
  }
}
