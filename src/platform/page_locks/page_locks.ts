// Locks held across every page of the browser that runs the app, for a check and a write that
// must not interleave with the same check and write of another page.

export interface PageLocks {
  /** Runs `critical` once no other page holds the lock `name`, holding it until `critical` ends. */
  request<T>(name: string, critical: () => Promise<T>): Promise<T>;
}

/**
 * The browser's Web Locks; where it has none (an old browser, or a page not served securely),
 * each page runs alone, as it would without the lock.
 */
export function browserPageLocks(): PageLocks {
  if (typeof navigator === 'undefined' || !('locks' in navigator)) {
    return { request: (_name, critical) => critical() };
  }
  const { locks } = navigator;
  return { request: (name, critical) => locks.request(name, critical) };
}
