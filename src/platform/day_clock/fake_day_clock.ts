// A day clock a test sets by hand: `moveTo` changes the time, and the day with it.
import { makeAutoObservable } from 'mobx';
import type { DayClock } from './day_clock';
import { localMidnight } from './local_midnight';

export class FakeDayClock implements DayClock {
  private current: Date;

  constructor(now: Date) {
    this.current = now;
    // `now` stays a plain read: as an action it would hide the time from derivations.
    makeAutoObservable(this, { now: false, dispose: false });
  }

  get today(): Date {
    return localMidnight(this.current);
  }

  now(): Date {
    return new Date(this.current);
  }

  moveTo(now: Date): void {
    this.current = now;
  }

  dispose(): void {
    // Nothing runs on its own.
  }
}
