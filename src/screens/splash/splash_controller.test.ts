import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TessaryConfig } from '../../services/config/tessary_config';
import { defaultRemoteConfig } from '../../services/config/default_remote_config';
import { MIN_SPLASH_MS, NAVIGATION_DELAY_MS } from './splash_controller';
import { BUILD_SETTINGS, SplashFixture, USUAL_REMOTE_CONFIG } from './splash_fixture';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs the start-up as far as it goes (a popup may hold it for good), with every timer it sets. */
async function runStartUp(fixture: SplashFixture): Promise<void> {
  let failure: Error | undefined;
  fixture.controller.startUp().catch((error: unknown) => {
    failure = error instanceof Error ? error : new Error(String(error));
  });
  await vi.advanceTimersByTimeAsync(MIN_SPLASH_MS + NAVIGATION_DELAY_MS + 5000);
  if (failure !== undefined) throw failure;
}

describe('SplashController.startUp', () => {
  it('runs the steps in order and lands a new user on the welcome screen', async () => {
    const fixture = new SplashFixture();
    await runStartUp(fixture);

    expect(fixture.journal).toEqual([
      'connection listening',
      'connection observes lifecycle',
      'connection waited for',
      'tessary init',
      'boxes open',
      'auth restored',
      'event app_open',
      'screen size captured',
      'session counted',
      'whole-run services registered',
      'user document checked',
      'welcome pictures asked for',
      'plan services registered',
      'event app_start',
    ]);
    expect(fixture.navigations).toEqual(['/welcome']);
    expect(fixture.events.find((e) => e.eventName === 'app_open')?.adjustToken).toBe('');
  });

  it('lands a user whose document exists on the dashboard with the plan stream started', async () => {
    const fixture = new SplashFixture({ userExists: true });
    await runStartUp(fixture);

    expect(fixture.journal).toContain('plan stream started');
    expect(fixture.journal).not.toContain('welcome pictures asked for');
    expect(fixture.navigations).toEqual(['/dashboard']);
  });

  it.each([
    { name: 'fast work waits for the rest of 2200 ms', workMs: 500, navigateAtMs: 2350 },
    { name: 'slow work navigates 150 ms after it', workMs: 3000, navigateAtMs: 3150 },
    {
      name: 'the 2200 ms count from when the splash first showed',
      workMs: 500,
      shownAgoMs: 300,
      navigateAtMs: 2050,
    },
  ])('$name', async ({ workMs, navigateAtMs, shownAgoMs }) => {
    const fixture = new SplashFixture({
      boxesOpenMs: workMs,
      ...(shownAgoMs === undefined ? {} : { shownAgoMs }),
    });
    void fixture.controller.startUp();

    await vi.advanceTimersByTimeAsync(navigateAtMs - 1);
    expect(fixture.navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.navigations).toEqual(['/welcome']);
    const appStart = fixture.events.find((event) => event.eventName === 'app_start');
    expect(appStart?.duration).toBe(workMs + (shownAgoMs ?? 0));
    expect(appStart?.adjustToken).toBe('');
  });

  it('hands the SDK the configuration of the build with the default remote configuration', async () => {
    const fixture = new SplashFixture();
    await runStartUp(fixture);

    expect(fixture.appConfig).toMatchObject({
      facebookAppId: BUILD_SETTINGS.facebookAppId,
      sessionTimeoutMinutes: 5,
      api: { apiKey: BUILD_SETTINGS.apiKey, apiSecret: BUILD_SETTINGS.apiSecret, timeout: 5000 },
      environment: 'release',
      consoleLogs: 'disabled',
      adjust: { appToken: BUILD_SETTINGS.adjustAppToken },
      smartlook: { projectKey: BUILD_SETTINGS.smartlookProjectKey, renderingMode: 'native' },
      defaultEventsAdjustKeys: BUILD_SETTINGS.defaultEventsAdjustKeys,
    });
    expect(fixture.appConfig?.defaultConfig).toBe(defaultRemoteConfig);
  });

  it('names the user to the crash reporter and the social app events', async () => {
    const fixture = new SplashFixture();
    await runStartUp(fixture);
    const userId = fixture.services.tessary.userId;

    expect(fixture.crashReporter.userIdentifier).toBe(userId);
    expect(Object.fromEntries(fixture.crashReporter.customKeys)).toEqual({
      tessary_user_id: userId,
      is_staging: 'false',
    });
    expect(fixture.socialAppEvents).toMatchObject({
      advertiserTracking: true,
      advertiserIdCollection: true,
      userId,
    });
  });

  it('ends with the failing step, so the error reaches the app handler', async () => {
    const fixture = new SplashFixture();
    fixture.services.auth.init = () => Promise.reject(new Error('Auth emulator is down'));

    await expect(fixture.controller.startUp()).rejects.toThrow('Auth emulator is down');
    await vi.advanceTimersByTimeAsync(MIN_SPLASH_MS + NAVIGATION_DELAY_MS);
    expect(fixture.journal).not.toContain('event app_open');
    expect(fixture.navigations).toEqual([]);
  });
});

