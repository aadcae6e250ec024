// Whether a page is the one the user stands on: the topmost page of the stack, whatever dialogs
// and sheets lie over it. Kept apart from the navigator, whose code every start loads.
import type { Navigator } from './navigator';
import type { RouteEntry } from './route_entry';

export function isCurrentPage(navigator: Pick<Navigator, 'stack'>, entry: RouteEntry): boolean {
  return navigator.stack.findLast((other) => other.kind === 'page') === entry;
}
