// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '../platform/crash_reporter/recording_crash_reporter';
import type { TessaryEvent } from '../tessary/models/tessary_event';
import { ZoneErrorHandler, type CrashSdk } from './zone_error_handler';

/**
 * The handler receives a function and calls it at each error, so passing undefined here plays the
 * time before the SDK's chunk has loaded.
 */
function setUp(sdk: CrashSdk | undefined) {
  const reporter = new RecordingCrashReporter();
  const handler = new ZoneErrorHandler(reporter, () => sdk);
  return { reporter, handler };
}

/**
 * The start state is fixed for the object's life; logged events collect in the array, which the
 * tests read directly.
 */
function recordingSdk(isInitialised: boolean): CrashSdk & { events: TessaryEvent[] } {
  const events: TessaryEvent[] = [];
  return { isInitialised, events, logEvent: (event) => events.push(event) };
}

describe('ZoneErrorHandler.handle', () => {
  it.each([
    { name: 'before the SDK chunk has loaded', sdk: undefined },
    { name: 'before the SDK has started', sdk: recordingSdk(false) },
  ])('only records the error $name', ({ sdk }) => {
    const { reporter, handler } = setUp(sdk);
    handler.handle(new RangeError('Index 3 is out of range'));

    expect(reporter.reports).toMatchObject([
      { message: 'RangeError: Index 3 is out of range', fatal: false },
    ]);
    expect(reporter.reports[0]?.stack).toContain('RangeError');
    // With no SDK at all there is no event list to read, so the fallback makes both cases
    // comparable.
    expect(sdk?.events ?? []).toEqual([]);
  });

  it('also logs the error text once the SDK has started', () => {
    const sdk = recordingSdk(true);
    const { reporter, handler } = setUp(sdk);
    handler.handle('Lost the plan');

    expect(reporter.reports).toHaveLength(1);
    expect(sdk.events.map((event) => [event.result, event.eventName])).toEqual([
      ['success', 'crashed_on_this_session'],
    ]);
    // A thrown string has no stack and no error name, so its text arrives unchanged as the
    // property's value.
    expect(sdk.events[0]?.properties?.map((property) => property.toJson())).toEqual([
      { key: 'error', value: { string_value: 'Lost the plan' } },
    ]);
  });
});

describe('ZoneErrorHandler.install', () => {
  it('hears errors of handlers and rejections nobody awaited until removed', () => {
    const { reporter, handler } = setUp(undefined);
    // A page of its own: the test runner listens to the window's errors itself.
    const page = new EventTarget();
    const remove = handler.install(page);

    page.dispatchEvent(new ErrorEvent('error', { error: new TypeError('x is not a function') }));
    // This event carries no error object, so the handler falls back to the event's message.
    page.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    // A plain event with a reason property is enough, because the handler reads nothing else from
    // a rejection.
    const rejection = new Event('unhandledrejection');
    Object.defineProperty(rejection, 'reason', { value: new Error('Write failed') });
    page.dispatchEvent(rejection);
    remove();
    // Dispatched after removal, this error must be missing from the reports; the list below
    // therefore ends with the rejection.
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('After removal') }));

    expect(reporter.reports.map((report) => report.message)).toEqual([
      'TypeError: x is not a function',
      'Script error.',
      'Error: Write failed',
    ]);
  });
});
