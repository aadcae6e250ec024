// What the player screen takes from the running app to make its controller and its sheets: the
// window of the media layer, the registry, the connection checker, the lifecycle, the navigator,
// the error report, the SDK's event log, the texts, and the end of a workout, which shows the
// result sheet the screen's chunk brings. The app sets it once its services have started; the
// screen's own chunk makes the player from it.
import type { ConnectionChecker } from '../../helpers/connection_checker';
import type { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import type { Navigator } from '../../platform/navigation/navigator';
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import type { FinishingPlayer } from '../../controller_services/finish_workout';
import type { ShowWorkoutResultBottomSheet } from './services/finish_workout_sheets';

export interface WorkoutVideoPlayerScreenHost {
  readonly window: Window;
  readonly registry: ServiceRegistry;
  readonly navigator: Navigator;
  readonly connectionChecker: Pick<ConnectionChecker, 'onConnectionChanged'>;
  readonly lifecycle: Pick<AppLifecycle, 'addListener'>;
  readonly popUntil: Navigator['popUntil'];
  readonly handleError: (error: unknown) => void;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly translate: (key: string) => string;
  /** The end of a workout: its writes, the result sheet shown as given, badges and popups. */
  readonly finishWorkout: (
    showWorkoutResultBottomSheet: ShowWorkoutResultBottomSheet,
  ) => (player: FinishingPlayer) => Promise<void>;
}

class WorkoutVideoPlayerHostMissingError extends Error {
  override readonly name = 'WorkoutVideoPlayerHostMissingError';
}

let current: WorkoutVideoPlayerScreenHost | undefined;

export function setWorkoutVideoPlayerScreenHost(
  host: WorkoutVideoPlayerScreenHost | undefined,
): void {
  current = host;
}

export function workoutVideoPlayerScreenHost(): WorkoutVideoPlayerScreenHost {
  if (current === undefined) {
    throw new WorkoutVideoPlayerHostMissingError(
      'The player screen opened before the app gave it its host',
    );
  }
  return current;
}
