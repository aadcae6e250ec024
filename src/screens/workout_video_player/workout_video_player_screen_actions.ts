// What the player screen's controls do: each tap reaches the player controller and logs its
// event; the back button, the system back and the orientation toggle; the exit sheet and its
// end. The screen's views only call these.
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import type { PlayerViewController } from './player_view_model';

export const VIDEO_PLAYER_PAGE = 'video_player';

const WorkoutVideoPlayerScreenEvents = {
  exercisePaused: 'exercise_paused',
  exerciseGetReadyPaused: 'exercise_get_ready_paused',
  exerciseResumed: 'exercise_resumed',
  exerciseGetReadyResumed: 'exercise_get_ready_resumed',
  exerciseNavigated: 'exercise_navigated',
  exerciseGetReadyNavigated: 'exercise_get_ready_navigated',
  exitWorkoutDisplayed: 'exit_workout_displayed',
  workoutClosed: 'workout_closed',
} as const;

/** What the controls call on the player controller. */
export interface PlayerScreenControls extends PlayerViewController {
  togglePlayPause(): void;
  pauseWorkout(): void;
  next(): Promise<void>;
  previous(): Promise<void>;
  completeWorkout(): void;
}

export type DeviceOrientationName =
  'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const ALL_ORIENTATIONS: readonly DeviceOrientationName[] = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
];

export interface ExitWorkoutSheetRequest {
  readonly remainingExerciseCount: number;
  readonly onContinue: () => void;
  readonly onEnd: () => void;
}

export interface WorkoutVideoPlayerScreenServices {
  /** The registered player controller. */
  readonly controller: () => PlayerScreenControls;
  /** Opens the exit sheet without waiting for it. */
  readonly showExitWorkoutSheet: (request: ExitWorkoutSheetRequest) => void;
  /** Opens the sound settings sheet, which logs its own display. */
  readonly showSoundSettingsSheet: () => void;
  /** Closes the top route, sheet or dialog. */
  readonly goBack: () => void;
  readonly orientation: {
    /** True once held as asked, false when refused. */
    setPreferredOrientations(orientations: readonly DeviceOrientationName[]): Promise<boolean>;
    setSystemUiMode(mode: 'immersive' | 'edgeToEdge'): Promise<void>;
  };
  readonly logEvent: (event: TessaryEvent) => void;
  readonly workoutEventProperties: () => TessaryEventProperty[];
  readonly exerciseEventProperties: (exerciseOrder: number) => TessaryEventProperty[];
}

/** The exercises left: the one on screen counts, on its get-ready item as on its exercise item. */
export function remainingExerciseCount(playlistLength: number, currentIndex: number): number {
  return Math.trunc(playlistLength / 2) - Math.trunc(currentIndex / 2);
}

export class WorkoutVideoPlayerScreenActions {
  /** The exit sheet's end runs once, whatever is tapped again while the result comes. */
  private hasEnded = false;

  constructor(private readonly services: WorkoutVideoPlayerScreenServices) {}

  /** The bottom bar's middle: pause or resume, and the event of what it did. */
  onPlayPause(): void {
    const controller = this.services.controller();
    const wasPlaying = controller.isPlaying;
    const order = Math.trunc(controller.currentIndex / 2);
    const getReady = controller.currentIndex % 2 === 0;
    controller.togglePlayPause();
    this.logPlayState(!wasPlaying, getReady, order);
  }

  /** The landscape start/stop, which passes the state it wants. */
  onStartStop(play: boolean): void {
    const controller = this.services.controller();
    const order = Math.trunc(controller.currentIndex / 2);
    const getReady = controller.currentIndex % 2 === 0;
    controller.togglePlayPause();
    this.logPlayState(play, getReady, order);
  }

  onPrevious(): void {
    const controller = this.services.controller();
    this.logNavigation(controller, 'previous');
    void controller.previous();
  }

  onNext(): void {
    const controller = this.services.controller();
    this.logNavigation(controller, 'next');
    void controller.next();
  }

  /** The portrait back button: pause, then offer to leave. */
  onBack(): void {
    this.services.controller().pauseWorkout();
    this.showExitWorkoutSheet();
  }

  onSoundSettings(): void {
    this.services.controller().pauseWorkout();
    this.services.showSoundSettingsSheet();
  }

  /**
   * The system back never pops the player: in portrait it pauses and offers to leave, in
   * landscape it asks for portrait, and where the browser refuses that (a tab outside full
   * screen) it does what it does in portrait. Answers whether the route may pop: never.
   */
  onWillPop(): boolean {
    const controller = this.services.controller();
    if (controller.isPortrait) {
      this.onBack();
    } else {
      void this.requestOrientation('portraitUp').then((held) => {
        if (!held) this.onBack();
      });
    }
    return false;
  }

  /** The expand and minimize buttons: full screen in landscape, the system bars in portrait. */
  toggleOrientation(): void {
    const toLandscape = this.services.controller().isPortrait;
    // A browser locks the orientation only in full screen, so the lock waits for it.
    void this.services.orientation
      .setSystemUiMode(toLandscape ? 'immersive' : 'edgeToEdge')
      .then(() => this.requestOrientation(toLandscape ? 'landscapeLeft' : 'portraitUp'));
  }

  showExitWorkoutSheet(): void {
    const controller = this.services.controller();
    this.services.showExitWorkoutSheet({
      remainingExerciseCount: remainingExerciseCount(
        controller.playlist.items.length,
        controller.currentIndex,
      ),
      onContinue: () => this.services.goBack(),
      onEnd: () => this.onExitWorkoutEnd(),
    });
    this.log(WorkoutVideoPlayerScreenEvents.exitWorkoutDisplayed, []);
  }

  /** Ends the workout as a finished one; the result sheet comes over the exit sheet. */
  onExitWorkoutEnd(): void {
    if (this.hasEnded) return;
    this.hasEnded = true;
    this.services.controller().completeWorkout();
    this.log(WorkoutVideoPlayerScreenEvents.workoutClosed, this.services.workoutEventProperties());
  }

  /**
   * All four orientations first, then the one wanted, without waiting in between; answers
   * whether the one wanted is held.
   */
  private requestOrientation(orientation: DeviceOrientationName): Promise<boolean> {
    const { orientation: control } = this.services;
    void control.setPreferredOrientations(ALL_ORIENTATIONS);
    return control.setPreferredOrientations([orientation]);
  }

  private logPlayState(playing: boolean, getReady: boolean, order: number): void {
    const events = WorkoutVideoPlayerScreenEvents;
    const name = playing
      ? getReady
        ? events.exerciseGetReadyResumed
        : events.exerciseResumed
      : getReady
        ? events.exerciseGetReadyPaused
        : events.exercisePaused;
    this.log(name, this.services.exerciseEventProperties(order));
  }

  private logNavigation(controller: PlayerScreenControls, direction: 'next' | 'previous'): void {
    const getReady = controller.currentIndex % 2 === 0;
    this.log(
      getReady
        ? WorkoutVideoPlayerScreenEvents.exerciseGetReadyNavigated
        : WorkoutVideoPlayerScreenEvents.exerciseNavigated,
      [
        ...this.services.exerciseEventProperties(Math.trunc(controller.currentIndex / 2)),
        new TessaryEventProperty({ key: 'direction', stringValue: direction }),
      ],
    );
  }

  private log(eventName: string, properties: TessaryEventProperty[]): void {
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName,
        ...(properties.length === 0 ? {} : { properties }),
      }),
    );
  }
}
