import { makeAutoObservable, observableShallow } from 'mobx';
import type { ServiceRegistry } from '../registry/service_registry';
import { checkDuration } from './duration';
import type { NavigatorObserver } from './navigator_observer';
import {
  resolveBottomSheetOptions,
  resolveDialogOptions,
  transparentSheetSurface,
  type BottomSheetOptions,
  type BottomSheetSurface,
  type DialogOptions,
} from './overlay_options';
import type { PageTransition } from './route';
import { RouteControllers, type ControllerLease } from './route_controllers';
import { RouteEntry, type RoutePresentation } from './route_entry';
import type { RouteTable } from './route_table';
import { SnackbarQueue } from './snackbar_queue';

export interface NavigatorOptions {
  readonly routes: RouteTable;
  /** Where route controllers are registered while their routes are open. */
  readonly registry: ServiceRegistry;
  /** "/" when absent. */
  readonly initialRoute?: string;
  readonly initialArgument?: unknown;
  /**
   * True when the page already shows the initial route (drawn before the navigator's code had
   * loaded): it then appears without its transition. False when absent.
   */
  readonly initialRouteShown?: boolean;
  /** For routes that name no transition of their own; "fade" when absent. */
  readonly defaultTransition?: PageTransition;
  /** 300 ms when absent. */
  readonly defaultTransitionDurationMs?: number;
  /** Observers that should also hear of the initial route; `addObserver` adds more later. */
  readonly observers?: readonly NavigatorObserver[];
  /** The surface of every bottom sheet; none (transparent, square) when absent. */
  readonly sheetSurface?: BottomSheetSurface;
}

type Settle = (result: unknown) => void;

/**
 * The app's route stack: pages, dialogs and sheets in the order they opened, each completing the
 * promise of its opener when it goes. A page's controller is registered while the page is on the
 * stack. Entries that leave stay a moment in `leaving` so that the view can animate them away.
 */
