// The player screen makes its player controller once and registers it while the screen shows
// (its start hook runs then), where the exercise players find it by type. When the screen goes,
// by whatever way, the controller leaves the registry and its players are released, so that
// none plays on under another screen. A development build's strict mode mounts the screen, takes
// it away and mounts it again at once: the release waits a moment, so that this second mount
// keeps the same controller running instead of starting a second one.
import { useEffect, useState } from 'react';
import type { ServiceRegistry, ServiceType } from '../../platform/registry/service_registry';

const pendingReleases = new WeakMap<object, ReturnType<typeof setTimeout>>();

export function usePlayerController<T extends object>(
  registry: ServiceRegistry,
  type: ServiceType<T>,
  create: () => T,
  release: (controller: T) => void,
): T {
  // Making a controller starts nothing: only its registration does.
  const [controller] = useState(create);
  useEffect(() => {
    const pending = pendingReleases.get(controller);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingReleases.delete(controller);
    } else {
      registry.put(controller, { as: type });
    }
    return () => {
      pendingReleases.set(
        controller,
        setTimeout(() => {
          pendingReleases.delete(controller);
          if (registry.isRegistered(type) && registry.find(type) === controller) {
            registry.delete(type);
          }
          release(controller);
        }, 0),
      );
    };
  }, [registry, type, controller, release]);
  return controller;
}
