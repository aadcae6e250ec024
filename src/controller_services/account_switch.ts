// The plan and the favourites belong to one account: when another account takes its place
// (a sign-out, or a sign-in to a different account), what the services hold of the previous
// one must go. A guest who signs up keeps her account id, so her data stay.

/** Delivers the signed-in account's id (none while nobody is signed in) now and on every change. */
export type AccountStates = (listener: (accountId: string | undefined) => void) => () => void;

/**
 * Runs onSwitch each time the account id differs from the one before; the first delivery is
 * the starting point. Returns the unsubscribe.
 */
export function watchAccountSwitches(states: AccountStates, onSwitch: () => void): () => void {
  let started = false;
  let current: string | undefined;
  return states((accountId) => {
    if (started && accountId === current) return;
    const switched = started;
    started = true;
    current = accountId;
    if (switched) onSwitch();
  });
}
