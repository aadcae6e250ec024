// A small panel over the app, in development builds only, that drives the Health Connect
// stand-in: its availability, the permissions and the answers its prompts give, step records,
// and injected failures, so that every branch of the health features can be walked by hand.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ActivityRecognitionStatus } from './activity_recognition_permission';
import { HEALTH_DATA_TYPES, type HealthDataPoint } from './health_client';
import {
  HEALTH_STAND_IN_OPERATIONS,
  type HealthStandInState,
  type HealthStandInStore,
} from './health_stand_in_store';

const AVAILABILITIES: readonly HealthStandInState['availability'][] = [
  'available',
  'unavailable',
  'updateRequired',
  'noAnswer',
];
/**
 * "notAsked" puts the permission back to its first state: status() then reports it as denied, yet
 * request() still takes the stored prompt answer. After "granted" or "permanentlyDenied",
 * request() returns that status and ignores the answer.
 */
const PERMISSIONS: readonly HealthStandInState['activityRecognition'][] = [
  'notAsked',
  'granted',
  'denied',
  'permanentlyDenied',
];
/**
 * "notAsked" is left out because a prompt that was shown leaves one of these three behind;
 * request() stores the chosen one as the new permission.
 */
const ANSWERS: readonly ActivityRecognitionStatus[] = ['granted', 'denied', 'permanentlyDenied'];

const HOUR_MS = 60 * 60 * 1000;

/** Two walks a day over the last seven days, one of them written twice by a second app. */
function demoWeek(today: Date): HealthDataPoint[] {
  // The index counts days back from today, so 0 is today and 6 the oldest day. Seven days of three
  // records make 21 stored points, of which the client returns at most 14 once it drops the
  // copies.
  return Array.from({ length: 7 }, (_, back) => {
    // The Date constructor carries a day below 1 into the previous month: on the 3rd, back = 3
    // asks for day 0, which is that month's last day. The hour is local time.
    const morning = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 8);
    const evening = new Date(morning.getTime() + 10 * HOUR_MS);
    // The id is built from the day and a suffix, not at random, so pressing the button again on
    // the same day overwrites the same records instead of adding more. Each walk lasts half an
    // hour.
    const walk = (start: Date, value: number, sourceId: string, id: string): HealthDataPoint => ({
      uuid: `demo-${start.toDateString()}-${id}`,
      type: 'steps',
      value,
      dateFrom: start,
      dateTo: new Date(start.getTime() + HOUR_MS / 2),
      sourceId,
    });
    // The totals differ by day so that days can be told apart: for back = 2 the morning has 1800 +
    // 500 = 2300 steps and the evening 2600 + 240 = 2840, together 5140.
    const morningWalk = walk(morning, 1800 + back * 250, 'watch', 'am');
    // The copy keeps type, times and value but has its own id, so the store holds both and the
    // client's duplicate check has to match them by content. If it failed, a day's total would be
    // too high by the morning walk.
    return [
      morningWalk,
      { ...morningWalk, uuid: `${morningWalk.uuid}-copy`, sourceId: 'phone' },
      walk(evening, 2600 + back * 120, 'watch', 'pm'),
    ];
  }).flat();
}

/**
 * Holds a copy of the stored state for display; the store stays the source of truth. The two text
 * fields are local drafts that reach the store only through the Add button.
 */
