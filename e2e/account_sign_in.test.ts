// The e-mail account journeys from the welcome screen: a wrong and then the right password, a
// password reset through the link the Authentication emulator would have mailed, and the sign-up
// of a fresh guest. Each uses an account of its own.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { PROJECT_ID, urlOf } from '../devstack/config';
import {
  authRequest,
  createEmailAccount,
  freshEmail,
  signInOnScreen,
  signUpFromSignIn,
} from './account_fixture';
import { launchBrowser, saveScreenshot } from './browser';
import { START_UP_TIMEOUT_MS, freshInstall, gateway, openApp } from './start_up_fixture';

/**
 * One Chromium serves the three tests; each takes its own install from it and closes only that
 * context at its end.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The code of the last reset e-mail the emulator would have sent to the address. */
async function passwordResetCode(email: string): Promise<string> {
  // The emulator lists the codes of the whole project, whatever the address or purpose, so the
  // search below has to narrow them down.
  const answer = await fetch(`${urlOf('auth')}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  const { oobCodes } = (await answer.json()) as {
    oobCodes: { email: string; requestType: string; oobCode: string }[];
  };
  // The last match wins: with two PASSWORD_RESET entries for one address, the one later in the
  // list is used.
  const code = oobCodes.findLast((c) => c.email === email && c.requestType === 'PASSWORD_RESET');
  // Stops here with the address in the message, before a reset is tried without a code.
  if (code === undefined) throw new Error(`No password reset e-mail went to ${email}`);
  return code.oobCode;
}

/**
 * Leaves the page on the sign-in screen, where signInOnScreen and signUpFromSignIn begin. The
 * first wait has the longer start-up limit because the app is still loading.
 */
async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.getByTestId('welcome_sign_in_line').click();
  await page.getByTestId('sign_in_screen').waitFor();
}

it('sign-in shows the message for a wrong password and goes on with the right one', async () => {
  // This is the one journey here that waits for a gateway event, so it clears the gateway before
  // the page opens.
  await gateway.reset();
  const email = freshEmail();
  await createEmailAccount(email, 'right-pass');
  const { context, page } = await freshInstall(browser);
  await openSignIn(page);

  await signInOnScreen(page, email, 'wrong-pass');
  await expect
    .poll(() => page.getByTestId('error_snackbar').textContent())
    .toContain('The e-mail or password is not right.');
  // count() reads once without retrying, so it comes after the poll has seen the refusal: a wrong
  // password must leave the user on this screen.
  expect(await page.getByTestId('sign_in_screen').count()).toBe(1);
  // Past the common snackbar's time, the message is still there to be read.
  await page.waitForTimeout(2500);
  expect(await page.getByTestId('error_snackbar').isVisible()).toBe(true);
  await saveScreenshot(page, 'sign_in_wrong_password');

  // fill replaces what a field holds, so the form left over from the wrong attempt needs no
  // clearing.
  await signInOnScreen(page, email, 'right-pass');
  // An account without app data continues in onboarding.
  await page
    .getByTestId('sign_in_screen')
    .waitFor({ state: 'detached', timeout: START_UP_TIMEOUT_MS });
  expect(
    (await gateway.waitForEvent('sign_in_clicked', START_UP_TIMEOUT_MS)).event.event_name,
  ).toBe('sign_in_clicked');
  await context.close();
});

it('a password reset through the mailed link lets the user sign in with the new password', async () => {
  const email = freshEmail();
  await createEmailAccount(email, 'old-pass');
  const { context, page } = await freshInstall(browser);
  await openSignIn(page);

  await page.getByTestId('sign_in_screen').getByText('Forgot password?').click();
  const forgotPassword = page.getByTestId('forgot_password_screen');
  await forgotPassword.waitFor();
  await forgotPassword.getByPlaceholder('E-mail').fill(email);
  await forgotPassword.getByRole('button', { name: 'Send reset link' }).click();
  // The code is looked up only after this screen shows, because the emulator has none until the
  // app's request has reached it.
  await page.getByTestId('forgot_password_success_screen').waitFor();
  await page.getByText('Resend link in 30 s').waitFor();

  // Spends the code directly at the emulator instead of opening the link. authRequest throws on a
  // refusal, so a rejected code fails here and not at the later sign-in.
  await authRequest('accounts:resetPassword', {
    oobCode: await passwordResetCode(email),
    newPassword: 'new-pass',
  });
  await page.getByRole('button', { name: 'Back to log in' }).click();
  await page.getByTestId('sign_in_screen').waitFor();
  await signInOnScreen(page, email, 'new-pass');
  await expect
    .poll(() => page.getByTestId('success_snackbar').textContent(), {
      timeout: START_UP_TIMEOUT_MS,
    })
    .toContain('You are logged in');
  // Detached means gone from the DOM, so this also waits out the page transition, during which the
  // leaving screen is still present.
  await page
    .getByTestId('sign_in_screen')
    .waitFor({ state: 'detached', timeout: START_UP_TIMEOUT_MS });
  await context.close();
});

it('a fresh guest signs up and continues in onboarding', async () => {
  const { context, page } = await freshInstall(browser);
  await openSignIn(page);
  // The address is made up on the spot and no account is created for it first, since the sign-up
  // itself has to create it.
  await signUpFromSignIn(page, { name: 'Anna', email: freshEmail(), password: 'secret12' });
  await expect
    .poll(() => page.getByTestId('success_snackbar').textContent(), {
      timeout: START_UP_TIMEOUT_MS,
    })
    .toContain('Your account is ready');
  await page
    .getByTestId('sign_up_screen')
    .waitFor({ state: 'detached', timeout: START_UP_TIMEOUT_MS });
  await context.close();
});
