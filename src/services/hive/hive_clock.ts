/** The two clocks the local store reads; tests move them. */
export interface HiveClock {
  /** The network-corrected clock of the SDK: throttles and the chat counter keys. */
  now(): Date;
  /** The device clock: the daily streak, the goal markers and the catalogue's age. */
  deviceNow(): Date;
}