describe('SplashController.initializeTessary', () => {
  it('leaves the splash under the something-went-wrong popup when the SDK fails', async () => {
    const fixture = new SplashFixture({ initError: new Error('IndexedDB is blocked') });
    await runStartUp(fixture);

    expect(fixture.popups).toEqual([]);
    fixture.drawFrame();
    expect(fixture.popups).toEqual([
      { type: 'somethingWentWrong', options: { page: 'splash', barrierDismissible: false } },
    ]);
    expect(fixture.journal.at(-2)).toBe('tessary init');
    expect(fixture.navigations).toEqual([]);
    expect(fixture.crashReporter.reports.map((report) => report.message)).toEqual([
      'Error: IndexedDB is blocked',
    ]);
  });

  it.each([
    { name: '"try again" starts the app anew', answer: true, restarts: 1 },
    { name: 'a popup closed otherwise leaves the splash', answer: undefined, restarts: 0 },
  ])('$name', async ({ answer, restarts }) => {
    const fixture = new SplashFixture({
      initError: new Error('IndexedDB is blocked'),
      popupAnswers: { somethingWentWrong: answer },
    });
    await runStartUp(fixture);
    fixture.drawFrame();
    await vi.advanceTimersByTimeAsync(0);

    expect(fixture.restarts).toBe(restarts);
  });

  it('fails for a missing build setting as for any SDK error', async () => {
    const fixture = new SplashFixture({
      buildSettingsError: new Error('Build setting VITE_ADJUST_APP_TOKEN is missing'),
    });
    await runStartUp(fixture);
    fixture.drawFrame();

    expect(fixture.popupTypes()).toEqual(['somethingWentWrong']);
    expect(fixture.journal).not.toContain('tessary init');
  });
});

describe('SplashController.checkAppVersion', () => {
  it.each([
    {
      name: 'an app below min_version gets the forced update and stays',
      config: { min_version: '1.0.1', min_version_soft: '1.0.0' },
      appVersion: '1.0.0',
      popups: ['forceUpdate'],
      navigations: [],
    },
    {
      name: 'an app below min_version_soft gets the optional update and goes on',
      config: { min_version: '1.0.0', min_version_soft: '1.2' },
      appVersion: '1.1.9',
      popups: ['softUpdate'],
      navigations: ['/welcome'],
    },
    {
      name: 'versions compare by their numbers, so 1.9.0 is below 1.10.0',
      config: { min_version: '1.10.0', min_version_soft: '1.0.0' },
      appVersion: '1.9.0',
      popups: ['forceUpdate'],
      navigations: [],
    },
    {
      name: 'an app above both minimums gets no popup',
      config: { min_version: '1.9.0', min_version_soft: '1.9.5' },
      appVersion: '1.10.0',
      popups: [],
      navigations: ['/welcome'],
    },
    {
      name: 'a minimum that is no version never asks for an update',
      config: { min_version: 'latest', min_version_soft: '2.0-beta' },
      appVersion: '1.0.0',
      popups: [],
      navigations: ['/welcome'],
    },
    {
      name: 'a minimum that is not text falls back on the built-in one',
      config: { min_version: 2, min_version_soft: null },
      appVersion: '1.0.0',
      popups: [],
      navigations: ['/welcome'],
    },
  ])('$name', async ({ config, appVersion, popups, navigations }) => {
    const fixture = new SplashFixture({
      remoteConfig: { ...USUAL_REMOTE_CONFIG, ...config },
      appVersion,
      popupAnswers: { forceUpdate: 'never' },
    });
    await runStartUp(fixture);

    expect(fixture.popupTypes()).toEqual(popups);
    expect(fixture.navigations).toEqual(navigations);
  });

  it('shows the forced update undismissible and the optional one dismissible, both on the splash', async () => {
    const forced = new SplashFixture({
      remoteConfig: { ...USUAL_REMOTE_CONFIG, min_version: '2.0.0' },
      popupAnswers: { forceUpdate: 'never' },
    });
    const soft = new SplashFixture({
      remoteConfig: { ...USUAL_REMOTE_CONFIG, min_version_soft: '2.0.0' },
    });
    await runStartUp(forced);
    await runStartUp(soft);

    expect([...forced.popups, ...soft.popups]).toEqual([
      { type: 'forceUpdate', options: { page: 'splash', barrierDismissible: false } },
      { type: 'softUpdate', options: { page: 'splash', barrierDismissible: true } },
    ]);
    expect(forced.journal).not.toContain('whole-run services registered');
  });
});

