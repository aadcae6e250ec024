// A tab sent to the background and brought back, as the page lives it: visibilityState and
// hidden read "hidden", "visibilitychange" fires, and animation frames stop until the tab shows
// again while timers run on. Headless Chromium keeps every page visible whatever is in front
// (another page brought forward, a minimised window and focus emulation change nothing), so the
// switch is made in the page itself, before any of its own scripts run.
import type { BrowserContext, Page } from 'playwright-core';

const SWITCH = `(() => {
  const held = [];
  let hidden = false;
  const request = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  let nextId = -1;
  const waiting = new Map();
  window.requestAnimationFrame = (callback) => {
    if (!hidden) return request(callback);
    const id = nextId--;
    waiting.set(id, callback);
    held.push(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => (id < 0 ? waiting.delete(id) : cancel(id));
  const state = () => (hidden ? 'hidden' : 'visible');
  Object.defineProperty(Document.prototype, 'visibilityState', { get: state, configurable: true });
  Object.defineProperty(Document.prototype, 'hidden', { get: () => hidden, configurable: true });
  const change = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
    if (hidden) return;
    for (const id of held.splice(0)) {
      const callback = waiting.get(id);
      waiting.delete(id);
      if (callback) request(callback);
    }
  };
  window.__tabSwitch = { hide: () => change(true), show: () => change(false), frames: 0 };
  const count = () => { window.__tabSwitch.frames++; window.requestAnimationFrame(count); };
  window.requestAnimationFrame(count);
})();`;

/** Installs the switch in every page the context opens from now on. */
export async function installTabSwitch(context: BrowserContext): Promise<void> {
  await context.addInitScript(SWITCH);
}

/**
 * Sends the tab to the background in the very frame in which `selector` first matches (a page
 * that has just begun to slide in, say); resolves at once, the switch waits inside the page.
 */
export async function hideTabWhenShown(page: Page, selector: string): Promise<void> {
  await page.evaluate(`(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(${JSON.stringify(selector)}) === null) return;
      observer.disconnect();
      window.__tabSwitch.hide();
    });
    observer.observe(document.body, { subtree: true, childList: true });
  })()`);
}

/**
 * Waits until the tab has been sent away, keeps it there for `ms`, then brings it back; answers
 * the frames drawn meanwhile (none, in a background tab).
 */
export async function showTabAfter(page: Page, ms: number): Promise<number> {
  await page.waitForFunction('document.visibilityState === "hidden"', null, { polling: 100 });
  const before = await page.evaluate<number>('window.__tabSwitch.frames');
  await page.waitForTimeout(ms);
  const drawn = (await page.evaluate<number>('window.__tabSwitch.frames')) - before;
  await page.evaluate('window.__tabSwitch.show()');
  return drawn;
}
