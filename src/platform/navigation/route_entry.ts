import { makeObservable, observable } from 'mobx';
import type { ResolvedBottomSheetOptions, ResolvedDialogOptions } from './overlay_options';
import type { PageTransition, Route } from './route';

export type RoutePresentation =
  | {
      readonly kind: 'page';
      readonly route: Route;
      readonly transition: PageTransition;
      /** False when the argument was rejected or the controller could not be made. */
      readonly showsScreen: boolean;
      readonly controller: object | undefined;
    }
  | { readonly kind: 'dialog'; readonly options: ResolvedDialogOptions }
  | { readonly kind: 'sheet'; readonly options: ResolvedBottomSheetOptions };

export type RouteKind = RoutePresentation['kind'];

/** Entering until its transition has run, then shown, then leaving while it animates away. */
export type RoutePhase = 'entering' | 'shown' | 'leaving';

/** One page, dialog or sheet on the navigator's stack. */
export class RouteEntry {
  phase: RoutePhase = 'entering';
  /** False when the entry leaves without an animation, under the route that replaced it. */
  exitAnimated = true;

  constructor(
    /** Grows with every entry, so it also orders the layers from bottom to top. */
    readonly id: number,
    readonly name: string,
    readonly argument: unknown,
    /** Whether this entry was the bottom of the stack when it opened; nothing pops the bottom. */
    readonly isFirst: boolean,
    readonly presentation: RoutePresentation,
    readonly enterDurationMs: number,
    readonly exitDurationMs: number,
  ) {
    makeObservable(this, { phase: observable, exitAnimated: observable });
  }

  get kind(): RouteKind {
    return this.presentation.kind;
  }
}
