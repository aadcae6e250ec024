// The click lock of the player's moves: one handled call locks out the next ones for
// `lockDuration`, so a double tap moves one item only.

export class ButtonClickHandler {
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;
  isLocked = false;

  /** Milliseconds. */
  constructor(readonly lockDuration: number) {}

  /** Runs the action unless locked, locking first; a call while locked does nothing. */
  async handle(action: () => Promise<void> | void): Promise<void> {
    if (this.isLocked) return;
    this.lock();
    await action();
  }

  lock(): void {
    this.isLocked = true;
    this.cancel();
    this.unlockTimer = setTimeout(() => {
      this.unlockTimer = undefined;
      this.isLocked = false;
    }, this.lockDuration);
  }

  relock(): void {
    this.cancel();
    this.lock();
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.unlockTimer === undefined) return;
    clearTimeout(this.unlockTimer);
    this.unlockTimer = undefined;
  }
}
