// The push token a connector holds, and the listeners told of each change of it.

export class PushToken {
  #value: string | null = null;
  readonly #listeners = new Set<() => void>();

  get value(): string | null {
    return this.#value;
  }

  /** Tells the listeners only when the token really changed. */
  set(value: string | null): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
