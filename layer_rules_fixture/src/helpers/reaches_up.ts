// Layer rules fixture: a helper that reaches up into services (forbidden).
import { userService } from '../services/user_service';

export const serviceName = userService.name;
