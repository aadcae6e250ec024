// What the catalogue screens (the workouts tab, the favourites, the workout detail with its
// exercise sheet, and the workout group pages) take from the running app when they make their
// controllers. The catalogue feature registers one at start-up; the screens find it by type, so
// their chunks carry neither the error reporting nor the SDK behind it.
import type { CacheManager } from '../platform/file_cache/cache_manager';
import type { Navigator } from '../platform/navigation/navigator';
import type { ExerciseService } from '../services/firebase/exercise_service';
import type { HiveService } from '../services/hive/hive_service';
import type { TessaryEvent } from '../tessary/models/tessary_event';

export class CatalogueScreenServices {
  /** The error snackbar after the current frame. */
  readonly handleError: (error: unknown) => void;
  /** The app's language, in which names show. */
  readonly languageCode: () => string;
  /** The day clock's time: what is decided by today is derived again when the day turns. */
  readonly now: () => Date;
  /** The app's navigator, on which the pages and their sheets open. */
  readonly navigator: Navigator;
  /** The SDK's event log. */
  readonly logEvent: (event: TessaryEvent) => void;
  /** The local boxes: the review and rating throttles. */
  readonly hiveService: HiveService;
  /** The cache of workout, group and exercise pictures. */
  readonly imageCache: CacheManager;
  /** The exercises, for the exercise sheet's translations. */
  readonly exerciseService: ExerciseService;

  // The parts are the members themselves; the class is the registry's key.
  constructor(parts: CatalogueScreenServices) {
    this.handleError = parts.handleError;
    this.languageCode = parts.languageCode;
    this.now = parts.now;
    this.navigator = parts.navigator;
    this.logEvent = parts.logEvent;
    this.hiveService = parts.hiveService;
    this.imageCache = parts.imageCache;
    this.exerciseService = parts.exerciseService;
  }
}
