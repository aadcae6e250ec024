// What the catalogue screens (the workouts tab, the favourites, the workout detail with its
// exercise sheet, and the workout group pages) take from the running app when they make their
// controllers. The catalogue feature registers one at start-up under this class; the screens find
// it by type, so their chunks carry neither the error reporting nor the SDK behind it.
import type { CacheManager } from '../platform/file_cache/cache_manager';
import type { Navigator } from '../platform/navigation/navigator';
import type { ExerciseService } from '../services/firebase/exercise_service';
import type { HiveService } from '../services/hive/hive_service';
import type { TessaryEvent } from '../tessary/models/tessary_event';

export abstract class CatalogueScreenServices {
  /** The error snackbar after the current frame. */
  abstract readonly handleError: (error: unknown) => void;
  /** The app's language, in which names show. */
  abstract readonly languageCode: () => string;
  /** The day clock's time: what is decided by today is derived again when the day turns. */
  abstract readonly now: () => Date;
  /** The app's navigator, on which the pages and their sheets open. */
  abstract readonly navigator: Navigator;
  /** The SDK's event log. */
  abstract readonly logEvent: (event: TessaryEvent) => void;
  /** The local boxes: the review and rating throttles. */
  abstract readonly hiveService: HiveService;
  /** The cache of workout, group and exercise pictures. */
  abstract readonly imageCache: CacheManager;
  /** The exercises, for the exercise sheet's translations. */
  abstract readonly exerciseService: ExerciseService;
}