describe('SplashController maintenance check', () => {
  it.each([
    { name: 'the text "true" stops start-up', inMaintenance: 'true', stops: true },
    { name: 'the JSON value true does not', inMaintenance: true, stops: false },
    { name: 'the text "false" does not', inMaintenance: 'false', stops: false },
  ])('$name', async ({ inMaintenance, stops }) => {
    const fixture = new SplashFixture({
      remoteConfig: { ...USUAL_REMOTE_CONFIG, in_maintenance: inMaintenance },
      popupAnswers: { underMaintenance: 'never' },
    });
    await runStartUp(fixture);

    expect(fixture.popups).toEqual(
      stops
        ? [{ type: 'underMaintenance', options: { page: 'splash', barrierDismissible: false } }]
        : [],
    );
    expect(fixture.navigations).toEqual(stops ? [] : ['/welcome']);
    expect(fixture.journal.includes('whole-run services registered')).toBe(!stops);
  });

  it('follows the built-in configuration when the fetched one asks for it', async () => {
    const fixture = new SplashFixture({
      remoteConfig: { use_default_config: 'true', in_maintenance: 'true', min_version: '9.0.0' },
    });
    await runStartUp(fixture);

    expect(fixture.popups).toEqual([]);
    expect(fixture.navigations).toEqual(['/welcome']);
  });
});

describe('SplashController.applySessionRecordingPolicy', () => {
  const policy = (isActive: unknown, sessions: unknown) => ({
    ...USUAL_REMOTE_CONFIG,
    smartlook_config: { is_active: isActive, number_of_sessions: sessions },
  });

  it.each([
    {
      name: 'starts on the first allowed start',
      config: policy('true', '2'),
      count: 1,
      smartlook: 'idle',
      action: 'smartlook start',
      event: 'smartlook_started',
    },
    {
      name: 'starts on the last allowed start',
      config: policy('true', '2'),
      count: 2,
      smartlook: 'idle',
      action: 'smartlook start',
      event: 'smartlook_started',
    },
    {
      name: 'stops a recording past the allowed starts',
      config: policy('true', '2'),
      count: 3,
      smartlook: 'recording',
      action: 'smartlook stop',
      event: 'smartlook_stopped',
    },
    {
      name: 'leaves a stopped recording past the allowed starts',
      config: policy('true', '2'),
      count: 3,
      smartlook: 'idle',
      action: undefined,
      event: undefined,
    },
    {
      name: 'leaves a recording that is allowed',
      config: policy('true', '2'),
      count: 2,
      smartlook: 'recording',
      action: undefined,
      event: undefined,
    },
    {
      name: 'stops a recording when the policy is off',
      config: policy('false', '5'),
      count: 1,
      smartlook: 'recording',
      action: 'smartlook stop',
      event: 'smartlook_stopped',
    },
    {
      name: 'reads a truth value from its text form',
      config: policy(true, 2),
      count: 2,
      smartlook: 'idle',
      action: 'smartlook start',
      event: 'smartlook_started',
    },
    {
      name: 'counts three sessions when the number is not one',
      config: policy('true', 'many'),
      count: 3,
      smartlook: 'idle',
      action: 'smartlook start',
      event: 'smartlook_started',
    },
    {
      name: 'stops on the fourth start by default',
      config: policy('true', 'many'),
      count: 4,
      smartlook: 'recording',
      action: 'smartlook stop',
      event: 'smartlook_stopped',
    },
    {
      name: 'treats an unreadable switch as off',
      config: policy('yes', '2'),
      count: 1,
      smartlook: 'idle',
      action: undefined,
      event: undefined,
    },
    {
      name: 'does nothing without a recording service',
      config: policy('true', '2'),
      count: 1,
      smartlook: 'none',
      action: undefined,
      event: undefined,
    },
  ] as const)('$name', async ({ config, count, smartlook, action, event }) => {
    const fixture = new SplashFixture({ remoteConfig: config, sessionCount: count, smartlook });
    await runStartUp(fixture);

    const actions = fixture.journal.filter((entry) => entry.startsWith('smartlook'));
    expect(actions).toEqual(action === undefined ? [] : [action]);
    const policyEvents = fixture.eventNames().filter((name) => name.startsWith('smartlook'));
    expect(policyEvents).toEqual(event === undefined ? [] : [event]);
  });

  it('records the first three starts of a fresh install and not the fourth', async () => {
    const recorded: boolean[] = [];
    let count = 1;
    for (let start = 1; start <= 4; start++) {
      const fixture = new SplashFixture({ remoteConfig: policy('true', '3'), sessionCount: count });
      await runStartUp(fixture);
      recorded.push(fixture.smartlook?.recording ?? false);
      count = fixture.sessionCount;
    }

    expect(recorded).toEqual([true, true, true, false]);
  });
});

describe('SplashController configuration-changed callback', () => {
  it('parses every new configuration after start-up', async () => {
    const fixture = new SplashFixture();
    await runStartUp(fixture);
    await fixture.appConfig?.onConfig({
      ...USUAL_REMOTE_CONFIG,
      min_version: '3.1.0',
      in_maintenance: 'true',
    });

    expect(TessaryConfig.minVersion).toBe('3.1.0');
    expect(TessaryConfig.inMaintenance).toBe(true);
  });
});
