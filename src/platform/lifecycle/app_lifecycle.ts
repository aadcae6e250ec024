// The app's lifecycle states and the order in which listeners see them.

/**
 * resumed: visible and focused. inactive: visible without focus. hidden: not visible.
 * paused: frozen or kept in the back-forward cache. detached: the page is being unloaded.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls the listener with every later state; the returned function removes it. */
  addListener(listener: AppLifecycleListener): () => void;
  /** Stops observing the page and drops every listener. */
  dispose(): void;
}

const chain: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/**
 * The states a listener sees when the app moves from `from` to `to`, `to` last. Moves along
 * resumed–inactive–hidden–paused pass through every state in between (a page that goes straight
 * from focused to frozen still reports inactive and hidden), so a listener that reacts to one
 * state never misses it; detaching passes through paused, and a detached page comes back directly.
 */
export function lifecycleSteps(
  from: AppLifecycleState,
  to: AppLifecycleState,
): AppLifecycleState[] {
  if (from === to) return [];
  if (from === 'detached') return [to];
  if (to === 'detached') return [...lifecycleSteps(from, 'paused'), 'detached'];
  const start = chain.indexOf(from);
  const end = chain.indexOf(to);
  const direction = end > start ? 1 : -1;
  const steps: AppLifecycleState[] = [];
  for (let index = start + direction; index !== end + direction; index += direction) {
    const state = chain[index];
    if (state !== undefined) steps.push(state);
  }
  return steps;
}
