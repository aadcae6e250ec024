// Layer rules fixture: a widget that takes a service straight (forbidden).
import { userService } from '../services/user_service';

export const nameLabel = (): string => userService.name;
