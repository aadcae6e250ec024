/*
 * Pins how a chat document turns into a ChatModel and back, with vitest tables whose rows pair a
 * raw document with the fields or the error it should give. Rows start from a fresh complete
 * document and change the part they are about. Decoded chats pass through a helper that unwraps
 * the observable boxes, so results compare as plain values. The remaining tests cover a new chat,
 * the written key order and equality after a status change.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { ChatModel } from './chat_model';
import type { DocumentMap } from './decode';
import { Message } from './message';
import { without } from './test_documents';

/**
 * Months count from 0, so 4 is May. Expectations reuse this same Date object, so the local time
 * zone does not affect them.
 */
const updatedAt = new Date(2024, 4, 6, 21);
const sentAt = new Date(2024, 4, 6, 20, 59);

/**
 * Builds a new map on every call, so a row can spread it and override one key without touching the
 * other rows.
 */
function chatDocument(): DocumentMap {
  return {
    id: '1715022000000',
    name: 'Protein ideas',
    token: 310,
    llm: 'gpt-4o-2024-05-13',
    status: 'completed',
    updated_at: Timestamp.fromDate(updatedAt),
    messages: [
      { role: 'user', content: 'Ideas?', timestamp: Timestamp.fromDate(sentAt) },
      { role: 'assistant', content: 'Eggs.', timestamp: Timestamp.fromDate(updatedAt) },
    ],
  };
}

/**
 * The stored model name is looked up among these values: the document's "gpt-4o-2024-05-13" stands
 * under "gpt-4" and so reads as gpt40125.
 */
const modelSelection = { 'gpt-3.5': 'gpt-3.5-turbo-0125', 'gpt-4': 'gpt-4o-2024-05-13' };

/**
 * Status and message content sit in observable boxes, so they are read with get() here; messages
 * are reduced to their text.
 */
const values = (chat: ChatModel) => ({
  llm: chat.llm,
  token: chat.token,
  id: chat.id,
  name: chat.name,
  status: chat.status.get(),
  updatedAt: chat.updatedAt,
  messages: chat.messages.map((message) => message.content.get()),
});

describe('ChatModel', () => {
  it.each([
    {
      name: 'a complete chat',
      document: chatDocument(),
      expected: {
        llm: 'gpt40125',
        token: 310,
        id: '1715022000000',
        name: 'Protein ideas',
        status: 'completed',
        updatedAt,
        messages: ['Ideas?', 'Eggs.'],
      },
    },
    {
      name: 'a chat without optional keys as a new one under its document id',
      document: {
        llm: 'gpt-3.5-turbo-0125',
        updated_at: Timestamp.fromDate(updatedAt),
      },
      expected: {
        llm: 'gpt350125',
        token: 0,
        id: 'doc-id',
        name: '',
        status: 'initial',
        updatedAt,
        messages: [],
      },
    },
    {
      name: 'null optional keys as their defaults',
      document: {
        ...chatDocument(),
        id: null,
        name: null,
        token: null,
        status: null,
        messages: null,
      },
      expected: { token: 0, id: 'doc-id', name: '', status: 'initial', messages: [] },
    },
    {
      name: 'a fractional token count cut to a whole number',
      document: { ...chatDocument(), token: 12.9 },
      expected: { token: 12 },
    },
    {
      name: 'an unknown status as initial',
      document: { ...chatDocument(), status: 'archived' },
      expected: { status: 'initial' },
    },
    {
      name: 'a model name that matches neither model as the default model',
      document: { ...chatDocument(), llm: 'gpt-4-0125-preview' },
      expected: { llm: 'gpt350125' },
    },
    {
      name: 'an absent model as the default model',
      document: without(chatDocument(), 'llm'),
      expected: { llm: 'gpt350125' },
    },
    {
      name: 'a model that is not text as the default model',
      document: { ...chatDocument(), llm: 4 },
      expected: { llm: 'gpt350125' },
    },
  ])('fromJson reads $name', ({ document, expected }) => {
    // toMatchObject checks just the keys a row lists, so a row may name a single field. The
    // "doc-id" argument shows up as the id where the document's own id is absent or null.
    expect(values(ChatModel.fromJson(document, 'doc-id', modelSelection))).toMatchObject(expected);
  });

  it('fromJson reads a model name by the given selection', () => {
    // The document's model name now stands under "gpt-3.5", so the same stored text has to give
    // the other member.
    const changed = { 'gpt-3.5': 'gpt-4o-2024-05-13', 'gpt-4': 'gpt-4o-2024-08-06' };
    expect(ChatModel.fromJson(chatDocument(), 'doc-id', changed).llm).toBe('gpt350125');
  });

  it.each([
    {
      name: 'an absent update time',
      document: without(chatDocument(), 'updated_at'),
      error: 'ChatModel.updated_at: Expected a timestamp, got nothing',
    },
    {
      name: 'a message without a timestamp',
      document: { ...chatDocument(), messages: [{ role: 'user', content: 'Hi' }] },
      error: 'ChatModel.messages[0].timestamp: Expected a timestamp, got nothing',
    },
    {
      name: 'a token count as text',
      document: { ...chatDocument(), token: '310' },
      error: 'ChatModel.token: Expected a number, got "310"',
    },
    {
      name: 'messages that are a map',
      document: { ...chatDocument(), messages: {} },
      error: 'ChatModel.messages: Expected a list, got a map',
    },
    {
      name: 'a name that is a number',
      document: { ...chatDocument(), name: 5 },
      error: 'ChatModel.name: Expected text, got 5',
    },
  ])('fromJson rejects $name', ({ document, error }) => {
    // The expected text holds the full path, so these rows also pin how keys and list indexes are
    // joined, as in "messages[0].timestamp".
    expect(() => ChatModel.fromJson(document, 'doc-id', modelSelection)).toThrow(error);
  });

  it('initial takes its id and update time from the given moment', () => {
    // A fixed epoch value keeps the id independent of the time zone: 1715022000123 milliseconds
    // become the text "1715022000123".
    const now = new Date(1_715_022_000_123);
    expect(values(ChatModel.initial('gpt40125', now))).toEqual({
      llm: 'gpt40125',
      token: 0,
      id: '1715022000123',
      name: '',
      status: 'initial',
      updatedAt: now,
      messages: [],
    });
  });

  it('toJson writes the configured model name and the current status in key order', () => {
    const chat = new ChatModel({
      llm: 'gpt350125',
      token: 4,
      id: '17',
      name: 'n',
      status: 'initial',
      updatedAt,
      messages: [Message.user('Hi', sentAt)],
    });
    // The status changes after construction, so toJson has to read the box when called; the
    // constructor's "initial" would be stale.
    chat.status.set('waiting');
    // Comparing entries as a list makes the key order count, which comparing two objects would
    // not. The update time is expected as a plain Date, not a Timestamp.
    expect(Object.entries(chat.toJson(modelSelection))).toEqual([
      ['id', '17'],
      ['name', 'n'],
      ['token', 4],
      ['llm', 'gpt-3.5-turbo-0125'],
      ['status', 'waiting'],
      ['updated_at', updatedAt],
      ['messages', [Message.user('Hi', sentAt).toJson()]],
    ]);
  });

  it('equals compares the current values', () => {
    // Two separate decodes share no model objects, so equality here depends on comparing contents,
    // messages included.
    const a = ChatModel.fromJson(chatDocument(), 'doc-id', modelSelection);
    const b = ChatModel.fromJson(chatDocument(), 'doc-id', modelSelection);
    expect(a.equals(b)).toBe(true);
    b.status.set('failed');
    expect(a.equals(b)).toBe(false);
  });
});
