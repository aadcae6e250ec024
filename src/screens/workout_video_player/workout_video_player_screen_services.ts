// How the player screen makes its controller and its controls for one opening of the route: the
// app sets the maker once its services have started (the media layer, the run's audio and the
// sheets are its), tests set their own.
import type { VideoPlayerNavigationModel } from '../../model/video_player_navigation_model';
import type { ServiceType } from '../../platform/registry/service_registry';
import type { WorkoutVideoPlayerScreenActions } from './workout_video_player_screen_actions';
import type { WorkoutVideoPlayerViewController } from './workout_video_player_view';

/** The player controller as the screen drives it. */
export interface WorkoutVideoPlayerScreenController extends WorkoutVideoPlayerViewController {
  /** Releases every player, timer and subscription; runs once. */
  disposePlayers(): Promise<void>;
}

export interface WorkoutVideoPlayerParts<C extends WorkoutVideoPlayerScreenController> {
  readonly controller: C;
  readonly actions: WorkoutVideoPlayerScreenActions;
}

export interface WorkoutVideoPlayerScreenServices<
  C extends WorkoutVideoPlayerScreenController = WorkoutVideoPlayerScreenController,
> {
  /** The type the controller is registered under, where the exercise players find it. */
  readonly controllerType: ServiceType<C>;
  readonly createPlayer: (argument: VideoPlayerNavigationModel) => WorkoutVideoPlayerParts<C>;
  /** Puts the screen scaling back to the portrait design frame when the player goes. */
  readonly restorePortraitScaling: () => void;
}

export class WorkoutVideoPlayerServicesMissingError extends Error {
  override readonly name = 'WorkoutVideoPlayerServicesMissingError';
}

let current: WorkoutVideoPlayerScreenServices | undefined;

export function setWorkoutVideoPlayerScreenServices(
  services: WorkoutVideoPlayerScreenServices | undefined,
): void {
  current = services;
}

export function workoutVideoPlayerScreenServices(): WorkoutVideoPlayerScreenServices {
  if (current === undefined) {
    throw new WorkoutVideoPlayerServicesMissingError(
      'The player screen opened before the app gave it the maker of its controller',
    );
  }
  return current;
}
