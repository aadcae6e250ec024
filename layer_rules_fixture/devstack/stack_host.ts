// Layer rules fixture: the local stack.
export const STACK_HOST = '127.0.0.1';
