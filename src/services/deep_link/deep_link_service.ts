// The sign-in link of the web sign-up: a link carrying a custom "token" signs the user in once
// the splash is over, makes the user's documents from the web answers and leads to the
// plan-loading screen. Links arriving while one is handled are dropped. The token is a
// credential: it is never logged, and error texts are cleaned of it before they are. A link
// for another account than the signed-in e-mail account signs in only once the user agrees:
// anybody can send a link to an account of their own and read what the user then writes there.
import { AppRouteNames } from '../../helpers/app_route_names';
import type { Navigator } from '../../platform/navigation/navigator';
import { OnboardingSurveyModel } from '../../model/onboarding_survey_model';
import { REMOVED_TOKEN, redactLinkToken } from '../../tessary/helpers/redact_link_token';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import type { AuthService } from '../firebase/auth_service';
import type { UserFirestoreService } from '../firebase/user_firestore_service';
import type { HiveService } from '../hive/hive_service';
import { customTokenUid } from './custom_token_uid';
import { DeepLinkError } from './deep_link_error';
import {
  DEEP_LINK_ERROR_PROPERTY,
  DeepLinkEventNames,
  DeepLinkEventResults,
  DeepLinkTextKeys,
  NAVIGATE_WORKOUT_PRELOAD_WEB_FLOW,
  TOKEN_PARAMETER,
} from './deep_link_names';

export interface DeepLinkServiceParts {
  readonly navigator: Navigator;
  /** Settles once the splash has led away from its route. */
  readonly splashFinished: Promise<void>;
  readonly authService: Pick<AuthService, 'signInWithToken' | 'isSignedIn'>;
  /** The id of the signed-in authentication user; none when nobody is signed in. */
  readonly signedInUserId: () => string | undefined;
  /** Asks whether to leave the signed-in account for the link's; true only for yes. */
  readonly askToSwitchAccount: () => Promise<boolean | undefined>;
  readonly userFirestoreService: Pick<
    UserFirestoreService,
    'createWebflowUser' | 'onboardingSurveyExists' | 'addOnboardingSurvey'
  >;
  readonly hiveService: Pick<HiveService, 'setFirstLogin'>;
  readonly logEvent: (event: TessaryEvent) => void;
  /** The text of a key as the app shows it, server-sent overrides first. */
  readonly translate: (key: string) => string;
  /** The text of a key from the app's translation assets alone. */
  readonly translateFromAssets: (key: string) => string;
  readonly showSuccessSnackbar: (message: string) => void;
  readonly showErrorSnackbar: (message: string) => void;
  /** The app's loading dialog over the navigator: services know no widgets. */
  readonly showLoadingDialog: () => void;
  readonly closeLoadingDialog: () => void;
}

class DeepLinkServiceStateError extends Error {
  override readonly name = 'DeepLinkServiceStateError';
}

export class DeepLinkService {
  static #instance: DeepLinkService | undefined;

  /** True from the start of one link's handling until its end. */
  isHandling = false;
  /** The token of the link being handled, kept only to clean error texts of it. */
  #token: string | undefined;

  constructor(private readonly parts: DeepLinkServiceParts) {}

  /** The one instance, made by `createInstance` during start-up. */
  static get instance(): DeepLinkService {
    const instance = DeepLinkService.#instance;
    if (instance === undefined) {
      throw new DeepLinkServiceStateError(
        'DeepLinkService.instance is used before DeepLinkService.createInstance',
      );
    }
    return instance;
  }

  static createInstance(parts: DeepLinkServiceParts): DeepLinkService {
    DeepLinkService.#instance = new DeepLinkService(parts);
    return DeepLinkService.#instance;
  }

