// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserClipboard, type ClipboardNavigator } from './browser_clipboard';
import { ClipboardError } from './clipboard';

/** Stands in for the copy command, which jsdom lacks; remembers the selected text it copied. */
function installCopyCommand(works: boolean): { copied: string[] } {
  const result = { copied: [] as string[] };
  // Assigned straight onto the document as an own property, which is what lets the clean-up remove
  // it again by deleting it.
  document.execCommand = (command: string) => {
    const field = document.querySelector('textarea');
    if (command === 'copy' && works && field !== null) {
      // Records just the selected range, not the whole field, so a copy made without selecting the
      // text first would be seen as empty or cut short.
      result.copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    }
    return command === 'copy' && works;
  };
  return result;
}

afterEach(() => {
  // The last test relies on the command being absent; a leftover from an earlier test would change
  // which error it gets.
  Reflect.deleteProperty(document, 'execCommand');
  document.body.replaceChildren();
});

const refusingApi: ClipboardNavigator = {
  clipboard: {
    writeText: () => Promise.reject(new DOMException('Document is not focused', 'NotAllowedError')),
  },
};

describe('BrowserClipboard.writeText', () => {
  it('uses the Clipboard API where it works', async () => {
    const written: string[] = [];
    const command = installCopyCommand(true);
    // push returns the new length, so void turns it into the undefined that writeText's promise is
    // declared to hold.
    const clipboard = new BrowserClipboard({
      clipboard: { writeText: (text) => Promise.resolve(void written.push(text)) },
    });

    await clipboard.writeText('Squats <b>x3</b>');

    expect(written).toEqual(['Squats <b>x3</b>']);
    // Once the API has succeeded the command must not run as well.
    expect(command.copied).toEqual([]);
  });

  it.each([
    { name: 'the API is missing', navigator: {} },
    { name: 'the API refuses', navigator: refusingApi },
  ])('falls back to the copy command when $name', async ({ navigator }) => {
    const command = installCopyCommand(true);
    // Selecting the hidden field can take the focus away, so a focused button is set up to prove
    // that the focus is given back.
    const button = document.body.appendChild(document.createElement('button'));
    button.focus();

    await new BrowserClipboard(navigator).writeText('Line one\nline two');

    // The line break has to survive, which a single-line input would not allow.
    expect(command.copied).toEqual(['Line one\nline two']);
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it('rejects with the refusal as cause when neither way copies', async () => {
    installCopyCommand(false);
    // One attempt is kept and examined twice: first for its message, then for the browser's own
    // error carried as its cause.
    const failure = new BrowserClipboard(refusingApi).writeText('text');

    await expect(failure).rejects.toThrow(
      new ClipboardError('The browser refused to put the text on the clipboard'),
    );
    await expect(failure).rejects.toHaveProperty('cause.name', 'NotAllowedError');
  });

  it('rejects when the browser has neither the API nor the command', async () => {
    await expect(new BrowserClipboard({}).writeText('text')).rejects.toThrow(
      new ClipboardError('The browser offers no clipboard to this page'),
    );
  });
});
