// State of the development widget gallery: which demo tiles are selected, which demos are
// loading, how often each entrance animation was replayed, the demo text fields, and the
// last action a widget asked for (taps, the back action, logged events, legal pages,
// links, haptics), so it can be seen on screen. Dialogs, sheets and snackbars open on the
// gallery's own navigator.
import { makeAutoObservable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { goBack } from '../../helpers/navigation_helpers';
import { BrowserHaptics } from '../../platform/haptics/browser_haptics';
import type { HapticImpact, Haptics } from '../../platform/haptics/haptics';
import { BrowserTranslationLoader } from '../../platform/localisation/browser_translation_loader';
import { Localisation } from '../../platform/localisation/localisation';
import type { Navigator } from '../../platform/navigation/navigator';
import { ScreenScaling } from '../../platform/scaling/screen_scaling';
import { BrowserSharedPreferences } from '../../platform/shared_preferences/browser_shared_preferences';
import { AppColors } from '../../theme/app_colors';
import { showFirstWorkoutFinishLoadingSheet } from '../../widgets/bottom_sheets/first_workout_finish_loading_sheet';
import { closeLoadingDialog, showLoadingDialog } from '../../widgets/loading_dialog';
import { showErrorSnackbar } from '../../widgets/snackbars/error_snackbar';
import { showSuccessSnackbar } from '../../widgets/snackbars/success_snackbar';
import { FocusNode } from '../../widgets/text_field/focus_node';
import { TextEditingController } from '../../widgets/text_field/text_editing_controller';
import type { LegalPageRequest, WidgetEvent, WidgetServices } from '../../widgets/widget_services';
import { WidgetTextKeys } from '../../widgets/widget_text_keys';
import { FileCaches } from '../../services/cache/file_caches';

/** How long the loading demo blocks the gallery before it closes its dialog. */
export const LOADING_DEMO_MS = 2000;
/** A route the gallery's navigator knows whose argument check always fails. */
export const BROKEN_ROUTE = '/brokenRoute';

const LONG_MESSAGE =
  'A message far too long for one line of the snackbar, even at its smallest size, so it ends with an ellipsis';

export type SuccessSnackbarDemo = 'plain' | 'dark' | 'warning' | 'long' | 'two';
export type ErrorSnackbarDemo = 'plain' | 'long' | 'oneLine';

// A rough check, enough to show a field going from invalid to valid.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A demo text field: its text, its focus, and whether it has lost the focus once. */
export class GalleryField {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode({
    onFocusChange: (hasFocus) => {
      if (!hasFocus) this.markTouched();
    },
  });
  touched = false;

  constructor(text = '') {
    this.controller = new TextEditingController(text);
    makeAutoObservable(this, { controller: false, focusNode: false }, { autoBind: true });
  }

  get isEmailValid(): boolean {
    return EMAIL_PATTERN.test(this.controller.text);
  }

  /** The account screens' rule: an error shows once the field was left with a bad value. */
  get hasEmailError(): boolean {
    return this.touched && !this.isEmailValid;
  }

  private markTouched(): void {
    this.touched = true;
  }
}

export interface GalleryControllerOptions {
  readonly navigator: Navigator;
  readonly localisation: Localisation;
  readonly screenSize: WidgetServices['screenSize'];
  readonly haptics: Haptics;
  readonly networkImageCache: WidgetServices['networkImageCache'];
}

export class GalleryController {
  lastAction = 'none yet';
  selected = new Set<string>();
  loading = false;
  replays = 0;
  passwordShown = false;
  readonly navigator: Navigator;
  readonly services: WidgetServices;
  readonly emailField = new GalleryField();
  readonly passwordField = new GalleryField('secret-pass');
  readonly nameField = new GalleryField();
  readonly errorField = new GalleryField('anna@');
  readonly longErrorField = new GalleryField('anna@example');
  readonly localisation: Localisation;

  /**
   * The gallery as a browser runs it: texts fetched from the app's own translation files, and
   * the page's own picture caches in the browser's storage.
   */
  static inBrowser(navigator: Navigator): GalleryController {
    const caches = new FileCaches();
    return new GalleryController({
      navigator,
      localisation: new Localisation({
        loader: new BrowserTranslationLoader((url) => fetch(url)),
        preferences: new BrowserSharedPreferences(globalThis.localStorage, 'gallery.'),
        deviceLanguages: globalThis.navigator.languages,
      }),
      screenSize: () => {
        const { frameWidth, frameHeight } = ScreenScaling.instance;
        return { width: frameWidth, height: frameHeight };
      },
      haptics: new BrowserHaptics(),
      networkImageCache: () => caches.networkImage,
    });
  }

  constructor({
    navigator,
    localisation,
    screenSize,
    haptics,
    networkImageCache,
  }: GalleryControllerOptions) {
    this.navigator = navigator;
    this.localisation = localisation;
    const legal = (name: string) => (request: LegalPageRequest) =>
      this.record(
        `${name} on ${request.page} ${request.tessaryLogEvent ? 'with' : 'without'} event`,
      );
    this.services = {
      goBack: () => {
        this.record('goBack');
        goBack(navigator);
      },
      // The gallery has no server texts: the assets answer alone.
      translate: (key, options) => localisation.tr(key, options),
      logEvent: (event: WidgetEvent) => this.record(`event ${event.eventName} on ${event.page}`),
      openTermsAndConditions: legal('terms'),
      openPrivacyPolicy: legal('privacy'),
      launchUrl: (url) => this.record(`launch ${url}`),
      haptics: {
        impact: (kind: HapticImpact) => {
          haptics.impact(kind);
          this.record(`haptic ${kind}`);
        },
      },
      screenSize,
      networkImageCache,
    };
    makeAutoObservable(
      this,
      {
        navigator: false,
        services: false,
        emailField: false,
        passwordField: false,
        nameField: false,
        errorField: false,
        longErrorField: false,
        localisation: false,
      },
      { autoBind: true },
    );
  }

  /** Loads the texts of the device's language; a failure shows as the last action. */
  async load(): Promise<void> {
    try {
      await this.localisation.init();
    } catch (error) {
      runInAction(() => this.record(`texts failed to load: ${String(error)}`));
    }
  }

  record(action: string): void {
    this.lastAction = action;
  }

  isSelected(name: string): boolean {
    return this.selected.has(name);
  }

  toggle(name: string): void {
    if (this.selected.has(name)) this.selected.delete(name);
    else this.selected.add(name);
    this.record(`tap ${name}`);
  }

  toggleLoading(): void {
    this.loading = !this.loading;
    this.record('tap loading');
  }

  togglePasswordShown(): void {
    this.passwordShown = !this.passwordShown;
    this.record('tap password eye');
  }

  replay(): void {
    this.replays += 1;
  }

  /** Blocks the gallery with the loading dialog for a moment, as a screen's work would. */
  showLoading(): void {
    showLoadingDialog(this.navigator);
    this.record('loading dialog');
    setTimeout(() => closeLoadingDialog(this.navigator), LOADING_DEMO_MS);
  }

  showSuccessDemo(demo: SuccessSnackbarDemo): void {
    const navigator = this.navigator;
    switch (demo) {
      case 'plain':
        showSuccessSnackbar(navigator, 'Your changes were saved');
        break;
      case 'dark':
        showSuccessSnackbar(navigator, 'Reminders set for 3 days a week', {
          icon: { assetName: 'assets/icons/snackbars/dark_success.svg' },
        });
        break;
      case 'warning':
        showSuccessSnackbar(navigator, 'Meals of a future day cannot be logged', {
          backgroundColor: AppColors.black.withOpacity(0.9),
          icon: { assetName: 'assets/icons/meal_receipe_pnl_deail/warning.svg' },
        });
        break;
      case 'long':
        showSuccessSnackbar(navigator, LONG_MESSAGE);
        break;
      case 'two':
        showSuccessSnackbar(navigator, 'First of two snackbars');
        showSuccessSnackbar(navigator, 'Second of two snackbars');
        break;
    }
    this.record(`success snackbar ${demo}`);
  }

  showErrorDemo(demo: ErrorSnackbarDemo): void {
    const navigator = this.navigator;
    switch (demo) {
      case 'plain':
        showErrorSnackbar(navigator, this.services.translate(WidgetTextKeys.somethingWentWrong));
        break;
      case 'long':
        showErrorSnackbar(navigator, `${LONG_MESSAGE}, here over two lines at most`);
        break;
      case 'oneLine':
        showErrorSnackbar(navigator, LONG_MESSAGE, 1);
        break;
    }
    this.record(`error snackbar ${demo}`);
  }

  openSheet(name: string, content: ReactNode): void {
    this.record(`sheet ${name}`);
    void this.navigator.showBottomSheet({ name, content }).then(() => this.record('sheet closed'));
  }

  openFirstWorkoutSheet(): void {
    this.record('first workout sheet');
    void showFirstWorkoutFinishLoadingSheet(this.navigator).then(() =>
      this.record('first workout sheet closed'),
    );
  }

  openBrokenRoute(): void {
    this.record('broken route');
    void this.navigator.push(BROKEN_ROUTE);
  }
}
