// Layer rules fixture: test support, named as such.
export const testUser = { name: 'Test' };