  /** Every incoming app link and the deferred link; never fails. */
  async handleDeepLink(link: string): Promise<void> {
    if (this.isHandling) return;
    this.isHandling = true;
    try {
      this.#token = readToken(link);
      if (this.#token === undefined) {
        this.log(DeepLinkEventNames.dynamicLinkTokenNotFound);
      } else {
        await this.signInWithDeepLinkToken(this.#token);
      }
    } catch (error) {
      // A link that cannot be read is only logged; once a sign-in is under way, the user is told.
      this.reportError(error, this.#token !== undefined);
    } finally {
      this.#token = undefined;
      this.isHandling = false;
    }
  }

  async _waitForSplashToEnd(): Promise<void> {
    if (this.parts.navigator.currentRoute !== AppRouteNames.splash) return;
    await this.parts.splashFinished;
  }

  async signInWithDeepLinkToken(token: string): Promise<void> {
    this.log(DeepLinkEventNames.dynamicLinkWithToken);
    await this._waitForSplashToEnd();
    if (!(await this.mayReplaceAccount(token))) return;
    this.parts.showLoadingDialog();
    const ok = await this.parts.authService.signInWithToken(token);
    this.log(
      DeepLinkEventNames.dynamicLinkSignInWithToken,
      ok ? DeepLinkEventResults.success : DeepLinkEventResults.failed,
    );
    if (ok) {
      await this.completeTokenSignIn();
      return;
    }
    this.parts.closeLoadingDialog();
    // The assets' own text: a server-sent override must not stand in for this message.
    this.parts.showErrorSnackbar(this.parts.translateFromAssets(DeepLinkTextKeys.anErrorOccurred));
  }

  async completeTokenSignIn(): Promise<void> {
    const { navigator, userFirestoreService } = this.parts;
    this.parts.showLoadingDialog();
    try {
      const uid = this.parts.signedInUserId();
      if (uid === undefined) {
        this.parts.closeLoadingDialog();
        this.parts.showErrorSnackbar(this.parts.translate(DeepLinkTextKeys.failedToSignIn));
        return;
      }
      // Builds the user from the web answers only when the user has no document yet.
      await userFirestoreService.createWebflowUser(uid);
      if (!(await userFirestoreService.onboardingSurveyExists())) {
        await userFirestoreService.addOnboardingSurvey(OnboardingSurveyModel.defaultSurvey);
      }
      this.parts.hiveService.setFirstLogin(true);
      this.parts.closeLoadingDialog();
      this.parts.showSuccessSnackbar(this.parts.translate(DeepLinkTextKeys.successfullyLoggedIn));
      this.isHandling = false;
      if (navigator.currentRoute === AppRouteNames.welcome) {
        void navigator.offAll(AppRouteNames.workoutsPreloadCache);
      } else {
        void navigator.offAll(AppRouteNames.welcome, { [NAVIGATE_WORKOUT_PRELOAD_WEB_FLOW]: true });
      }
    } catch (error) {
      this.reportError(error, true);
    }
  }

  /**
   * A guest or nobody gives way to the link as it is; an e-mail account only to a link of its
   * own, or when the user says yes. "No" leaves the account and its screen as they were.
   */
  private async mayReplaceAccount(token: string): Promise<boolean> {
    if (!this.parts.authService.isSignedIn) return true;
    const current = this.parts.signedInUserId();
    if (current !== undefined && customTokenUid(token) === current) return true;
    return (await this.parts.askToSwitchAccount()) === true;
  }

  /** Logs the failure without the token; when told, closes the loading dialog and shows it. */
  private reportError(error: unknown, show: boolean): void {
    this.log(DeepLinkEventNames.dynamicLinkError, DeepLinkEventResults.success, [
      new TessaryEventProperty({
        key: DEEP_LINK_ERROR_PROPERTY,
        stringValue: withoutToken(errorText(error), this.#token),
      }),
    ]);
    if (!show) return;
    this.parts.closeLoadingDialog();
    this.parts.showErrorSnackbar(this.parts.translate(DeepLinkTextKeys.anErrorOccurred));
  }

  private log(
    eventName: string,
    result: string = DeepLinkEventResults.success,
    properties?: readonly TessaryEventProperty[],
  ): void {
    this.parts.logEvent(
      new TessaryEvent({ result, eventName, ...(properties === undefined ? {} : { properties }) }),
    );
  }
}

/** The link's "token" query value; none when it is absent or empty. */
function readToken(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch (error) {
    if (error instanceof TypeError) {
      throw new DeepLinkError(`Expected an absolute link, got "${redactLinkToken(link)}"`);
    }
    throw error;
  }
  const token = url.searchParams.get(TOKEN_PARAMETER);
  return token === null || token === '' ? undefined : token;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The text with the token removed, as it is and as a link would carry it. */
function withoutToken(text: string, token: string | undefined): string {
  if (token === undefined) return text;
  return text.replaceAll(token, REMOVED_TOKEN).replaceAll(encodeURIComponent(token), REMOVED_TOKEN);
}
