/*
 * Checks session recording through the started SDK: what start-up sets on the recorder, starting
 * and stopping on request, the events passed on, and failures that end in console lines. The cases
 * drive the service of the facade and read the fixture's fake recorder, which keeps what it was
 * given.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TessaryEvent } from '../models/tessary_event';
import { STAGING, started, useTessaryFakeTimers } from './tessary_fixture';
import { tessaryServicesFixture } from './tessary_services_fixture';

beforeEach(() => {
  useTessaryFakeTimers();
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('SmartlookService', () => {
  it('sets the project, the SDK user and the rendering mode at start-up and records nothing yet', async () => {
    const fixture = await started(tessaryServicesFixture());
    const { recorder, tessary } = fixture;

    expect(recorder.projectKey).toBe('f'.repeat(40));
    expect(recorder.userIdentifier).toBe(tessary.userId);
    expect(recorder.renderingMode).toBe('native');
    // Setting up must not record by itself; that waits for the app's startRecording().
    expect(await tessary.smartlookService?.isRecording()).toBe(false);
  });

  it('starts and stops a recording when the app asks', async () => {
    const fixture = await started(tessaryServicesFixture());
    const service = fixture.tessary.smartlookService;

    await service?.startRecording();
    // The status is read between start and stop, because after the stop it would be false in
    // either case.
    const recording = await service?.isRecording();
    await service?.stopRecording();

    expect(recording).toBe(true);
    expect(await service?.isRecording()).toBe(false);
    expect(fixture.recorder.maskedAtStart).toHaveLength(1);
  });

  it('receives the events logged once it exists, with their common properties as texts', async () => {
    const fixture = await started(tessaryServicesFixture());

    fixture.tessary.logEvent(new TessaryEvent({ result: 'success', eventName: 'plan_opened' }));

    // The last event is taken, since start-up events may come before it. The experiment properties
    // are null here and are left out, so build_number is the one text that remains.
    expect(fixture.recorder.events.at(-1)).toEqual({
      name: 'plan_opened',
      properties: { build_number: '1' },
    });
  });

  it('logs a failed start-up and a failed recording, and lets start-up go on', async () => {
    const fixture = tessaryServicesFixture();
    // The key is the first thing init() sets, so its refusal also skips the user and the rendering
    // mode.
    fixture.recorder.setProjectKey = () => Promise.reject(new Error('Project key refused'));

    await fixture.tessary.init(fixture.config(STAGING));
    await fixture.tessary.smartlookService?.startRecording();

    expect(fixture.tessary.isInitialised).toBe(true);
    // "Recording started" is written before the recorder is asked, so it stands there even though
    // the recording then fails.
    expect(fixture.consoleLines).toEqual(
      expect.arrayContaining([
        '[ERROR] - TessarySmartlookService: Smartlook initialization failed',
        '[ERROR] - TessarySmartlookService: Project key refused',
        '[INFO] - TessarySmartlookService: Recording started',
        '[ERROR] - TessarySmartlookService: Recording failed',
      ]),
    );
  });
});
