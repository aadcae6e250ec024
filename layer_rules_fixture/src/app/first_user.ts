// Layer rules fixture: product code that imports test support (forbidden).
import { testUser } from '../services/user_fixture';

export const firstUser = testUser;
