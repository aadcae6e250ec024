// What the player screen takes from the running app to make its controller and its sheets: the
// window of the media layer, the registry, the connection checker, the lifecycle, the navigator,
// the error report, the SDK's event log, the texts, the file caches of the clips and spoken names,
// and the end of a workout, which shows the result sheet the screen's chunk brings. The player
// feature registers one for the run; the screen finds it by this type and its own chunk makes the
// player from it.
import type { ConnectionChecker } from '../../helpers/connection_checker';
import type { CacheManager } from '../../platform/file_cache/cache_manager';
import type { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import type { Navigator } from '../../platform/navigation/navigator';
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import type { FinishingPlayer } from '../../controller_services/finish_workout';
import type { ShowWorkoutResultBottomSheet } from './services/finish_workout_sheets';

export abstract class WorkoutVideoPlayerScreenHost {
  abstract readonly window: Window;
  abstract readonly registry: ServiceRegistry;
  abstract readonly navigator: Navigator;
  abstract readonly connectionChecker: Pick<ConnectionChecker, 'onConnectionChanged'>;
  abstract readonly lifecycle: Pick<AppLifecycle, 'addListener'>;
  abstract readonly popUntil: Navigator['popUntil'];
  abstract readonly handleError: (error: unknown) => void;
  abstract readonly logEvent: (event: TessaryEvent) => void;
  abstract readonly translate: (key: string) => string;
  abstract readonly videoCache: CacheManager;
  abstract readonly audioCache: CacheManager;
  /** The end of a workout: its writes, the result sheet shown as given, badges and popups. */
  abstract readonly finishWorkout: (
    showWorkoutResultBottomSheet: ShowWorkoutResultBottomSheet,
  ) => (player: FinishingPlayer) => Promise<void>;
}
