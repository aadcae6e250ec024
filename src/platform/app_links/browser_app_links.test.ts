/*
 * Runs BrowserAppLinks against a fake window that is a real EventTarget, so its listeners are
 * added, called and removed as in a browser. The tests follow a link in from the start address,
 * from a history move and from a posted message. They check both what listeners receive and what
 * is left in the address.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLinks, type AppLinksWindow } from './browser_app_links';

const ORIGIN = 'https://valtaro.app';

class FakeWindow extends EventTarget implements AppLinksWindow {
  readonly location: { href: string; origin: string };
  readonly history = {
    state: { entry: 'first' } as unknown,
    // Moves the address as well as the state, as a browser does; otherwise the tests could not see
    // a link being taken out.
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.history.state = state;
      if (url !== undefined && url !== null) this.location.href = String(url);
    },
  };

  constructor(href: string) {
    super();
    this.location = { href, origin: new URL(href).origin };
  }

  navigate(href: string, event: 'popstate' | 'hashchange'): void {
    // The address has to change before the event fires, because the handler reads the window's
    // location and not the event.
    this.location.href = href;
    this.dispatchEvent(new Event(event));
  }

  post(data: unknown, origin = ORIGIN): void {
    this.dispatchEvent(new MessageEvent('message', { data, origin }));
  }
}

function listening(href = `${ORIGIN}/`) {
  const window = new FakeWindow(href);
  const links = new BrowserAppLinks(window);
  const received: string[] = [];
  links.listen((link) => received.push(link));
  return { window, links, received };
}

describe('BrowserAppLinks', () => {
  it.each([
    { name: 'a query', href: `${ORIGIN}/?token=abc`, expected: `${ORIGIN}/?token=abc` },
    { name: 'a fragment', href: `${ORIGIN}/#/plans`, expected: `${ORIGIN}/#/plans` },
    { name: 'another path', href: `${ORIGIN}/signin`, expected: `${ORIGIN}/signin` },
    { name: 'the plain address', href: `${ORIGIN}/`, expected: null },
    { name: 'the plain entry page', href: `${ORIGIN}/index.html`, expected: null },
  ])('takes a start address with $name as the initial link: $expected', ({ href, expected }) => {
    expect(new BrowserAppLinks(new FakeWindow(href)).initialLink).toBe(expected);
  });

  it('takes the start link out of the address, keeping the entry, and still knows it later', () => {
    const window = new FakeWindow(`${ORIGIN}/?token=abc`);

    const first = new BrowserAppLinks(window);

    expect(window.location.href).toBe(`${ORIGIN}/`);
    expect(window.history.state).toEqual({ entry: 'first' });
    expect(first.initialLink).toBe(`${ORIGIN}/?token=abc`);
    // The address is plain by now, so this second instance can only get the link from the answer
    // remembered for the same window object.
    expect(new BrowserAppLinks(window).initialLink).toBe(`${ORIGIN}/?token=abc`);
  });

  it('hands on a new address from history and takes it out, but not a move that keeps it', () => {
    const { window, received } = listening();

    // Equal to the last known address, so it is skipped without being tested as a link.
    window.navigate(`${ORIGIN}/`, 'popstate');
    window.navigate(`${ORIGIN}/#/plans?day=2`, 'hashchange');
    expect(window.location.href).toBe(`${ORIGIN}/`);
    // Taking out the link made the plain address the last known one, so returning to it hands on
    // nothing.
    window.navigate(`${ORIGIN}/`, 'popstate');
    window.navigate(`${ORIGIN}/?token=abc`, 'popstate');

    expect(received).toEqual([`${ORIGIN}/#/plans?day=2`, `${ORIGIN}/?token=abc`]);
    expect(window.location.href).toBe(`${ORIGIN}/`);
  });

  it('hands on a link posted by the app origin, as a full address', () => {
    const { window, received } = listening();

    // A relative link is resolved against the current address, while the next one has its own
    // scheme and passes unchanged.
    window.post({ type: 'app_link', link: '/signin?token=abc' });
    window.post({ type: 'app_link', link: 'valtaro://open?x=1' });

    expect(received).toEqual([`${ORIGIN}/signin?token=abc`, 'valtaro://open?x=1']);
  });

  it.each([
    {
      name: 'another origin',
      data: { type: 'app_link', link: `${ORIGIN}/?token=evil` },
      origin: 'https://evil.test',
    },
    { name: 'another type', data: { type: 'push', link: `${ORIGIN}/?a=1` }, origin: ORIGIN },
    { name: 'a link that is no text', data: { type: 'app_link', link: 42 }, origin: ORIGIN },
    { name: 'a text', data: 'app_link', origin: ORIGIN },
    { name: 'nothing', data: null, origin: ORIGIN },
    {
      name: 'a link that is no address',
      data: { type: 'app_link', link: 'http://[' },
      origin: ORIGIN,
    },
  ])('ignores a post of $name', ({ data, origin }) => {
    const { window, received } = listening();

    window.post(data, origin);

    expect(received).toEqual([]);
  });

  it('hands on nothing once disposed', () => {
    const { window, links, received } = listening();

    links.dispose();
    // Neither this move nor the post below reaches the handlers, as dispose took them off the
    // window and also emptied the listener set.
    window.navigate(`${ORIGIN}/?token=abc`, 'popstate');
    window.post({ type: 'app_link', link: `${ORIGIN}/?a=1` });

    expect(received).toEqual([]);
  });
});
