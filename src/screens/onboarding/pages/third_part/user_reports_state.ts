// The user-reports page's state: the title with the avatars, the statement and the button fade
// in one after the other, and three avatar slots keep turning through eight pictures: every
// 1750 ms the left one shrinks away, the other two slide left, and a new one grows in at the
// right.
import { makeAutoObservable } from 'mobx';
import { PageTimers } from '../../components/page_timers';
import { FEEDBACKER_IMAGES } from '../../onboarding_animated_page_names';

export const UserReportsTimings = {
  titleAtMs: 400,
  subtitleAtMs: 900,
  buttonAtMs: 1400,
  fadeMs: 500,
  rotationIntervalMs: 1750,
  shrinkMs: 300,
  slideMs: 500,
  growMs: 300,
  /** How far the middle and right avatars slide, in their own widths. */
  slideShare: 0.384,
} as const;

/** `rest` between rotations; the three moves of a rotation in turn. */
export type RotationPhase = 'rest' | 'shrinking' | 'sliding' | 'growing';

export class UserReportsState {
  titleShown = false;
  subtitleShown = false;
  buttonShown = false;
  feedbackerImages: readonly string[] = FEEDBACKER_IMAGES;
  phase: RotationPhase = 'rest';
  private readonly timers = new PageTimers();

  constructor() {
    makeAutoObservable<UserReportsState, 'timers'>(this, { timers: false });
  }

  /** The page is shown: the first order, everything hidden. */
  start(): void {
    const t = UserReportsTimings;
    this.timers.start();
    this.titleShown = false;
    this.subtitleShown = false;
    this.buttonShown = false;
    this.feedbackerImages = FEEDBACKER_IMAGES;
    this.phase = 'rest';
    this.timers.after(t.titleAtMs, () => this.set({ titleShown: true }));
    this.timers.after(t.subtitleAtMs, () => this.set({ subtitleShown: true }));
    this.timers.after(t.buttonAtMs, () => this.set({ buttonShown: true }));
    this.timers.every(t.rotationIntervalMs, () => this.rotate());
  }

  dispose(): void {
    this.timers.dispose();
  }

  /** The three pictures shown, left to right. */
  get shownImages(): readonly string[] {
    return this.feedbackerImages.slice(0, 3);
  }

  private rotate(): void {
    const t = UserReportsTimings;
    this.phase = 'shrinking';
    this.timers.after(t.shrinkMs, () => {
      this.set({ phase: 'sliding' });
      this.timers.after(t.slideMs, () => {
        const [first, ...rest] = this.feedbackerImages;
        this.set({
          feedbackerImages: first === undefined ? rest : [...rest, first],
          phase: 'growing',
        });
        this.timers.after(t.growMs, () => this.set({ phase: 'rest' }));
      });
    });
  }

  private set(
    changes: Partial<
      Pick<
        UserReportsState,
        'titleShown' | 'subtitleShown' | 'buttonShown' | 'feedbackerImages' | 'phase'
      >
    >,
  ): void {
    Object.assign(this, changes);
  }
}
