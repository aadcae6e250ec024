import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../lifecycle/fake_app_lifecycle';
import { BrowserDayClock } from './browser_day_clock';

const zoneBefore = process.env.TZ;

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zoneBefore;
});

/** A clock under fake timers from `start`, with the days its readers saw. */
function clockFrom(start: Date) {
  vi.useFakeTimers({ now: start });
  const lifecycle = new FakeAppLifecycle('resumed');
  const clock = new BrowserDayClock({ lifecycle });
  const seen: string[] = [];
  const stop = autorun(() => seen.push(clock.today.toDateString()));
  return { clock, lifecycle, seen, stop };
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('BrowserDayClock', () => {
  it.each([
    {
      name: 'a plain midnight in Berlin',
      zone: 'Europe/Berlin',
      start: [2026, 5, 10, 23, 59],
      // Then the whole next day, which has 24 hours.
      nextDayHours: 24,
      days: ['Wed Jun 10 2026', 'Thu Jun 11 2026', 'Fri Jun 12 2026'],
    },
    {
      name: 'the night before the spring change in Berlin (a day of 23 hours)',
      zone: 'Europe/Berlin',
      start: [2026, 2, 28, 23, 59],
      nextDayHours: 23,
      days: ['Sat Mar 28 2026', 'Sun Mar 29 2026', 'Mon Mar 30 2026'],
    },
    {
      name: 'the night before the autumn change in Berlin (a day of 25 hours)',
      zone: 'Europe/Berlin',
      start: [2026, 9, 24, 23, 59],
      nextDayHours: 25,
      days: ['Sat Oct 24 2026', 'Sun Oct 25 2026', 'Mon Oct 26 2026'],
    },
    {
      // Clocks went from 00:00 straight to 01:00: that day began at 01:00.
      name: 'a spring change at midnight in Sao Paulo (a day of 23 hours)',
      zone: 'America/Sao_Paulo',
      start: [2018, 10, 3, 23, 59],
      nextDayHours: 23,
      days: ['Sat Nov 03 2018', 'Sun Nov 04 2018', 'Mon Nov 05 2018'],
    },
    {
      // Clocks went from 00:00 back to 23:00: the evening before lasted 25 hours.
      name: 'an autumn change at midnight in Sao Paulo (an evening of 25 hours)',
      zone: 'America/Sao_Paulo',
      start: [2019, 1, 15, 23, 59],
      nextDayHours: 25,
      days: ['Fri Feb 15 2019', 'Sat Feb 16 2019', 'Sun Feb 17 2019'],
    },
  ])('today turns at each local midnight: $name', ({ zone, start, nextDayHours, days }) => {
    process.env.TZ = zone;
    const [year, month, day, hour, minute] = start as [number, number, number, number, number];
    const { clock, seen, stop } = clockFrom(new Date(year, month, day, hour, minute));
    vi.advanceTimersByTime(2 * MINUTE);
    expect(seen).toEqual(days.slice(0, 2));
    // Two minutes short of the next midnight the day has not turned; two minutes past it has.
    vi.advanceTimersByTime(nextDayHours * HOUR - 4 * MINUTE);
    expect(seen).toEqual(days.slice(0, 2));
    vi.advanceTimersByTime(4 * MINUTE);
    expect(seen).toEqual(days);
    expect(clock.now().toDateString()).toBe(days[2]);
    stop();
    clock.dispose();
  });

  it('today follows a clock set forward while the app was away, on its return', () => {
    process.env.TZ = 'Europe/Berlin';
    const { clock, lifecycle, seen, stop } = clockFrom(new Date(2026, 5, 10, 9, 0));
    lifecycle.moveTo('hidden');
    // The wall clock jumps two days ahead; no timer has fired.
    vi.setSystemTime(new Date(2026, 5, 12, 9, 0));
    expect(seen).toEqual(['Wed Jun 10 2026']);
    lifecycle.moveTo('resumed');
    expect(seen).toEqual(['Wed Jun 10 2026', 'Fri Jun 12 2026']);
    // The timer was set again from the new wall time: it turns at the next midnight.
    vi.advanceTimersByTime(15 * HOUR + MINUTE);
    expect(seen.at(-1)).toBe('Sat Jun 13 2026');
    stop();
    clock.dispose();
  });

  it('today follows a clock set back while the app was away, and the old timer does not turn it', () => {
    process.env.TZ = 'Europe/Berlin';
    const { clock, lifecycle, seen, stop } = clockFrom(new Date(2026, 5, 10, 23, 0));
    lifecycle.moveTo('hidden');
    vi.setSystemTime(new Date(2026, 5, 9, 22, 0));
    lifecycle.moveTo('resumed');
    expect(seen).toEqual(['Wed Jun 10 2026', 'Tue Jun 09 2026']);
    // The timer armed at 23:00 would have fired an hour later; now midnight is two hours away.
    vi.advanceTimersByTime(HOUR + MINUTE);
    expect(seen.at(-1)).toBe('Tue Jun 09 2026');
    vi.advanceTimersByTime(HOUR);
    expect(seen.at(-1)).toBe('Wed Jun 10 2026');
    stop();
    clock.dispose();
  });

  it('a return on the same day tells no reader', () => {
    process.env.TZ = 'Europe/Berlin';
    const { clock, lifecycle, seen, stop } = clockFrom(new Date(2026, 5, 10, 9, 0));
    lifecycle.moveTo('hidden');
    vi.advanceTimersByTime(HOUR);
    lifecycle.moveTo('resumed');
    expect(seen).toEqual(['Wed Jun 10 2026']);
    stop();
    clock.dispose();
  });

  it('dispose stops the turning of the day', () => {
    process.env.TZ = 'Europe/Berlin';
    const { clock, lifecycle, seen, stop } = clockFrom(new Date(2026, 5, 10, 23, 59));
    clock.dispose();
    vi.advanceTimersByTime(2 * MINUTE);
    lifecycle.moveTo('hidden');
    lifecycle.moveTo('resumed');
    expect(seen).toEqual(['Wed Jun 10 2026']);
    expect(lifecycle.listenerCount).toBe(0);
    stop();
  });
});
