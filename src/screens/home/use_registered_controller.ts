// A tab's controller, registered in the service registry while the view that owns it is on
// screen: made once per view, started when the view mounts and closed when it leaves. A tab has
// no route of its own to do this for it.
import { useEffect, useState } from 'react';
import type { ServiceRegistry, ServiceType } from '../../platform/registry/service_registry';

export function useRegisteredController<T extends object>(
  registry: ServiceRegistry,
  type: ServiceType<T>,
  create: () => T,
): T {
  const [controller] = useState(create);
  useEffect(() => {
    // A controller left by an earlier view of the same kind would follow that view.
    registry.delete(type);
    registry.put(controller, { as: type });
    return () => {
      if (registry.isRegistered(type) && registry.find(type) === controller) registry.delete(type);
    };
  }, [registry, type, controller]);
  return controller;
}
