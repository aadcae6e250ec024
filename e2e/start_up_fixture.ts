// What the start-up journeys share: a fresh install in its own browser context, the gateway
// stand-in's records, a remote configuration of the test's own for the stand-in to serve, the
// account the page keeps signed in, and documents seeded and read with owner access.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DATA_DIR, HOST, PORTS, PROJECT_ID, ROOT_DIR, urlOf } from '../devstack/config';
import { GatewayAdminClient } from '../devstack/gateway/gateway_admin_client';
import type { StoredEvent } from '../devstack/gateway/gateway_records';
import { userDocument } from '../src/model/test_documents';
import { APP_URL, PHONE_VIEWPORT, collectPageErrors } from './browser';

export const gateway = new GatewayAdminClient(urlOf('gateway'));

/** Long enough for a start-up on a busy machine: its own minimum is 2200 ms. */
export const START_UP_TIMEOUT_MS = 20_000;

export interface FreshInstall {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
}

/** A new context is a new install: no stored account, configuration or boxes. */
/** `hasTouch` makes a phone whose taps and presses are touches. */
export async function freshInstall(
  browser: Browser,
  locale = 'en-US',
  { hasTouch = false }: { hasTouch?: boolean } = {},
): Promise<FreshInstall> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale, hasTouch });
  const page = await context.newPage();
  return { context, page, errors: collectPageErrors(page) };
}

export function openApp(page: Page): Promise<unknown> {
  return page.goto(APP_URL);
}

/** The first event of that name that reached the gateway stand-in since its last reset. */
export function waitForEvent(name: string): Promise<StoredEvent> {
  return gateway.waitForEvent(name, START_UP_TIMEOUT_MS);
}

/** An event's properties by key, each with its text or whole-number value. */
export function eventProperties(stored: StoredEvent): Record<string, string | number | undefined> {
  return Object.fromEntries(
    stored.event.properties.map((p) => [p.key, p.value.string_value ?? p.value.int_value]),
  );
}

const SHIPPED_CONFIG = join(ROOT_DIR, 'devstack', 'gateway', 'remote_config.json');
const CONFIG_OVERRIDE = join(DATA_DIR, 'gateway', 'remote_config.json');

/**
 * Serves the stand-in's usual configuration with these entries changed while `run` runs, then
 * puts back whatever was served before.
 */
export async function withRemoteConfig(
  changes: Readonly<Record<string, unknown>>,
  run: () => Promise<void>,
): Promise<void> {
  const before = existsSync(CONFIG_OVERRIDE) ? readFileSync(CONFIG_OVERRIDE, 'utf8') : undefined;
  const shipped = JSON.parse(readFileSync(SHIPPED_CONFIG, 'utf8')) as Record<string, unknown>;
  mkdirSync(dirname(CONFIG_OVERRIDE), { recursive: true });
  writeFileSync(CONFIG_OVERRIDE, JSON.stringify({ ...shipped, ...changes }, null, 2));
  try {
    await run();
  } finally {
    if (before === undefined) rmSync(CONFIG_OVERRIDE, { force: true });
    else writeFileSync(CONFIG_OVERRIDE, before);
  }
}

// A string, not a function: the test runner's transform would decorate a function's source.
// The stored users are keyed "firebase:authUser:<api key>:<app name>".
const SIGNED_IN_ACCOUNT = `new Promise((resolve, reject) => {
  const open = indexedDB.open('firebaseLocalStorageDb');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const read = open.result.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
    read.onerror = () => reject(read.error);
    read.onsuccess = () => {
      // The app's own instance; the second one, which keeps the guest, is named kept-guest.
      const entry = read.result.find((e) => String(e.fbase_key).endsWith(':[DEFAULT]') && e.value && e.value.uid);
      const user = entry && entry.value;
      resolve(user ? { uid: user.uid, isAnonymous: user.isAnonymous === true } : null);
    };
  };
})`;

export interface SignedInAccount {
  readonly uid: string;
  readonly isAnonymous: boolean;
}

/** The account the page keeps signed in; throws when it keeps none. */
export async function signedInAccount(page: Page): Promise<SignedInAccount> {
  const account = await page.evaluate<SignedInAccount | null>(SIGNED_IN_ACCOUNT);
  if (account === null) throw new Error('The page keeps no signed-in account');
  return account;
}

/**
 * The uid of the account the page keeps (for a guest, its anonymous account). A new guest's
 * welcome may show before its sign-in has reached the page's storage, so this waits for it.
 */
export async function guestUid(page: Page): Promise<string> {
  const deadline = Date.now() + START_UP_TIMEOUT_MS;
  for (;;) {
    const account = await page.evaluate<SignedInAccount | null>(SIGNED_IN_ACCOUNT);
    if (account !== null) return account.uid;
    if (Date.now() > deadline) throw new Error('The page keeps no signed-in account');
    await page.waitForTimeout(100);
  }
}

/** The SDK's user id, as the page sent it with its events. */
export async function sdkUserId(): Promise<string> {
  return (await waitForEvent('app_open')).event.user_id;
}