export class Navigator {
  stack: RouteEntry[] = [];
  leaving: RouteEntry[] = [];
  readonly snackbars = new SnackbarQueue();
  readonly sheetSurface: BottomSheetSurface;
  private readonly routes: RouteTable;
  private readonly controllers: RouteControllers;
  private readonly defaultTransition: PageTransition;
  private readonly defaultTransitionDurationMs: number;
  private readonly observers = new Set<NavigatorObserver>();
  private readonly settlers = new Map<RouteEntry, Settle>();
  private readonly leases = new Map<RouteEntry, ControllerLease>();
  private nextId = 1;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.sheetSurface = options.sheetSurface ?? transparentSheetSurface;
    this.controllers = new RouteControllers(options.registry);
    this.defaultTransition = options.defaultTransition ?? 'fade';
    this.defaultTransitionDurationMs = checkDuration(
      'defaultTransitionDurationMs',
      options.defaultTransitionDurationMs ?? 300,
    );
    makeAutoObservable<
      this,
      | 'routes'
      | 'controllers'
      | 'defaultTransition'
      | 'defaultTransitionDurationMs'
      | 'observers'
      | 'settlers'
      | 'leases'
      | 'nextId'
    >(
      this,
      {
        stack: observableShallow,
        leaving: observableShallow,
        snackbars: false,
        sheetSurface: false,
        routes: false,
        controllers: false,
        defaultTransition: false,
        defaultTransitionDurationMs: false,
        observers: false,
        settlers: false,
        leases: false,
        nextId: false,
      },
      { autoBind: true },
    );
    for (const observer of options.observers ?? []) this.observers.add(observer);
    void this.offAll(options.initialRoute ?? '/', options.initialArgument);
    if (options.initialRouteShown === true) this.top.phase = 'shown';
  }

  /** The entry on top: a page, or a dialog or sheet over one. */
  get top(): RouteEntry {
    const top = this.stack.at(-1);
    // The constructor opens the first page and nothing pops it.
    if (!top) throw new Error('The navigator has no route');
    return top;
  }

  /** The name of the topmost page; dialogs and sheets over it do not count. */
  get currentRoute(): string {
    return this.stack.findLast((entry) => entry.kind === 'page')?.name ?? '';
  }

  /** True while the top entry is a dialog. */
  get isDialogOpen(): boolean {
    return this.top.kind === 'dialog';
  }

  /** True while the top entry is a bottom sheet. */
  get isBottomSheetOpen(): boolean {
    return this.top.kind === 'sheet';
  }

  /** What the view draws, bottom first: the stack and the entries still animating away. */
  get layers(): readonly RouteEntry[] {
    return [...this.stack, ...this.leaving].sort((a, b) => a.id - b.id);
  }

  /**
   * True when an opaque page lies over `entry`, so that it need not be drawn: one that has finished
   * entering, or one that waits, unanimated, under the route that replaced it.
   */
  isCovered(entry: RouteEntry): boolean {
    return this.layers.some(
      (other) =>
        other.id > entry.id &&
        other.kind === 'page' &&
        (other.phase === 'shown' || (other.phase === 'leaving' && !other.exitAnimated)),
    );
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Opens a page; the promise completes with the result it is popped with. */
  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const waiting = this.whenReady(name);
    if (waiting !== undefined) return waiting.then(() => this.push<T>(name, argument));
    const previous = this.stack.at(-1);
    const { entry, done, failure } = this.openPage(name, argument, false);
    this.stack.push(entry);
    this.notify((observer) => observer.didPush?.(entry, previous));
    throwAll(failure);
    return done as Promise<T | undefined>;
  }

  /** Puts a page in place of the top entry, which completes without a result. */
  replace<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const waiting = this.whenReady(name);
    if (waiting !== undefined) return waiting.then(() => this.replace<T>(name, argument));
    const old = this.top;
    const isFirst = this.stack.length === 1;
    this.stack.pop();
    const failures = this.remove(old, undefined, false);
    const { entry, done, failure } = this.openPage(name, argument, isFirst);
    this.stack.push(entry);
    this.hideUnder(old, entry);
    this.notify((observer) => observer.didReplace?.(entry, old));
    throwAll([...failures, ...failure]);
    return done as Promise<T | undefined>;
  }

  /** Takes away every entry, dialogs and sheets too, and opens one page alone. */
  offAll<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const waiting = this.whenReady(name);
    if (waiting !== undefined) return waiting.then(() => this.offAll<T>(name, argument));
    const previous = this.stack.at(-1);
    const removed = this.stack.splice(0).reverse();
    const failures = removed.flatMap((entry) => this.remove(entry, undefined, false));
    const { entry, done, failure } = this.openPage(name, argument, true);
    this.stack.push(entry);
    for (const old of removed) this.hideUnder(old, entry);
    this.notify((observer) => observer.didPush?.(entry, previous));
    for (const old of removed) this.notify((observer) => observer.didRemove?.(old));
    throwAll([...failures, ...failure]);
    return done as Promise<T | undefined>;
  }

  /** Closes the top page, dialog or sheet with `result`. The first page stays. */
  back(result?: unknown): void {
    throwAll(this.pop(result));
  }

  /**
   * Takes away one entry wherever it lies, without a result: the top one closes as `back` closes
   * it; one further down leaves at once, unanimated. The first page, and an entry no longer on
   * the stack, stay as they are.
   */
  removeRoute(entry: RouteEntry): void {
    const index = this.stack.indexOf(entry);
    if (index <= 0) return;
    if (index === this.stack.length - 1) {
      this.back();
      return;
    }
    this.stack.splice(index, 1);
    const failures = this.remove(entry, undefined, false);
    this.dropLeaving(entry);
    this.notify((observer) => observer.didRemove?.(entry));
    throwAll(failures);
  }

  /** Pops entries until `predicate` holds for the top one, stopping at the first page. */
  popUntil(predicate: (route: RouteEntry) => boolean): void {
    const failures: unknown[] = [];
    while (this.stack.length > 1 && !predicate(this.top)) failures.push(...this.pop(undefined));
    throwAll(failures);
  }

  showDialog<T = unknown>(options: DialogOptions): Promise<T | undefined> {
    const resolved = resolveDialogOptions(options);
    return this.pushOverlay(
      resolved.name,
      { kind: 'dialog', options: resolved },
      resolved.transitionDurationMs,
      resolved.transitionDurationMs,
    ) as Promise<T | undefined>;
  }

  showBottomSheet<T = unknown>(options: BottomSheetOptions): Promise<T | undefined> {
    const resolved = resolveBottomSheetOptions(options);
    return this.pushOverlay(
      resolved.name,
      { kind: 'sheet', options: resolved },
      resolved.enterDurationMs,
      resolved.exitDurationMs,
    ) as Promise<T | undefined>;
  }

  /**
   * The system back: a dialog or sheet closes when it allows it; a page pops unless its route's
   * back guard refuses. Returns whether an entry closed.
   */
  handleSystemBack(): boolean {
    const top = this.top;
    const presentation = top.presentation;
    switch (presentation.kind) {
      case 'dialog':
      case 'sheet':
        if (!presentation.options.backDismissible) return false;
        break;
      case 'page': {
        const guard = presentation.route.backGuard;
        if (presentation.showsScreen && guard && !guard(presentation.controller, top.argument)) {
          return false;
        }
        if (this.stack.length === 1) return false;
        break;
      }
    }
    this.back();
    return true;
  }

  /** A tap on the dim area behind the top dialog or sheet. */
  onBarrierTap(entry: RouteEntry): void {
    const presentation = entry.presentation;
    if (entry !== this.stack.at(-1) || presentation.kind === 'page') return;
    if (presentation.options.barrierDismissible) this.back();
  }

  /** The top sheet was dragged far or fast enough to go. */
  onSheetDragDismiss(entry: RouteEntry): void {
    const presentation = entry.presentation;
    if (entry !== this.stack.at(-1) || presentation.kind !== 'sheet') return;
    if (presentation.options.draggable) this.back();
  }

  /**
   * The load the route waits for before it opens, or undefined when it may open now; the stack
   * stays as it is meanwhile. Throws for a name no route has.
   */
  private whenReady(name: string): Promise<void> | undefined {
    return this.routes.get(name).whenReady?.();
  }

  private openPage(
    name: string,
    argument: unknown,
    isFirst: boolean,
  ): { entry: RouteEntry; done: Promise<unknown>; failure: unknown[] } {
    const route = this.routes.get(name);
    const transition = route.transition ?? this.defaultTransition;
    const durationMs =
      transition === 'none' ? 0 : (route.transitionDurationMs ?? this.defaultTransitionDurationMs);
    let lease: ControllerLease | undefined;
    let accepted = false;
    const failure: unknown[] = [];
    try {
      accepted = route.acceptsArgument(argument);
      if (accepted && route.bindController) {
        lease = this.controllers.acquire(route.bindController(argument));
      }
    } catch (error) {
      // The page still opens, showing the error element, so that the stack stays whole; the
      // caller gets the error once the stack is consistent.
      failure.push(error);
    }
    const entry = new RouteEntry(
      this.nextId++,
      name,
      argument,
      isFirst,
      {
        kind: 'page',
        route,
        transition,
        showsScreen: accepted && failure.length === 0,
        controller: lease?.instance,
      },
      durationMs,
      durationMs,
    );
    if (lease) this.leases.set(entry, lease);
    const done = this.track(entry);
    return { entry, done, failure };
  }

  private pushOverlay(
    name: string,
    presentation: RoutePresentation,
    enterDurationMs: number,
    exitDurationMs: number,
  ): Promise<unknown> {
    const previous = this.top;
    const entry = new RouteEntry(
      this.nextId++,
      name,
      undefined,
      false,
      presentation,
      enterDurationMs,
      exitDurationMs,
    );
    const done = this.track(entry);
    this.stack.push(entry);
    this.notify((observer) => observer.didPush?.(entry, previous));
    return done;
  }

  private track(entry: RouteEntry): Promise<unknown> {
    const done = new Promise<unknown>((resolve) => this.settlers.set(entry, resolve));
    if (entry.enterDurationMs === 0) {
      entry.phase = 'shown';
    } else {
      setTimeout(() => this.finishEntering(entry), entry.enterDurationMs);
    }
    return done;
  }

  private finishEntering(entry: RouteEntry): void {
    if (entry.phase === 'entering') entry.phase = 'shown';
  }

  private pop(result: unknown): unknown[] {
    if (this.stack.length <= 1) return [];
    const entry = this.top;
    this.stack.pop();
    const uncovered = this.top;
    // Observers hear of the pop while the leaving route's controller still runs, so that a
    // controller watching its own route sees it go.
    this.notify((observer) => observer.didPop?.(entry, uncovered));
    const failures = this.remove(entry, result, true);
    this.leaveAfter(entry, entry.exitDurationMs);
    return failures;
  }

  /** Completes an entry that left the stack and releases its controller; returns what failed. */
  private remove(entry: RouteEntry, result: unknown, animated: boolean): unknown[] {
    entry.phase = 'leaving';
    entry.exitAnimated = animated;
    this.leaving.push(entry);
    this.settlers.get(entry)?.(result);
    this.settlers.delete(entry);
    const lease = this.leases.get(entry);
    this.leases.delete(entry);
    try {
      lease?.release();
    } catch (error) {
      return [error];
    }
    return [];
  }

  /** A replaced entry stays, unanimated, under its successor until that one has come in. */
  private hideUnder(old: RouteEntry, successor: RouteEntry): void {
    this.leaveAfter(old, successor.enterDurationMs);
  }

  private leaveAfter(entry: RouteEntry, durationMs: number): void {
    if (durationMs === 0) {
      this.dropLeaving(entry);
    } else {
      setTimeout(() => this.dropLeaving(entry), durationMs);
    }
  }

  private dropLeaving(entry: RouteEntry): void {
    this.leaving = this.leaving.filter((other) => other !== entry);
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

/** Rethrows what went wrong while the stack changed, once the stack is consistent again. */
function throwAll(failures: readonly unknown[]): void {
  if (failures.length === 1) throw failures[0];
  if (failures.length > 1) {
    throw new AggregateError(failures, `${failures.length} route controllers failed`);
  }
}
