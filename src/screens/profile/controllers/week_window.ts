// A profile card's week pages: how many weeks before the current one it shows, each page turn
// logged by the card's event, and the short pause after a turn during which its arrows ignore taps.
import { makeAutoObservable, runInAction } from 'mobx';
import { TessaryEvent } from '../../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../../tessary/models/tessary_event_property';
import { weeksBefore } from './card_log_streams';

/** Arrows ignore taps for this long after a week change. */
const WEEK_NAVIGATION_COOLDOWN_MS = 850;

type WeekDirection = 'previous' | 'next';

export interface WeekWindowOptions {
  readonly now: () => Date;
  readonly logEvent: (event: TessaryEvent) => void;
  /** The turn's event, with its direction. */
  readonly eventName: string;
  readonly page?: string;
  /** Shows the week of date. */
  readonly show: (date: Date) => void;
}

export class WeekWindow {
  weeksBack = 0;
  isNavigating = false;
  private cooldownTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: WeekWindowOptions) {
    makeAutoObservable<WeekWindow, 'options' | 'cooldownTimer'>(
      this,
      { options: false, cooldownTimer: false },
      { autoBind: true },
    );
  }

  /** One week back, or one on but never past the current week; shows it and logs the turn. */
  turn(direction: WeekDirection): void {
    if (direction === 'previous') this.weeksBack += 1;
    else if (this.weeksBack >= 1) this.weeksBack -= 1;
    const { now, logEvent, eventName, page, show } = this.options;
    // By calendar days: across a daylight-saving change 7 × 24 hours lands in the wrong week.
    show(weeksBefore(now(), this.weeksBack));
    logEvent(
      new TessaryEvent({
        result: 'success',
        eventName,
        page: page ?? null,
        properties: [new TessaryEventProperty({ key: 'direction', stringValue: direction })],
      }),
    );
  }

  /** The page counted again from a new current week; a week after it counts as the current one. */
  setWeeksBack(weeks: number): void {
    this.weeksBack = Math.max(0, weeks);
  }

  startCooldown(): void {
    this.isNavigating = true;
    clearTimeout(this.cooldownTimer);
    this.cooldownTimer = setTimeout(() => {
      runInAction(() => {
        this.isNavigating = false;
      });
    }, WEEK_NAVIGATION_COOLDOWN_MS);
  }

  dispose(): void {
    clearTimeout(this.cooldownTimer);
  }
}
