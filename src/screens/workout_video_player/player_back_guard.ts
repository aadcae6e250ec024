// The system back on the player's route goes to the player screen on show, which never lets
// it pop (it pauses and offers to leave, or turns the screen upright). The route table holds
// only this small module, so that the player's own code stays in its chunk. Before the screen
// has made its players, the back pops the route as any other.
type BackHandler = () => boolean;

let current: BackHandler | undefined;

/** The screen's handler while it shows; the returned function takes it away again. */
export function setPlayerBackHandler(handler: BackHandler): () => void {
  current = handler;
  return () => {
    if (current === handler) current = undefined;
  };
}

/** Whether the route may pop on the system back. */
export function playerBackGuard(): boolean {
  return current === undefined ? true : current();
}
