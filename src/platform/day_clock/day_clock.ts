// The current local calendar day as one observable value, so that whatever shows or decides by
// "today" is derived again when the day turns while the app stays open.

export interface DayClock {
  /**
   * Local midnight of the current calendar day. Observable: a derivation that reads it is
   * recomputed when the day turns, the device's clock jumps or its time zone changes.
   */
  readonly today: Date;
  /**
   * The device's current time. It reads `today` as well, so a derivation that asks for the time
   * is recomputed at least at every turn of the day.
   */
  now(): Date;
  /** Stops the timer and the lifecycle listener. */
  dispose(): void;
}
