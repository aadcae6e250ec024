/*
 * Follows a waiting chat from its stored document to the text of the reply. Switch parsing is
 * checked alone first, then chatEpisode, which finds the question and the kind of request and
 * passes both to composeReply, and last the helpers that cut or stream a finished reply. Most
 * replies are checked by shape or against composeReply's own output, so the topic texts can be
 * reworded without touching these tests.
 */
import { describe, expect, it } from 'vitest';
import { chatEpisode } from './chat_episode';
import { composeReply, cutAtLength, streamPieces } from './compose_reply';
import { replySwitches } from './reply_switches';

/**
 * Without `is_visible` in `extra` the message counts as visible, since only an explicit false
 * hides one.
 */
const user = (content: string, extra: object = {}) => ({ role: 'user', content, ...extra });
const assistant = (content: string, isVisible = true) => ({
  role: 'assistant',
  content,
  is_visible: isVisible,
});

describe('replySwitches', () => {
  // Rows list only what differs from the defaults merged in below. 999999 is capped to 10000,
  // while `[delay x]` does not match the switch pattern and leaves the delay at 0.
  it.each([
    { name: 'none', text: 'How do I squat?', expected: {} },
    {
      name: 'stream and length',
      text: 'Tell me [stream] more [length]',
      expected: { stream: true, length: true },
    },
    { name: 'a failure', text: '[fail]', expected: { fail: true } },
    { name: 'a capped delay', text: '[delay 999999]', expected: { delayMs: 10_000 } },
    { name: 'extra tokens', text: 'Hi [tokens 3500]', expected: { extraTokens: 3500 } },
    { name: 'unknown words', text: '[run rm -rf] [delay x]', expected: {} },
  ])('reads $name', ({ text, expected }) => {
    expect(replySwitches(text)).toEqual({
      stream: false,
      length: false,
      fail: false,
      delayMs: 0,
      extraTokens: 0,
      ...expected,
    });
  });
});

describe('chatEpisode', () => {
  it('answers the last user message with a reply that quotes it without its switches', () => {
    const episode = chatEpisode({ messages: [user('Best warm-up? [stream]')] });

    // The episode keeps the question as stored, switch included; only the quote in the reply is
    // cleaned.
    expect(episode).toMatchObject({
      messageCount: 1,
      kind: 'answer',
      question: 'Best warm-up? [stream]',
    });
    expect(episode.switches.stream).toBe(true);
    expect(episode.reply).toContain('You asked: "Best warm-up?".');
    expect(episode.reply).toMatch(/^## .+\n/);
    expect(episode.reply).toMatch(/\*\*[^*]+\*\*/);
  });

  it.each([
    { name: 'regenerate', prompt: 'Please answer the last question again', kind: 'regenerate' },
    { name: 'shorter', prompt: 'Make it shorter', kind: 'shorter' },
    { name: 'longer', prompt: 'Make it longer', kind: 'longer' },
    { name: 'longer in German', prompt: 'Mach es länger', kind: 'longer' },
  ])('reads a hidden $name request after the last reply', ({ prompt, kind }) => {
    const question = 'What should I eat after training?';
    // The two hidden assistant messages give attempt ceil(2 / 2) = 1, so a regenerate moves one
    // topic on and cannot equal the plain answer.
    const episode = chatEpisode({
      messages: [user(question), assistant('Old reply', false), assistant(prompt, false)],
    });

    expect(episode.kind).toBe(kind);
    expect(episode.question).toBe(question);
    expect(episode.reply).not.toBe(composeReply(question, 'answer'));
  });

  // Malformed input must end in the `fail` switch, not in an exception. A visible reply in last
  // place means the question is already answered.
  it.each([
    { name: 'no document map', data: null },
    { name: 'no messages', data: { messages: [] } },
    { name: 'a list that is no list', data: { messages: 'user: hi' } },
    { name: 'a visible reply last', data: { messages: [user('Hi'), assistant('Hello')] } },
    { name: 'items of other types', data: { messages: [42, null, { role: 7 }] } },
  ])('fails a chat with $name', ({ data }) => {
    expect(chatEpisode(data).switches.fail).toBe(true);
  });

  it('never reads the backend parameters or the model name', () => {
    // The getters throw on access, so even copying or spreading the whole document would fail
    // here.
    const trap = {
      get backend_parameters(): never {
        throw new Error('Read the backend parameters');
      },
      get llm(): never {
        throw new Error('Read the model name');
      },
      messages: [user('Hi')],
    };

    expect(chatEpisode(trap).kind).toBe('answer');
  });
});

describe('composeReply', () => {
  it('gives the same question the same reply, and each regenerate request another one', () => {
    const question = 'How often should I train?';

    expect(composeReply(question, 'answer')).toBe(composeReply(question, 'answer'));
    // The topic index is taken modulo 3, so attempt 1 must differ, whereas attempt 3 would come
    // back to the answer's own topic.
    expect(composeReply(question, 'regenerate', 1)).not.toBe(composeReply(question, 'answer'));
    expect(composeReply(question, 'shorter').length).toBeLessThan(
      composeReply(question, 'answer').length,
    );
    expect(composeReply(question, 'longer').length).toBeGreaterThan(
      composeReply(question, 'answer').length,
    );
  });

  it('cutAtLength keeps about the first half of the words', () => {
    expect(cutAtLength('one two three four five')).toBe('one two three');
  });

  it('streamPieces grows the reply in pieces that may end inside a word, the whole text last', () => {
    // With 13 characters the cuts fall at floor(13 / 3) = 4 and floor(26 / 3) = 8.
    const pieces = streamPieces('abcdef ghijkl', 3);

    expect(pieces).toEqual(['abcd', 'abcdef g', 'abcdef ghijkl']);
  });
});
