// How the app hears of damage the box store mended at a start (a value it could not read, a
// database a later build left behind): the crash reporter records each one, and the SDK gets
// one event per box and kind of damage in a run, so a value broken on every start is not
// reported over and over within one.
import { describeBoxDamage, type BoxDamageListener } from '../../platform/box_store/box_damage';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';

export const BOX_DAMAGE_EVENT = 'local_box_repaired';

export interface BoxDamageReportTargets {
  readonly crashReporter: Pick<CrashReporter, 'recordError'>;
  readonly logEvent: (event: TessaryEvent) => void;
}

export function boxDamageReport(targets: BoxDamageReportTargets): BoxDamageListener {
  const reported = new Set<string>();
  return (damage) => {
    const text = describeBoxDamage(damage);
    console.warn(text);
    targets.crashReporter.recordError(new Error(text), undefined, { fatal: false });
    const once = `${damage.boxName}\u0000${damage.kind}`;
    if (reported.has(once)) return;
    reported.add(once);
    targets.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: BOX_DAMAGE_EVENT,
        properties: [
          new TessaryEventProperty({ key: 'box', stringValue: damage.boxName }),
          new TessaryEventProperty({ key: 'damage', stringValue: damage.kind }),
        ],
      }),
    );
  };
}
