import type { ServiceRegistry } from '../registry/service_registry';
import type { ControllerBinding } from './route';

export interface ControllerLease {
  readonly instance: object;
  /** Deletes the controller from the registry once no open route uses it any more. */
  release(): void;
}

interface Owned {
  readonly instance: object;
  users: number;
}

/**
 * The controllers that routes open. Two open routes asking for the same type and tag share one
 * instance; a controller that something else registered is used but never deleted by a route.
 */
export class RouteControllers {
  private readonly owned = new Map<ControllerBinding['type'], Map<string | undefined, Owned>>();

  constructor(private readonly registry: ServiceRegistry) {}

  acquire(binding: ControllerBinding): ControllerLease {
    const { type, tag } = binding;
    const options = tag === undefined ? {} : { tag };
    let byTag = this.owned.get(type);
    const owned = byTag?.get(tag);
    if (this.registry.isRegistered(type, options)) {
      const instance = this.registry.find(type, options);
      if (owned?.instance !== instance) return { instance, release: () => undefined };
      owned.users += 1;
      return this.lease(owned, type, tag);
    }
    const instance = this.registry.put(binding.create(), { ...options, as: type });
    if (!byTag) {
      byTag = new Map();
      this.owned.set(type, byTag);
    }
    const created: Owned = { instance, users: 1 };
    byTag.set(tag, created);
    return this.lease(created, type, tag);
  }

  private lease(
    owned: Owned,
    type: ControllerBinding['type'],
    tag: string | undefined,
  ): ControllerLease {
    let released = false;
    return {
      instance: owned.instance,
      release: () => {
        if (released) return;
        released = true;
        owned.users -= 1;
        if (owned.users > 0) return;
        const byTag = this.owned.get(type);
        if (byTag?.get(tag) === owned) byTag.delete(tag);
        if (byTag?.size === 0) this.owned.delete(type);
        const options = tag === undefined ? {} : { tag };
        // Someone may have deleted and replaced it meanwhile; only our own instance goes.
        if (
          this.registry.isRegistered(type, options) &&
          this.registry.find(type, options) === owned.instance
        ) {
          this.registry.delete(type, options);
        }
      },
    };
  }
}
