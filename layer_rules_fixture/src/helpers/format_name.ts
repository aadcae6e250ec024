// Layer rules fixture: a helper that stays low (clean).
import { userName } from '../model/user_name';

export const formatName = (name: string): string => userName(name).toUpperCase();