function Panel({ store }: { readonly store: HealthStandInStore }) {
  const [open, setOpen] = useState(false);
  const [state, setState] = useState<HealthStandInState | undefined>();
  const [steps, setSteps] = useState('3000');
  const [daysBack, setDaysBack] = useState('0');
  useEffect(() => {
    if (open) void store.readState().then(setState);
  }, [open, store]);
  // The store merges the patch into what it holds and returns the whole result, so the display
  // also picks up fields changed elsewhere. The merge is one level deep: a list such as failures
  // or grantedTypes is replaced, so callers must pass it complete.
  const change = (patch: Partial<HealthStandInState>) =>
    void store.updateState(patch).then(setState);
  // Stores one walk from 9:00 to 10:00 local time on the chosen day; "1" entered on the first of a
  // month lands on the last day of the month before. The random id makes each press a new record,
  // but the client counts records with the same day and step number once, so vary the number to
  // raise a day's total.
  const addSteps = () => {
    const start = new Date();
    start.setDate(start.getDate() - Number(daysBack));
    start.setHours(9, 0, 0, 0);
    void store.addPoints([
      {
        uuid: crypto.randomUUID(),
        type: 'steps',
        value: Number(steps),
        dateFrom: start,
        dateTo: new Date(start.getTime() + HOUR_MS),
        sourceId: 'panel',
      },
    ]);
  };
  const box = { font: '12px sans-serif', color: '#222' } as const;
  // Covers the closed panel and also the moment after the first click, when the stored state has
  // not arrived yet; the code below relies on state being defined.
  if (!open || state === undefined) {
    return (
      <button
        type="button"
        title="Health Connect stand-in"
        data-testid="health_stand_in_handle"
        onClick={() => setOpen(true)}
        style={{ ...box, position: 'fixed', left: 0, top: '50%', zIndex: 99999, opacity: 0.4, padding: 2 }}
      >
        HC
      </button>
    );
  }
  // The selects and checkboxes show the stored state, so a new choice appears once its write has
  // finished. Options carry no value attribute and therefore report their text, which is why the
  // casts to the state's types hold. Ticking a failure sends the old list plus that operation;
  // unticking sends the list without it.
  return (
    <div
      style={{
        ...box,
        position: 'fixed',
        left: 4,
        bottom: 4,
        zIndex: 99999,
        background: '#fff',
        border: '1px solid #999',
        padding: 8,
        maxWidth: 300,
        maxHeight: '80vh',
        overflow: 'auto',
      }}
    >
      <button type="button" onClick={() => setOpen(false)}>
        Close
      </button>
      <label style={{ display: 'block' }}>
        Availability{' '}
        <select
          value={state.availability}
          onChange={(e) =>
            change({ availability: e.target.value as HealthStandInState['availability'] })
          }
        >
          {AVAILABILITIES.map((v) => (
            <option key={v}>{v}</option>
          ))}
        </select>
      </label>
      <label style={{ display: 'block' }}>
        Activity recognition{' '}
        <select
          value={state.activityRecognition}
          onChange={(e) =>
            change({
              activityRecognition: e.target.value as HealthStandInState['activityRecognition'],
            })
          }
        >
          {PERMISSIONS.map((v) => (
            <option key={v}>{v}</option>
          ))}
        </select>
      </label>
      <label style={{ display: 'block' }}>
        Prompt answers{' '}
        <select
          value={state.activityRecognitionAnswer}
          onChange={(e) =>
            change({ activityRecognitionAnswer: e.target.value as ActivityRecognitionStatus })
          }
        >
          {ANSWERS.map((v) => (
            <option key={v}>{v}</option>
          ))}
        </select>
      </label>
      <label style={{ display: 'block' }}>
        <input
          type="checkbox"
          checked={state.authorizationAllowsAll}
          onChange={(e) => change({ authorizationAllowsAll: e.target.checked })}
        />{' '}
        Permission screen allows all
      </label>
      <div>
        Granted: {state.grantedTypes.length} of {HEALTH_DATA_TYPES.length}{' '}
        <button type="button" onClick={() => change({ grantedTypes: [...HEALTH_DATA_TYPES] })}>
          Grant all
        </button>
        <button type="button" onClick={() => change({ grantedTypes: [] })}>
          Revoke
        </button>
      </div>
      <div>
        <input
          aria-label="Steps"
          value={steps}
          onChange={(e) => setSteps(e.target.value)}
          size={6}
        />{' '}
        steps,{' '}
        <input
          aria-label="Days back"
          value={daysBack}
          onChange={(e) => setDaysBack(e.target.value)}
          size={2}
        />{' '}
        days back{' '}
        <button type="button" onClick={addSteps}>
          Add
        </button>
        <button type="button" onClick={() => void store.addPoints(demoWeek(new Date()))}>
          Demo week
        </button>
        <button type="button" onClick={() => void store.clearPoints()}>
          Clear steps
        </button>
      </div>
      <fieldset>
        <legend>Fail</legend>
        {HEALTH_STAND_IN_OPERATIONS.map((operation) => (
          <label key={operation} style={{ display: 'block' }}>
            <input
              type="checkbox"
              checked={state.failures.includes(operation)}
              onChange={(e) =>
                change({
                  failures: e.target.checked
                    ? [...state.failures, operation]
                    : state.failures.filter((f) => f !== operation),
                })
              }
            />{' '}
            {operation}
          </label>
        ))}
      </fieldset>
      <div>
        Launches {state.launches}, installs {state.installs}, settings opened {state.settingsOpened}
      </div>
    </div>
  );
}

/** Puts the panel on the page; development builds only. */
export function mountHealthStandInPanel(document: Document, store: HealthStandInStore): void {
  // Each call appends another host, so call it once per page. The separate React root keeps the
  // panel out of the app's own tree, and the app's renders do not touch it.
  const host = document.createElement('div');
  host.dataset.testid = 'health_stand_in_panel';
  document.body.append(host);
  createRoot(host).render(<Panel store={store} />);
}
