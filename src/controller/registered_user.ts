// The user's model as the user controller holds it, for services that read it when asked.
import { UserGlobalController } from './user_global_controller';
import type { UserModel } from '../model/user_model';
import type { ServiceRegistry } from '../platform/registry/service_registry';

/**
 * Undefined while the user controller is not registered, or before it holds the user's first
 * document (it is not in before the dashboard's first start): callers wait or open empty.
 */
export function registeredUser(registry: ServiceRegistry): UserModel | undefined {
  if (!registry.isRegistered(UserGlobalController)) return undefined;
  try {
    return registry.find(UserGlobalController).user;
  } catch {
    return undefined;
  }
}
