// Layer rules fixture: plain data.
export const userName = (name: string): string => name.trim();
