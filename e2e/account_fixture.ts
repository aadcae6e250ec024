// What the account journeys share: e-mail accounts made and checked through the Authentication
// emulator's REST API, the sign-in and sign-up forms, and the way from the dashboard to the
// settings.
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { urlOf } from '../devstack/config';
import { userDocument } from '../src/model/test_documents';
import { START_UP_TIMEOUT_MS, openApp, seedUserTree } from './start_up_fixture';

const AUTH_API = `${urlOf('auth')}/identitytoolkit.googleapis.com/v1`;
// The emulator takes any key.
const API_KEY = 'emulator-key';
const PROFILE_TAB = 4;

export function freshEmail(): string {
  return `journey-${randomUUID()}@example.com`;
}

async function authCall(method: string, body: object): Promise<Response> {
  return fetch(`${AUTH_API}/${method}?key=${API_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Calls the emulator and fails the test when it refuses. */
export async function authRequest(method: string, body: object): Promise<unknown> {
  const answer = await authCall(method, body);
  if (!answer.ok) throw new Error(`The emulator refused ${method}: ${await answer.text()}`);
  return answer.json();
}

/** Creates an e-mail account; answers its uid. */
export async function createEmailAccount(email: string, password: string): Promise<string> {
  const { localId } = (await authRequest('accounts:signUp', {
    email,
    password,
    returnSecureToken: true,
  })) as { localId: string };
  return localId;
}

/** Whether the emulator still signs in with these credentials. */
export async function canSignIn(email: string, password: string): Promise<boolean> {
  const answer = await authCall('accounts:signInWithPassword', {
    email,
    password,
    returnSecureToken: true,
  });
  return answer.ok;
}

export async function signInOnScreen(page: Page, email: string, password: string): Promise<void> {
  // Scoped to the screen: while a page transition runs, the leaving page is still on screen.
  const screen = page.getByTestId('sign_in_screen');
  await screen.getByPlaceholder('E-mail').fill(email);
  await screen.getByPlaceholder('Password').fill(password);
  await screen.getByRole('button', { name: 'Log in' }).click();
}

/** From the sign-in screen, through its sign-up link, to a filled and sent sign-up form. */
export async function signUpFromSignIn(
  page: Page,
  { name, email, password }: { name: string; email: string; password: string },
): Promise<void> {
  await page.getByTestId('sign_in_screen').getByText('Sign up').click();
  const signUp = page.getByTestId('sign_up_screen');
  await signUp.waitFor();
  await signUp.getByPlaceholder('Name').fill(name);
  await signUp.getByPlaceholder('E-mail').fill(email);
  await signUp.getByPlaceholder('Password').fill(password);
  await signUp.getByRole('button', { name: 'Create account' }).click();
}

/** From the dashboard, through the profile tab, to the settings screen. */
export async function openSettings(page: Page): Promise<void> {
  const profileTab = page.getByTestId(`dashboard_tab_${PROFILE_TAB}`);
  await profileTab.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await profileTab.click();
  await page
    .getByTestId(`dashboard_tab_view_${PROFILE_TAB}`)
    .getByTestId('profile_settings_button')
    .click();
  await page.getByTestId('settings_screen').waitFor();
}

/**
 * A fresh install signed in, through the sign-in screen, to an existing e-mail account, then
 * opened again so that the splash leads to the dashboard.
 */
export async function signInToDashboard(page: Page, email: string, password: string) {
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await signInFromWelcome(page, email, password);
}

/** From the welcome screen through the sign-in screen, then opened again at the dashboard. */
export async function signInFromWelcome(page: Page, email: string, password: string) {
  await page.getByTestId('welcome_sign_in_line').click();
  await page.getByTestId('sign_in_screen').waitFor();
  await signInOnScreen(page, email, password);
  await expect
    .poll(() => page.getByTestId('success_snackbar').textContent(), {
      timeout: START_UP_TIMEOUT_MS,
    })
    .toContain('You are logged in');
  await page.reload();
}

/** A new e-mail account with a user document and `below` under it, signed in on `page`. */
export async function emailUserOnDashboard(
  page: Page,
  email: string,
  password: string,
  below: Readonly<Record<string, object>> = {},
): Promise<string> {
  const uid = await createEmailAccount(email, password);
  await seedUserTree(uid, userDocument(), below);
  await signInToDashboard(page, email, password);
  return uid;
}
