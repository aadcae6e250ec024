/**
 * The network-corrected clock: the device clock plus an offset measured against a time source.
 * A synchronisation never fails towards its caller: any failure leaves the offset at 0, the plain
 * device clock.
 */
export interface NetworkTime {
  /** Whole milliseconds added to the device clock; 0 until a synchronisation succeeds. */
  readonly offsetMs: number;
  /** Measures the offset again and keeps it; resolves with what this synchronisation found. */
  syncOffset(): Promise<NetworkTimeSync>;
  /** The device time plus the current offset. */
  now(): Date;
}

export type NetworkTimeSync =
  | { readonly ok: true; readonly offsetMs: number }
  | { readonly ok: false; readonly offsetMs: 0; readonly error: Error };
