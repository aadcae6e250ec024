/*
 * Drives DeepLinkService.handleDeepLink over a real Navigator and loading dialog, with sign-in,
 * documents, texts and analytics replaced by in-memory fakes. makeService builds a fresh service
 * for a test and records its effects in three lists: tokens in signIns, analytics in events, and
 * the other effects in log, in call order. The fakes share one signed-in uid that changes when the
 * token sign-in is called. A test awaits the handling and then compares the lists, the navigator's
 * stack and the dialog state.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingSurveyModel } from '../../model/onboarding_survey_model';
import { Navigator } from '../../platform/navigation/navigator';
import { defineRoute } from '../../platform/navigation/route';
import { RouteTable } from '../../platform/navigation/route_table';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { DeepLinkService } from './deep_link_service';
import { closeLoadingDialog, showLoadingDialog } from '../../widgets/loading_dialog';

/**
 * The account cases below count on this token naming web-1, the uid the fake sign-in yields by
 * default, so the two have to change together.
 */
const TOKEN = 'eyJhbGciOiJub25lIn0.eyJ1aWQiOiJ3ZWItMSJ9.';
const LINK = `https://valtaro.app/open?token=${TOKEN}`;
/**
 * All routes share an empty screen, as the tests look at route names and arguments and not at what
 * is drawn.
 */
const blank = () => Promise.resolve(() => null);

interface Options {
  readonly initialRoute?: string;
  readonly signInOk?: boolean;
  /**
   * Read by presence: left out, the token signs in web-1; given as undefined, nobody is signed in
   * afterwards.
   */
  readonly uid?: string | undefined;
  readonly surveyExists?: boolean;
  readonly createWebflowUser?: (uid: string) => Promise<void>;
  /** The e-mail account signed in when the link arrives; a guest when absent. */
  readonly account?: string | undefined;
  /** What the user answers when asked to leave the account for the link's. */
  readonly switchAnswer?: boolean | undefined;
}

/**
 * A promise settled from outside, so a test decides when the splash ends. The executor runs
 * synchronously, so resolve is already the real one when the pair is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The defaults describe the plain success: a guest on the welcome screen, a sign-in that works and
 * a user without a survey.
 */
function makeService(options: Options = {}) {
  const navigator = new Navigator({
    routes: new RouteTable(
      ['/', '/welcome', '/dashboard', '/workoutsPreloadCache'].map((name) =>
        defineRoute({ name, screen: blank }),
      ),
    ),
    registry: new ServiceRegistry({ afterFrame: () => undefined }),
    initialRoute: options.initialRoute ?? '/welcome',
    defaultTransition: 'none',
  });
  // Stays pending unless a test resolves it. Away from the splash route the service does not await
  // it, so just the tests that start on "/" have to.
  const splash = deferred();
  const events: TessaryEvent[] = [];
  const log: string[] = [];
  const signIns: string[] = [];
  // Before the sign-in this tells the service whose account would be replaced, afterwards whose
  // documents to make.
  let signedInUid = options.account;
  const service = new DeepLinkService({
    navigator,
    splashFinished: splash.promise,
    authService: {
      isSignedIn: options.account !== undefined,
      signInWithToken: (token) => {
        signIns.push(token);
        // A plain ?? would turn an explicit undefined into web-1 and lose the case where nobody is
        // signed in after the token.
        signedInUid = 'uid' in options ? options.uid : 'web-1';
        return Promise.resolve(options.signInOk ?? true);
      },
    },
    signedInUserId: () => signedInUid,
    askToSwitchAccount: () => {
      // The route is noted at the moment of the question, which shows that the user is asked
      // before any navigation.
      log.push(`asked on ${navigator.currentRoute}`);
      return Promise.resolve(options.switchAnswer);
    },
    userFirestoreService: {
      createWebflowUser: async (uid) => {
        log.push(`createWebflowUser ${uid}`);
        await options.createWebflowUser?.(uid);
        // The service ignores the user it gets back.
        return undefined as never;
      },
      onboardingSurveyExists: () => Promise.resolve(options.surveyExists ?? false),
      addOnboardingSurvey: (survey) => {
        // Compared by identity, so a copy with equal values would be logged as another survey.
        log.push(
          survey === OnboardingSurveyModel.defaultSurvey ? 'default survey' : 'other survey',
        );
        return Promise.resolve();
      },
    },
    hiveService: { setFirstLogin: (value) => log.push(`first_login ${value}`) },
    logEvent: (event) => events.push(event),
    // The prefixes app: and assets: show in a snackbar's text which of the two translation sources
    // it came from.
    translate: (key) => `app:${key}`,
    translateFromAssets: (key) => `assets:${key}`,
    showSuccessSnackbar: (message) => log.push(`success ${message}`),
    showErrorSnackbar: (message) => log.push(`error ${message}`),
    // The real dialog helpers act on the test's navigator, so isDialogOpen tells whether a path
    // closed what it opened.
    showLoadingDialog: () => showLoadingDialog(navigator),
    closeLoadingDialog: () => closeLoadingDialog(navigator),
  });
  return {
    service,
    navigator,
    splash,
    log,
    signIns,
    events,
    eventNames: () => events.map((event) => `${event.eventName}:${event.result}`),
    stack: () => navigator.stack.map((entry) => entry.name),
  };
}

