// Layer rules fixture: product code that imports the local stack (forbidden).
import { STACK_HOST } from '../../devstack/stack_host';

export const host = STACK_HOST;
