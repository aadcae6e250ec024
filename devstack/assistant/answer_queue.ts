// One answer at a time per chat. A chat may ask again while its last answer is still running:
// the user stops a streamed reply and sends a new message before the stand-in's next piece
// finds the stream ended. That request is kept and answered as soon as the running one ends.

export class AnswerQueue<T> {
  private readonly running = new Set<string>();
  /** The newest request of each running chat; an older one it replaces asked the same. */
  private readonly waiting = new Map<string, T>();
  private readonly tasks = new Set<Promise<void>>();

  /** `answer` reports its own failures and never rejects. */
  constructor(private readonly answer: (chat: string, request: T) => Promise<void>) {}

  offer(chat: string, request: T): void {
    if (this.running.has(chat)) {
      this.waiting.set(chat, request);
      return;
    }
    this.running.add(chat);
    const task = this.answer(chat, request).finally(() => {
      this.running.delete(chat);
      this.tasks.delete(task);
      const next = this.waiting.get(chat);
      this.waiting.delete(chat);
      if (next !== undefined) this.offer(chat, next);
    });
    this.tasks.add(task);
  }

  /** Resolves once no answer runs or waits. */
  async settled(): Promise<void> {
    while (this.tasks.size > 0) await Promise.allSettled([...this.tasks]);
  }
}
