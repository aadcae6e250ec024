/*
 * Checks which result BrowserShare.share gives for each outcome below, and what reaches the share
 * sheet or the clipboard. Each test passes in its own navigator object and a FakeClipboard, so no
 * real sheet opens. The clipboard is the fallback when the sheet is absent, cannot take the
 * content or is refused.
 */
import { describe, expect, it } from 'vitest';
import { FakeClipboard } from '../clipboard/fake_clipboard';
import { BrowserShare, type ShareNavigator } from './browser_share';
import type { ShareResultStatus } from './share';

/**
 * Builds a navigator whose share resolves, or rejects with the given error. The data is pushed to
 * given before the promise settles, so a rejected call is recorded as well. canShare gives the
 * same answer for any data.
 */
function sheet(
  answer: 'share' | Error,
  canShare = true,
): { navigator: ShareNavigator; given: ShareData[] } {
  const given: ShareData[] = [];
  const navigator: ShareNavigator = {
    share: (data) => {
      given.push(data);
      return answer === 'share' ? Promise.resolve() : Promise.reject(answer);
    },
    canShare: () => canShare,
  };
  return { navigator, given };
}

describe('BrowserShare.share', () => {
  it('hands text and subject to the share sheet', async () => {
    const { navigator, given } = sheet('share');
    const clipboard = new FakeClipboard();

    const result = await new BrowserShare(clipboard, navigator).share({
      text: 'Try this',
      subject: 'Leg day',
    });

    expect(result).toBe('shared');
    expect(given).toEqual([{ text: 'Try this', title: 'Leg day' }]);
    // Copying is a fallback, not an extra: a completed share leaves the clipboard empty.
    expect(clipboard.text).toBeNull();
  });

  it('leaves an empty subject out', async () => {
    const { navigator, given } = sheet('share');
    await new BrowserShare(new FakeClipboard(), navigator).share({ text: 'Try this', subject: '' });
    // toEqual treats an undefined title like a missing one, so either passes, but an empty string
    // would not.
    expect(given).toEqual([{ text: 'Try this' }]);
  });

  // The two rejecting sheets must end differently: AbortError, the user closing the sheet, copies
  // nothing, while NotAllowedError falls back to the clipboard.
  it.each<{
    name: string;
    navigator: ShareNavigator;
    clipboardRefuses: boolean;
    expected: ShareResultStatus;
  }>([
    {
      name: 'dismissed when the user closes the sheet',
      navigator: sheet(new DOMException('Share canceled', 'AbortError')).navigator,
      clipboardRefuses: false,
      expected: 'dismissed',
    },
    {
      name: 'copied when the browser has no share sheet',
      navigator: {},
      clipboardRefuses: false,
      expected: 'copied',
    },
    {
      name: 'copied when the browser cannot share the content',
      navigator: sheet('share', false).navigator,
      clipboardRefuses: false,
      expected: 'copied',
    },
    {
      name: 'copied when the browser refuses the share sheet',
      navigator: sheet(new DOMException('Must be handling a user gesture', 'NotAllowedError'))
        .navigator,
      clipboardRefuses: false,
      expected: 'copied',
    },
    {
      name: 'unavailable when the clipboard refuses as well',
      navigator: {},
      clipboardRefuses: true,
      expected: 'unavailable',
    },
  ])('is $name', async ({ navigator, clipboardRefuses, expected }) => {
    const clipboard = new FakeClipboard();
    clipboard.refuses = clipboardRefuses;

    const result = await new BrowserShare(clipboard, navigator).share({
      text: 'Try this',
      subject: 'Leg day',
    });

    expect(result).toBe(expected);
    // The copy holds the text alone, without the subject; the other results leave the clipboard at
    // null.
    expect(clipboard.text).toBe(expected === 'copied' ? 'Try this' : null);
  });
});
