// The speed of a finger or mouse along one axis at the moment it lets go, from the last
// positions it reported: a straight-line fit over the final 100 ms. A pause of more than
// 40 ms between two reports, or between the last report and the release, means the pointer
// stopped, so what came before it is ignored. The release itself is no sample: a finger
// lifts where it last moved, and counting that spot again would slow every fling down.
// Positions live in a fixed ring, so a drag allocates nothing per move.

const CAPACITY = 20;
const HORIZON_MS = 100;
const STOP_GAP_MS = 40;

export class VelocityTracker {
  private readonly times = new Float64Array(CAPACITY);
  private readonly positions = new Float64Array(CAPACITY);
  /** Where the next sample goes. */
  private next = 0;
  private count = 0;

  reset(): void {
    this.next = 0;
    this.count = 0;
  }

  addPosition(timeMs: number, position: number): void {
    this.times[this.next] = timeMs;
    this.positions[this.next] = position;
    this.next = (this.next + 1) % CAPACITY;
    this.count = Math.min(this.count + 1, CAPACITY);
  }

  /** In units per second at a release at `releaseTimeMs`; 0 without two recent samples. */
  velocity(releaseTimeMs: number): number {
    if (this.count < 2) return 0;
    const newest = (this.next - 1 + CAPACITY) % CAPACITY;
    const newestTime = this.times[newest]!;
    if (releaseTimeMs - newestTime > STOP_GAP_MS) return 0;
    let used = 0;
    let sumT = 0;
    let sumX = 0;
    let sumTT = 0;
    let sumTX = 0;
    let laterTime = newestTime;
    for (let i = 0; i < this.count; i++) {
      const index = (newest - i + CAPACITY) % CAPACITY;
      const time = this.times[index]!;
      if (newestTime - time > HORIZON_MS || laterTime - time > STOP_GAP_MS) break;
      // Seconds before the newest sample keep the sums small and exact enough.
      const t = (time - newestTime) / 1000;
      const x = this.positions[index]!;
      used++;
      sumT += t;
      sumX += x;
      sumTT += t * t;
      sumTX += t * x;
      laterTime = time;
    }
    if (used < 2) return 0;
    const spread = used * sumTT - sumT * sumT;
    if (spread <= 0) return 0;
    return (used * sumTX - sumT * sumX) / spread;
  }
}
