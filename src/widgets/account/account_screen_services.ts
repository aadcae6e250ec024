// What the account screens' controllers (sign in, sign up, password reset) share from the app:
// navigation, events, haptics, texts and the two snackbars.
import type { Haptics } from '../../platform/haptics/haptics';
import type { TranslateArguments } from '../../platform/localisation/localisation';
import type { Navigator } from '../../platform/navigation/navigator';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { showErrorSnackbar } from '../snackbars/error_snackbar';
import { showSuccessSnackbar } from '../snackbars/success_snackbar';

export interface AccountScreenServices {
  readonly navigator: Navigator;
  /** Awaited where the flow waits for the event to be taken. */
  readonly logEvent: (event: TessaryEvent) => Promise<void> | void;
  readonly haptics: Haptics;
  readonly translate: (key: string, options?: TranslateArguments) => string;
  /** Shows an already translated message. */
  readonly showErrorSnackbar: (message: string) => void;
  /** Shows an already translated message. */
  readonly showSuccessSnackbar: (message: string) => void;
}

export type AccountScreenServiceParts = Omit<
  AccountScreenServices,
  'showErrorSnackbar' | 'showSuccessSnackbar'
>;

/**
 * How long an account screen's error stays: it says what to change before trying again (a
 * wrong password, a taken e-mail), so the user must be able to read it to the end.
 */
export const ACCOUNT_ERROR_DURATION_MS = 4000;

/** The services with the app's own snackbars over the navigator. */
export function accountScreenServices(parts: AccountScreenServiceParts): AccountScreenServices {
  return {
    ...parts,
    showErrorSnackbar: (message) =>
      showErrorSnackbar(parts.navigator, message, 2, ACCOUNT_ERROR_DURATION_MS),
    showSuccessSnackbar: (message) => showSuccessSnackbar(parts.navigator, message),
  };
}