describe('DeepLinkService.handleDeepLink', () => {
  // An empty token counts as an absent one: readToken turns both into undefined, so no sign-in
  // starts.
  it.each([
    { name: 'a link without a token', link: 'https://valtaro.app/open?source=web' },
    { name: 'a link with an empty token', link: 'https://valtaro.app/open?token=' },
    { name: 'a custom-scheme link without a token', link: 'valtaro://open' },
  ])('only logs dynamic_link_token_not_found for $name', async ({ link }) => {
    const t = makeService();
    await t.service.handleDeepLink(link);
    expect(t.eventNames()).toEqual(['dynamic_link_token_not_found:success']);
    expect(t.signIns).toEqual([]);
    expect(t.log).toEqual([]);
  });

  it('logs dynamic_link_error for a link it cannot read and shows nothing', async () => {
    const t = makeService();
    // Without a scheme, new URL throws a TypeError, which readToken turns into a DeepLinkError
    // with the token cut out. The service holds no token yet at that point, so the error is logged
    // but no snackbar appears.
    await t.service.handleDeepLink(`not a link?token=${TOKEN}`);
    // The error event itself carries the result success; "failed" is kept for a token sign-in that
    // was refused.
    expect(t.eventNames()).toEqual(['dynamic_link_error:success']);
    expect(t.events[0]?.properties?.[0]?.stringValue).toBe(
      'Expected an absolute link, got "not a link?token=…removed"',
    );
    expect(t.log).toEqual([]);
    expect(t.service.isHandling).toBe(false);
  });

  it.each([
    { name: 'without a survey gets the default one', surveyExists: false, added: true },
    { name: 'with a survey keeps it', surveyExists: true, added: false },
  ])(
    'signs in with the token from welcome and opens the plan loading; a user $name',
    async ({ surveyExists, added }) => {
      const t = makeService({ surveyExists });
      await t.service.handleDeepLink(LINK);
      expect(t.signIns).toEqual([TOKEN]);
      expect(t.eventNames()).toEqual([
        'dynamic_link_with_token:success',
        'dynamic_link_sign_in_with_token:success',
      ]);
      // The log keeps call order, so this also pins that the user document comes before the survey
      // and the success message after both.
      expect(t.log).toEqual([
        'createWebflowUser web-1',
        ...(added ? ['default survey'] : []),
        'first_login true',
        'success app:snackbar_messages.successfully_logged_in',
      ]);
      expect(t.stack()).toEqual(['/workoutsPreloadCache']);
      expect(t.navigator.isDialogOpen).toBe(false);
      expect(t.service.isHandling).toBe(false);
    },
  );

  it('leads through welcome with the hand-over argument from any other screen', async () => {
    const t = makeService({ initialRoute: '/dashboard' });
    await t.service.handleDeepLink(LINK);
    // The dashboard is gone from the stack. The step on to the plan loading is left to the welcome
    // screen, which is blank here, so the stack ends at welcome.
    expect(t.stack()).toEqual(['/welcome']);
    expect(t.navigator.top.argument).toEqual({ navigateWorkoutPreloadWebFlow: true });
  });

  it('waits for the splash to finish before it signs in', async () => {
    const t = makeService({ initialRoute: '/' });
    const handled = t.service.handleDeepLink(LINK);
    // handleDeepLink runs synchronously as far as the splash wait, so its first event is already
    // logged while the sign-in is held back.
    await Promise.resolve();
    expect(t.eventNames()).toEqual(['dynamic_link_with_token:success']);
    expect(t.signIns).toEqual([]);
    // The route changes before the promise resolves, as splashFinished demands. The service then
    // finds itself on welcome and goes straight to the plan loading.
    void t.navigator.offAll('/welcome');
    t.splash.resolve();
    await handled;
    expect(t.signIns).toEqual([TOKEN]);
    expect(t.stack()).toEqual(['/workoutsPreloadCache']);
  });

  it('drops a link that arrives while another is handled', async () => {
    const t = makeService({ initialRoute: '/' });
    // Not awaited: it pauses at the splash with isHandling true, so the second link returns at
    // once, without an event or a sign-in.
    const first = t.service.handleDeepLink(LINK);
    await t.service.handleDeepLink('https://valtaro.app/open?token=second');
    void t.navigator.offAll('/welcome');
    t.splash.resolve();
    await first;
    expect(t.signIns).toEqual([TOKEN]);
    // Once the first link has ended, the next is handled again; the event of a link without a
    // token is enough to show it.
    await t.service.handleDeepLink('https://valtaro.app/open');
    expect(t.eventNames().at(-1)).toBe('dynamic_link_token_not_found:success');
  });

  it('shows the assets text of an error and stays put when the token does not sign in', async () => {
    const t = makeService({ initialRoute: '/dashboard', signInOk: false });
    await t.service.handleDeepLink(LINK);
    expect(t.eventNames()).toEqual([
      'dynamic_link_with_token:success',
      'dynamic_link_sign_in_with_token:failed',
    ]);
    // No createWebflowUser line appears, because a refused token ends the handling before
    // completeTokenSignIn.
    expect(t.log).toEqual(['error assets:error_messages.an_error_occurred']);
    expect(t.stack()).toEqual(['/dashboard']);
    expect(t.navigator.isDialogOpen).toBe(false);
  });

  it('shows failed to sign in when no user is signed in after the token', async () => {
    // The sign-in call itself reports success here; what is missing is the user id that
    // completeTokenSignIn reads next.
    const t = makeService({ uid: undefined });
    await t.service.handleDeepLink(LINK);
    expect(t.log).toEqual(['error app:error_messages.failed_to_sign_in']);
    expect(t.stack()).toEqual(['/welcome']);
    // This path shows the loading dialog twice, before the token sign-in and again in
    // completeTokenSignIn, but closes it once, so one close has to be enough.
    expect(t.navigator.isDialogOpen).toBe(false);
  });

  // Each case ends in a sign-in; what varies is whether the user is asked first. The id mia-2
  // differs from the link's web-1, and not.a-token yields no uid to compare, so both lead to the
  // question.
  it.each([
    { name: 'a guest', account: undefined, link: LINK, asked: false },
    { name: 'the account the link names', account: 'web-1', link: LINK, asked: false },
    { name: 'another account that says yes', account: 'mia-2', link: LINK, asked: true },
    {
      name: 'an account, for a token it cannot read',
      account: 'web-1',
      link: 'https://valtaro.app/open?token=not.a-token',
      asked: true,
    },
  ])('signs in over $name', async ({ account, link, asked }) => {
    const t = makeService({ initialRoute: '/dashboard', account, switchAnswer: true });
    await t.service.handleDeepLink(link);
    expect(t.log.filter((line) => line.startsWith('asked'))).toEqual(
      asked ? ['asked on /dashboard'] : [],
    );
    expect(t.signIns).toHaveLength(1);
    expect(t.stack()).toEqual(['/welcome']);
  });

  // A dismissed popup counts as no, because mayReplaceAccount accepts nothing but a strict true.
  it.each([
    { name: 'no', switchAnswer: false },
    { name: 'nothing (the popup went away)', switchAnswer: undefined },
  ])(
    'keeps another account and its screen when the user answers $name',
    async ({ switchAnswer }) => {
      const t = makeService({ initialRoute: '/dashboard', account: 'mia-2', switchAnswer });
      await t.service.handleDeepLink(LINK);
      expect(t.signIns).toEqual([]);
      expect(t.log).toEqual(['asked on /dashboard']);
      // The refusal falls between the link's first event and the loading dialog, so neither a
      // sign-in event nor an error follows.
      expect(t.eventNames()).toEqual(['dynamic_link_with_token:success']);
      expect(t.stack()).toEqual(['/dashboard']);
      expect(t.navigator.isDialogOpen).toBe(false);
      expect(t.service.isHandling).toBe(false);
    },
  );

  it('logs and shows a failure of the documents without the token', async () => {
    // The message holds the token twice, bare and inside the link, so both places have to be
    // cleaned.
    const t = makeService({
      createWebflowUser: () =>
        Promise.reject(new Error(`Rejected write for ${TOKEN} from ${LINK}`)),
    });
    await t.service.handleDeepLink(LINK);
    // The rejection is caught inside completeTokenSignIn, while the service still holds the token
    // it needs to clean the text.
    expect(t.eventNames().at(-1)).toBe('dynamic_link_error:success');
    expect(t.events.at(-1)?.properties?.[0]).toMatchObject({
      key: 'error',
      stringValue: 'Rejected write for …removed from https://valtaro.app/open?token=…removed',
    });
    expect(t.log).toEqual([
      'createWebflowUser web-1',
      'error app:error_messages.an_error_occurred',
    ]);
    expect(t.navigator.isDialogOpen).toBe(false);
    expect(t.stack()).toEqual(['/welcome']);
    // Searching all events as one text also catches a token in a property that the checks above do
    // not look at.
    expect(JSON.stringify(t.events)).not.toContain(TOKEN);
  });
});
