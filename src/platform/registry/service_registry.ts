import type { Lifecycle } from './lifecycle';
import { RegistryError } from './registry_error';

/**
 * The app-wide registry of controllers and long-lived services, looked up by their class and an
 * optional tag. Screen controllers come and go with their routes; permanent services stay for the
 * whole run and leave only when deleted with force.
 */

// Abstract so that a fake can be registered under the type it stands in for.
export type ServiceType<T extends object> = abstract new (...args: never[]) => T;

export interface PutOptions<T extends object> {
  /** Distinguishes several instances of one type, as a workout's controller under its id. */
  readonly tag?: string;
  /** A permanent service survives route clean-up; only `delete` with `force` removes it. */
  readonly permanent?: boolean;
  /** The type to register under; the instance's own class when absent. */
  readonly as?: ServiceType<T>;
}

export interface FindOptions {
  readonly tag?: string;
}

export interface DeleteOptions extends FindOptions {
  /** Removes a permanent service too. */
  readonly force?: boolean;
}

export interface ServiceRegistryOptions {
  /** Runs a callback after the next frame; `onReady` waits for it. */
  readonly afterFrame?: (callback: () => void) => void;
}

interface Registration {
  readonly instance: object;
  readonly permanent: boolean;
  ready: boolean;
  closed: boolean;
}

function afterNextFrame(callback: () => void): void {
  // A timeout queued from the frame callback runs once that frame has been painted.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

function describe(type: ServiceType<object>, tag: string | undefined): string {
  return tag === undefined ? type.name : `${type.name} with tag "${tag}"`;
}

export class ServiceRegistry {
  private readonly byType = new Map<ServiceType<object>, Map<string | undefined, Registration>>();
  private readonly afterFrame: (callback: () => void) => void;

  constructor(options: ServiceRegistryOptions = {}) {
    this.afterFrame = options.afterFrame ?? afterNextFrame;
  }

  /**
   * Registers `instance`, runs its `onInit` and schedules its `onReady`. Returns the instance.
   * Throws `RegistryError` when its type and tag are taken, or rethrows what `onInit` threw,
   * in which case nothing stays registered.
   */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const type = options.as ?? (instance.constructor as ServiceType<T>);
    const tag = options.tag;
    let tagged = this.byType.get(type);
    if (tagged?.has(tag)) {
      throw new RegistryError('alreadyRegistered', `${describe(type, tag)} is already registered`);
    }
    if (!tagged) {
      tagged = new Map();
      this.byType.set(type, tagged);
    }
    const registration: Registration = {
      instance,
      permanent: options.permanent ?? false,
      ready: false,
      closed: false,
    };
    tagged.set(tag, registration);
    const service = instance as Lifecycle;
    try {
      service.onInit?.();
    } catch (error) {
      // A service whose start failed must not be found half-initialised later.
      this.remove(type, tag);
      registration.closed = true;
      throw error;
    }
    this.afterFrame(() => {
      if (registration.closed || registration.ready) return;
      registration.ready = true;
      service.onReady?.();
    });
    return instance;
  }

  /** The instance registered under `type` and the tag; throws `RegistryError` when there is none. */
  find<T extends object>(type: ServiceType<T>, options: FindOptions = {}): T {
    const registration = this.byType.get(type)?.get(options.tag);
    if (!registration) {
      throw new RegistryError('notRegistered', `${describe(type, options.tag)} is not registered`);
    }
    return registration.instance as T;
  }

  isRegistered(type: ServiceType<object>, options: FindOptions = {}): boolean {
    return this.byType.get(type)?.has(options.tag) ?? false;
  }

  /**
   * Removes the instance and runs its `onClose`. Returns false, and keeps it, when none is
   * registered or when it is permanent and `force` is not set.
   */
  delete(type: ServiceType<object>, options: DeleteOptions = {}): boolean {
    const registration = this.byType.get(type)?.get(options.tag);
    if (!registration) return false;
    if (registration.permanent && options.force !== true) return false;
    this.remove(type, options.tag);
    registration.closed = true;
    (registration.instance as Lifecycle).onClose?.();
    return true;
  }

  private remove(type: ServiceType<object>, tag: string | undefined): void {
    const tagged = this.byType.get(type);
    tagged?.delete(tag);
    if (tagged?.size === 0) this.byType.delete(type);
  }
}

/** The registry of the running app. */
export const registry = new ServiceRegistry();
