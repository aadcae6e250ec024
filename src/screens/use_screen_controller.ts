// A screen that makes its own controller on its first build: the controller is registered
// while the screen is mounted (its start hook runs then) and released with it. A controller
// that something else registered under the same type and tag is used and left alone.
import { useEffect, useState } from 'react';
import type { ServiceRegistry, ServiceType } from '../platform/registry/service_registry';

interface Held<T> {
  readonly instance: T;
  readonly owned: boolean;
}

export function useScreenController<T extends object>(
  registry: ServiceRegistry,
  type: ServiceType<T>,
  tag: string | undefined,
  create: () => T,
): T {
  const options = tag === undefined ? {} : { tag };
  const [held] = useState<Held<T>>(() =>
    registry.isRegistered(type, options)
      ? { instance: registry.find(type, options), owned: false }
      : { instance: create(), owned: true },
  );
  useEffect(() => {
    if (!held.owned) return undefined;
    const key = tag === undefined ? {} : { tag };
    registry.put(held.instance, { ...key, as: type });
    return () => {
      if (registry.isRegistered(type, key) && registry.find(type, key) === held.instance) {
        registry.delete(type, key);
      }
    };
  }, [registry, type, tag, held]);
  return held.instance;
}
