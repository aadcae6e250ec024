/*
 * Checks the order in which `AnswerQueue` starts answers, using a fake answer that notes its start
 * and stays open until the test ends it, so requests can be offered in the middle of a running
 * one.
 */
import { describe, expect, it } from 'vitest';
import { AnswerQueue } from './answer_queue';

/** Answers that end when the test says so, in the order they started. */
function heldAnswers() {
  const started: string[] = [];
  const ends: (() => void)[] = [];
  const queue = new AnswerQueue<string>((chat, request) => {
    started.push(`${chat}:${request}`);
    return new Promise<void>((resolve) => ends.push(resolve));
  });
  const endNext = async () => {
    ends.shift()?.();
    // The queue starts a waiting request in a promise callback, so one timer turn lets that happen
    // before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { queue, started, endNext };
}

describe('AnswerQueue', () => {
  it('answers a request made during a running answer of the same chat once that one ends', async () => {
    const { queue, started, endNext } = heldAnswers();
    queue.offer('chat-1', 'stream');
    queue.offer('chat-1', 'stopped, then asked again');
    expect(started).toEqual(['chat-1:stream']);

    await endNext();

    expect(started).toEqual(['chat-1:stream', 'chat-1:stopped, then asked again']);
  });

  it('keeps only the newest waiting request of a chat and runs other chats at once', async () => {
    const { queue, started, endNext } = heldAnswers();
    queue.offer('chat-1', 'a');
    queue.offer('chat-1', 'b');
    queue.offer('chat-1', 'c');
    queue.offer('chat-2', 'x');
    expect(started).toEqual(['chat-1:a', 'chat-2:x']);

    await endNext();
    await endNext();
    // Ends c, which started when a ended; left open, it would keep `settled` below from resolving.
    await endNext();

    expect(started).toEqual(['chat-1:a', 'chat-2:x', 'chat-1:c']);
    await queue.settled();
  });
});
