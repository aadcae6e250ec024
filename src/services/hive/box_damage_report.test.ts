/*
 * Passes three repairs to one listener and compares its two outputs: the crash reporter receives
 * each repair, the event log only the first for a box and kind of damage. The listener remembers
 * what it has logged, so the three calls must go through the same `report`. The console is
 * silenced because the listener also warns each time.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoxValueError } from '../../platform/box_store/box_errors';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { BOX_DAMAGE_EVENT, boxDamageReport } from './box_damage_report';

describe('boxDamageReport', () => {
  it('records every repair and logs one event per box and kind of damage', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const recorded: unknown[] = [];
    const events: TessaryEvent[] = [];
    const report = boxDamageReport({
      crashReporter: { recordError: (error) => recorded.push(error) },
      logEvent: (event) => events.push(event),
    });
    const unreadable = (key: string) => ({
      kind: 'unreadable_value' as const,
      boxName: 'details_box',
      error: new BoxValueError('details_box', key, new Error('Out of data')),
    });

    // These two differ only in the key, which does not count towards telling repairs apart, so
    // three calls give two events.
    report(unreadable('review_count'));
    report(unreadable('first_login'));
    report({ kind: 'missing_store', boxName: 'limits_box' });

    expect(recorded).toHaveLength(3);
    expect(
      events.map((event) => [
        event.eventName,
        ...(event.properties ?? []).map((property) => property.stringValue),
      ]),
    ).toEqual([
      [BOX_DAMAGE_EVENT, 'details_box', 'unreadable_value'],
      [BOX_DAMAGE_EVENT, 'limits_box', 'missing_store'],
    ]);
    vi.restoreAllMocks();
  });
});
