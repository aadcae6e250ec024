/*
 * Runs the connector against a fake page and a fake messaging module, with no browser or network.
 * Tests push events in from the page side (clicks, visibility, permission) or through the captured
 * foreground handler, and read the outcome from one `received` list that tags each message with
 * the handler it reached. Most cases turn on order: what happened before `start`, and whether the
 * page was ever hidden.
 */
import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { describe, expect, it } from 'vitest';
import {
  FirebasePushConnector,
  type FirebasePushPage,
  type MessagingModule,
} from './firebase_push_connector';
import type { PushHandlers, PushMessage } from './push_connector';

/**
 * Plays the document itself, being the target of `visibilitychange`, and holds a separate target
 * for the service worker's posts.
 */
class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  permission: NotificationPermission = 'granted';
  readonly serviceWorker = new EventTarget();
  readonly permissionListeners: (() => void)[] = [];

  get page(): FirebasePushPage {
    return {
      document: this,
      serviceWorker: this.serviceWorker,
      // Read on each call, so a test can change the permission after the connector was built.
      notificationPermission: () => this.permission,
      watchNotificationPermission: (listener) => this.permissionListeners.push(listener),
    };
  }

  /** The messaging service worker posts about a clicked notification. */
  postClick(message: object): void {
    // The message is spread last, so its fields win over the two marks that make a post count as a
    // click.
    const data = { isFirebaseMessaging: true, messageType: 'notification-clicked', ...message };
    this.serviceWorker.dispatchEvent(new MessageEvent('message', { data }));
  }

  moveTo(state: DocumentVisibilityState): void {
    // The state must change before the event goes out, because the connector's listener reads it
    // while handling the event.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

class FakeMessaging {
  supported = true;
  token = 'fcm-token-1';
  readonly tokenRequests: (string | undefined)[] = [];
  onMessageHandler: ((payload: MessagePayload) => void) | undefined;

  get module(): MessagingModule {
    return {
      isSupported: () => Promise.resolve(this.supported),
      getMessaging: () => ({}) as Messaging,
      getToken: (_messaging, options) => {
        this.tokenRequests.push(options?.vapidKey);
        return Promise.resolve(this.token);
      },
      onMessage: (_messaging, next) => {
        this.onMessageHandler = next as (payload: MessagePayload) => void;
        return () => undefined;
      },
    };
  }
}

function setUp() {
  const page = new FakePage();
  const messaging = new FakeMessaging();
  const received: [string, PushMessage][] = [];
  const handlers: PushHandlers = {
    onInitialMessage: (message) => received.push(['initial', message]),
    onMessage: (message) => received.push(['foreground', message]),
    onMessageOpenedApp: (message) => received.push(['opened', message]),
  };
  // Builds on demand, so a test can prepare the page first: the constructor already reads its
  // visibility and adds its listeners.
  const connect = () =>
    new FirebasePushConnector({
      app: () => ({}) as FirebaseApp,
      vapidKey: 'vapid-public-key',
      page: page.page,
      loadMessaging: () => Promise.resolve(messaging.module),
    });
  return { page, messaging, received, handlers, connect };
}

/**
 * Token renewals after an event are not awaitable from outside; a new macrotask runs once the
 * promise callbacks already queued are done.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('FirebasePushConnector', () => {
  it('hands a foreground payload to onMessage as a push message', async () => {
    const { messaging, received, handlers, connect } = setUp();
    await connect().start(handlers);

    messaging.onMessageHandler?.({
      notification: { title: 'Plan ready', body: 'Open it' },
      data: { 'config-message-id': 'm1' },
      from: 'sender',
      collapseKey: 'c',
      messageId: 'id',
    });

    expect(received).toEqual([
      ['foreground', { title: 'Plan ready', body: 'Open it', data: { 'config-message-id': 'm1' } }],
    ]);
  });

  it('takes the first click on a page never in the background as its launch, later ones as opened', async () => {
    const { page, received, handlers, connect } = setUp();
    const connector = connect();
    // Posted before `start`, so it is held back and delivered during it.
    page.postClick({ notification: { title: 'Launch' }, data: { a: '1' } });
    await connector.start(handlers);

    page.postClick({ notification: { title: 'Again' } });

    expect(received).toEqual([
      ['initial', { title: 'Launch', body: null, data: { a: '1' } }],
      ['opened', { title: 'Again', body: null, data: {} }],
    ]);
  });

  it('takes a click on a page that was in the background as opened', async () => {
    const { page, received, handlers, connect } = setUp();
    const connector = connect();
    await connector.start(handlers);

    // Being hidden once is enough, even though no launch click was taken before. The number `n` in
    // the data is dropped, as only texts are kept.
    page.moveTo('hidden');
    page.postClick({ notification: { title: 'Back' }, data: { n: 2, ok: 'yes' } });

    expect(received).toEqual([['opened', { title: 'Back', body: null, data: { ok: 'yes' } }]]);
  });

  it.each([
    { name: 'a post of another sender', data: { messageType: 'notification-clicked' } },
    { name: 'a received push', data: { isFirebaseMessaging: true, messageType: 'push-received' } },
    { name: 'a text', data: 'notification-clicked' },
    { name: 'nothing', data: null },
  ])('ignores $name from the service worker', async ({ data }) => {
    const { page, received, handlers, connect } = setUp();
    await connect().start(handlers);

    // Dispatched directly, since `postClick` would add the marks these posts lack.
    page.serviceWorker.dispatchEvent(new MessageEvent('message', { data }));

    expect(received).toEqual([]);
  });

  it('asks for the token only with the permission, and again when it is granted or the page returns', async () => {
    const { page, messaging, handlers, connect } = setUp();
    page.permission = 'default';
    const connector = connect();
    const changes: (string | null)[] = [];
    // The listener is given no value, so the token is read from the connector at that moment.
    connector.onTokenChanged(() => changes.push(connector.token));

    await connector.start(handlers);
    expect(messaging.tokenRequests).toEqual([]);

    page.permission = 'granted';
    // Changing the field alone tells the connector nothing; calling the listeners stands for the
    // browser's change event.
    for (const listener of page.permissionListeners) listener();
    await settle();
    messaging.token = 'fcm-token-2';
    // Hiding asks for nothing; the return to visible makes the second request, which yields the
    // new token.
    page.moveTo('hidden');
    page.moveTo('visible');
    await settle();

    expect(messaging.tokenRequests).toEqual(['vapid-public-key', 'vapid-public-key']);
    expect(changes).toEqual(['fcm-token-1', 'fcm-token-2']);
  });

  it('delivers nothing and gives no token where the browser has no push', async () => {
    const { messaging, handlers, connect } = setUp();
    messaging.supported = false;
    const connector = connect();

    await connector.start(handlers);

    // `start` ends before it registers a foreground handler or asks for a token.
    expect(messaging.onMessageHandler).toBeUndefined();
    expect(connector.token).toBeNull();
  });
});
