/*
 * Checks decoding, writing, copying and comparing of chat messages, with most attention on the two
 * observable fields. A message document is built afresh for the cases that need one, and a small
 * helper unwraps the observables so that results compare as plain values. The copy tests change
 * the original after copying, which reveals what the two messages still share.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { DocumentMap } from './decode';
import { Message } from './message';
import { without } from './test_documents';

/**
 * Months count from zero in this constructor, so 4 is May: 6 May 2024, 20:15 local time.
 */
const sentAt = new Date(2024, 4, 6, 20, 15);

/**
 * Its optional values all differ from the decoder's defaults ("length" against "stop", false
 * against true), so a key the decoder overlooked would show up as a default. Each call returns a
 * new map.
 */
function messageDocument(): DocumentMap {
  return {
    role: 'assistant',
    content: 'Try oats with berries.',
    timestamp: Timestamp.fromDate(sentAt),
    can_user_send_message: false,
    finish_reason: 'length',
    is_visible: false,
  };
}

/**
 * Reads the current content and visibility out of their observables at the moment of the call;
 * later changes to the message do not reach the result.
 */
const values = (message: Message) => ({
  role: message.role,
  content: message.content.get(),
  timestamp: message.timestamp,
  finishReason: message.finishReason,
  canUserSendMessage: message.canUserSendMessage,
  isVisible: message.isVisible.get(),
});

describe('Message', () => {
  it.each([
    {
      name: 'a complete message',
      document: messageDocument(),
      expected: {
        role: 'assistant',
        content: 'Try oats with berries.',
        timestamp: sentAt,
        finishReason: 'length',
        canUserSendMessage: false,
        isVisible: false,
      },
    },
    {
      name: 'absent optional keys as their defaults',
      document: { timestamp: Timestamp.fromDate(sentAt) },
      expected: {
        role: 'unknown',
        content: '',
        finishReason: 'stop',
        canUserSendMessage: true,
        isVisible: true,
      },
    },
    {
      name: 'null optional keys as their defaults',
      document: {
        ...messageDocument(),
        role: null,
        content: null,
        finish_reason: null,
        can_user_send_message: null,
        is_visible: null,
      },
      expected: {
        role: 'unknown',
        content: '',
        finishReason: 'stop',
        canUserSendMessage: true,
        isVisible: true,
      },
    },
    {
      name: 'unknown names as system and stop',
      document: { ...messageDocument(), role: 'tool', finish_reason: 'content_filter' },
      expected: { role: 'system', finishReason: 'stop' },
    },
  ])('fromJson reads $name', ({ document, expected }) => {
    // `toMatchObject` compares just the keys a row lists. That lets the row with unknown names
    // state two values and the row with absent keys leave out the timestamp.
    expect(values(Message.fromJson(document))).toMatchObject(expected);
  });

  // An absent or null optional key is tolerated, but a value of the wrong type is refused and not
  // converted. The path names the document's key, as in "is_visible", not the class's field.
  it.each([
    {
      name: 'an absent timestamp',
      document: without(messageDocument(), 'timestamp'),
      error: 'Message.timestamp: Expected a timestamp, got nothing',
    },
    {
      name: 'content that is a number',
      document: { ...messageDocument(), content: 42 },
      error: 'Message.content: Expected text, got 42',
    },
    {
      name: 'a visibility flag as text',
      document: { ...messageDocument(), is_visible: 'true' },
      error: 'Message.is_visible: Expected true or false, got "true"',
    },
    {
      name: 'a send flag as a number',
      document: { ...messageDocument(), can_user_send_message: 1 },
      error: 'Message.can_user_send_message: Expected true or false, got 1',
    },
  ])('fromJson rejects $name', ({ document, error }) => {
    expect(() => Message.fromJson(document)).toThrow(error);
  });

  it('toJson writes the current observable values in key order', () => {
    // An assistant message starts hidden and here holds "Hel". The output must show "Hello" and
    // true, which proves that `toJson` reads the observables when called rather than the values
    // from construction.
    const message = Message.assistant('Hel', sentAt);
    message.content.set('Hello');
    message.isVisible.set(true);
    // Comparing entries as a list checks key order along with the values. The timestamp is written
    // as a `Date`, although the document it may be read from holds a `Timestamp`.
    expect(Object.entries(message.toJson())).toEqual([
      ['role', 'assistant'],
      ['content', 'Hello'],
      ['timestamp', sentAt],
      ['can_user_send_message', true],
      ['finish_reason', 'stop'],
      ['is_visible', true],
    ]);
  });

  // The two builders differ in visibility as well as role: a user's message shows at once, an
  // assistant's starts hidden.
  it.each([
    { name: 'user', message: Message.user('Hi', sentAt), role: 'user', isVisible: true },
    {
      name: 'assistant',
      message: Message.assistant('Hi', sentAt),
      role: 'assistant',
      isVisible: false,
    },
  ])('$name builds its message with the defaults', ({ message, role, isVisible }) => {
    expect(values(message)).toEqual({
      role,
      content: 'Hi',
      timestamp: sentAt,
      finishReason: 'stop',
      canUserSendMessage: true,
      isVisible,
    });
  });

  it('copyWith without text shares the content, so typing shows in both', () => {
    const original = Message.assistant('', sentAt);
    const copy = original.copyWith({ isVisible: true });
    original.content.set('Typed');
    // The typed text reaches the copy because both hold one content observable. Visibility is
    // separate: the copy was made visible and the original stays hidden.
    expect([copy.content.get(), copy.isVisible.get(), original.isVisible.get()]).toEqual([
      'Typed',
      true,
      false,
    ]);
  });

  it('copyWith with text and visibility makes observables of its own', () => {
    const original = Message.fromJson(messageDocument());
    // Passing text makes the constructor create a new content observable, so "Changed" does not
    // reach the copy. Visibility is not passed, so its value at this moment, false, goes into a
    // new observable and the later change to true stays with the original.
    const copy = original.copyWith({ content: 'New', finishReason: 'stop' });
    original.content.set('Changed');
    original.isVisible.set(true);
    expect(values(copy)).toEqual({
      role: 'assistant',
      content: 'New',
      timestamp: sentAt,
      finishReason: 'stop',
      canUserSendMessage: false,
      isVisible: false,
    });
  });

  it('equals compares the current values', () => {
    // Two decodings have separate observables and separate `Date` objects, so they can only be
    // equal if their contents are compared.
    const a = Message.fromJson(messageDocument());
    const b = Message.fromJson(messageDocument());
    expect(a.equals(b)).toBe(true);
    // Changing one observable after a successful comparison shows that equality is worked out on
    // each call and may change during a message's life.
    b.content.set('Other');
    expect(a.equals(b)).toBe(false);
  });
});
