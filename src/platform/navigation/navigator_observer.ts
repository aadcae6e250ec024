import type { RouteEntry } from './route_entry';

/** Told of every change of the stack, as screen-view analytics need. Pages, dialogs and sheets all
 * report; an observer that counts screens looks at `kind`. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  /** `previousRoute` is the entry that is on top again. */
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  /** An entry taken away by `offAll`, top first. */
  didRemove?(route: RouteEntry): void;
}