/** Runs `use` with a database that the security rules do not apply to. */
async function withOwnerAccess<T>(use: (db: Firestore) => Promise<T>): Promise<T> {
  const env = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: { host: HOST, port: PORTS.firestore },
  });
  try {
    let result: T | undefined;
    await env.withSecurityRulesDisabled(async (owner) => {
      result = await use(owner.firestore() as unknown as Firestore);
    });
    return result as T;
  } finally {
    await env.cleanup();
  }
}

/** Runs `use` with a database that the security rules treat as the given anonymous account. */
export async function withGuestAccess<T>(
  guestUid: string,
  use: (db: Firestore) => Promise<T>,
): Promise<T> {
  const env = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: { host: HOST, port: PORTS.firestore },
  });
  try {
    const db = env
      .authenticatedContext(guestUid, { firebase: { sign_in_provider: 'anonymous' } })
      .firestore() as unknown as Firestore;
    return await use(db);
  } finally {
    await env.cleanup();
  }
}

/** Writes the documents, by path, with owner access. */
export function seedDocuments(documents: Readonly<Record<string, DocumentData>>): Promise<void> {
  return withOwnerAccess(async (db) => {
    for (const [path, data] of Object.entries(documents)) await setDoc(doc(db, path), data);
  });
}

/** Deletes the documents at the paths, with owner access. */
export function deleteDocuments(paths: readonly string[]): Promise<void> {
  return withOwnerAccess(async (db) => {
    for (const path of paths) await deleteDoc(doc(db, path));
  });
}

/** What is stored at each path, read with owner access; undefined where nothing is. */
export function storedDocuments(
  paths: readonly string[],
): Promise<Record<string, DocumentData | undefined>> {
  return withOwnerAccess(async (db) => {
    const stored: Record<string, DocumentData | undefined> = {};
    for (const path of paths) stored[path] = (await getDoc(doc(db, path))).data();
    return stored;
  });
}

/** The documents of a collection, by id, read with owner access; empty where none are. */
export function storedCollection(path: string): Promise<Record<string, DocumentData>> {
  return withOwnerAccess(async (db) => {
    const { docs } = await getDocs(collection(db, path));
    return Object.fromEntries(docs.map((stored) => [stored.id, stored.data()]));
  });
}

/** The path of a user document below "users", or of a document under it ("my_plans/my_plan"). */
export function userPath(documentId: string, below = ''): string {
  return below === '' ? `users/${documentId}` : `users/${documentId}/${below}`;
}

/**
 * The first day's streak badge, earned a day before: a fresh user earns it at the first
 * dashboard, and its sheet would cover the screens the other journeys walk through.
 */
export const EARNED_FIRST_DAY_BADGE: Readonly<Record<string, DocumentData>> = {
  'achievements/dayStreak1': { type: 'dayStreak1', earnedDate: new Date(Date.now() - 86_400_000) },
};

/**
 * Writes a user document and the documents under it, by their paths under it; the user holds
 * the first day's badge unless the tree says otherwise.
 */
export function seedUserTree(
  documentId: string,
  fields: DocumentData,
  below: Readonly<Record<string, DocumentData>> = {},
  badges: Readonly<Record<string, DocumentData>> = EARNED_FIRST_DAY_BADGE,
): Promise<void> {
  return seedDocuments({
    [userPath(documentId)]: fields,
    ...Object.fromEntries(
      Object.entries(badges).map(([path, data]) => [userPath(documentId, path), data]),
    ),
    ...Object.fromEntries(
      Object.entries(below).map(([path, data]) => [userPath(documentId, path), data]),
    ),
  });
}

/** Writes a guest's user document, owned by the guest's anonymous account, with owner access. */
export function seedGuestUserDocument(documentId: string, ownerUid: string): Promise<void> {
  return seedUserTree(documentId, { ...userDocument(), ownerUid });
}

/**
 * Opens the app on the welcome screen and writes the guest's user document (the test user's
 * fields, then `fields`) with the documents under it, as seedUserTree does; the app shows them
 * once it starts again. Answers the user document's id, the SDK's user id.
 */
export async function seedGuestTree(
  page: Page,
  fields: DocumentData = {},
  below: Readonly<Record<string, DocumentData>> = {},
  badges: Readonly<Record<string, DocumentData>> = EARNED_FIRST_DAY_BADGE,
): Promise<string> {
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const userId = await sdkUserId();
  await seedUserTree(
    userId,
    { ...userDocument(), ownerUid: await guestUid(page), ...fields },
    below,
    badges,
  );
  return userId;
}

/** A fresh install whose guest has a user document, opened again: it lands on the dashboard. */
export async function returningGuest(browser: Browser): Promise<FreshInstall> {
  await gateway.reset();
  const install = await freshInstall(browser);
  const { page } = install;
  await seedGuestTree(page);

  await gateway.reset();
  await page.reload();
  await page.getByTestId('splash_screen').waitFor();
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  return install;
}
