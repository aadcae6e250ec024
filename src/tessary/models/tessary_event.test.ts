/*
 * Checks that an event copies itself with chosen changes, and that a bad duration is kept out
 * while its reason stays readable. The copy cases share one event with every field filled, so a
 * field lost on the way would show.
 */
import { describe, expect, it } from 'vitest';
import { TessaryEvent } from './tessary_event';
import { TessaryEventProperty } from './tessary_event_property';

const event = new TessaryEvent({
  result: 'success',
  duration: 10,
  eventGroup: 'workout',
  eventName: 'workout_finished',
  adjustToken: '',
  page: 'player',
  properties: [new TessaryEventProperty({ key: 'reps', intValue: 3 })],
});

describe('TessaryEvent', () => {
  it('copyWith replaces the duration and properties given and copies the rest', () => {
    const properties = [new TessaryEventProperty({ key: 'kcal', floatValue: 1.5 })];

    expect(event.copyWith({ duration: 25, properties })).toEqual({
      ...event,
      duration: 25,
      properties,
    });
    // A null given is a change, as copyWith asks whether the key is present, not whether it has a
    // value.
    expect(event.copyWith({ duration: null })).toEqual({ ...event, duration: null });
    expect(event.copyWith({})).toEqual(event);
  });

  // 2 ** 60 is whole but above the largest safe integer, 2 ** 53 - 1, so it is refused like the
  // fraction.
  it.each([2.5, Number.NaN, -Infinity, 2 ** 60])(
    'keeps out the duration %s without throwing',
    (duration) => {
      const refused = new TessaryEvent({ result: 'success', eventName: 'x', duration });

      expect(refused.duration).toBeNull();
      expect(refused.refusals).toEqual([
        `Event "x" duration must be whole milliseconds, got ${duration}`,
      ]);
      // The copy is built from the refused number, not from the null in duration, so the
      // constructor refuses it again and the reason survives.
      expect(refused.copyWith({}).refusals).toEqual(refused.refusals);
    },
  );

  it('names the refusals of its properties after its own', () => {
    const refused = new TessaryEvent({
      result: 'success',
      eventName: 'x',
      duration: 0.5,
      properties: [
        new TessaryEventProperty({ key: 'ok', intValue: 1 }),
        new TessaryEventProperty({ key: 'reps', intValue: 1.5 }),
      ],
    });

    expect(refused.refusals).toEqual([
      'Event "x" duration must be whole milliseconds, got 0.5',
      'Property "reps" intValue must be a safe whole number, got 1.5',
    ]);
  });
});
