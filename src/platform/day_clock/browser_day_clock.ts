// The day clock of the running app: a timer set for the next local midnight, re-armed at every
// turn, and a fresh look at the wall clock whenever the app comes back to the screen. A timer
// counts elapsed time, not the wall clock, so after the device's clock or time zone has jumped
// it would fire at the wrong moment; changing either on a phone means leaving the app, and the
// return reads the wall clock again and re-arms the timer.
import { action, makeObservable, observableRef } from 'mobx';
import type { AppLifecycle } from '../lifecycle/app_lifecycle';
import type { DayClock } from './day_clock';
import { localMidnight, nextLocalMidnight } from './local_midnight';

export interface BrowserDayClockOptions {
  readonly lifecycle: Pick<AppLifecycle, 'addListener'>;
  /** The wall clock in ms since the epoch; Date.now unless a test sets it. */
  readonly wallNow?: () => number;
}

export class BrowserDayClock implements DayClock {
  today: Date;
  private readonly wallNow: () => number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopLifecycle: () => void;

  constructor(options: BrowserDayClockOptions) {
    this.wallNow = options.wallNow ?? (() => Date.now());
    this.today = localMidnight(new Date(this.wallNow()));
    makeObservable<this, 'refresh'>(this, { today: observableRef, refresh: action });
    this.stopLifecycle = options.lifecycle.addListener((state) => {
      // Back on the screen: the page may have been frozen past midnight or the clock reset.
      if (state === 'resumed' || state === 'inactive') this.refresh();
    });
    this.arm();
  }

  now(): Date {
    // Read for its subscription: whoever asks for the time hears of the next day.
    void this.today;
    return new Date(this.wallNow());
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.stopLifecycle();
  }

  private refresh(): void {
    const today = localMidnight(new Date(this.wallNow()));
    if (today.getTime() !== this.today.getTime()) this.today = today;
    this.arm();
  }

  private arm(): void {
    clearTimeout(this.timer);
    const now = this.wallNow();
    // A timer that fires a little early finds the same day and is set again for the rest.
    const wait = Math.max(0, nextLocalMidnight(new Date(now)).getTime() - now);
    this.timer = setTimeout(() => this.refresh(), wait);
  }
}
