// Layer rules fixture: a service over the model.
import { userName } from '../model/user_name';

export const userService = { name: userName(' user ') };
