// Test switches a message can carry to make the assistant stand-in answer the way a real
// backend can: streamed in pieces, cut at its length limit, failed, late, or with a large
// token count. Switches are bracketed words anywhere in the user's text, e.g. "[stream]".

export interface ReplySwitches {
  readonly stream: boolean;
  /** Cut the reply short with the finish reason "length". */
  readonly length: boolean;
  /** Set the status "failed" and append nothing. */
  readonly fail: boolean;
  /** Extra wait before answering, in ms. */
  readonly delayMs: number;
  /** Tokens to add to the chat's count on top of the reply's own. */
  readonly extraTokens: number;
}

export const NO_SWITCHES: ReplySwitches = {
  stream: false,
  length: false,
  fail: false,
  delayMs: 0,
  extraTokens: 0,
};

const MAX_DELAY_MS = 10_000;
const MAX_EXTRA_TOKENS = 1_000_000;

const SWITCH = /\[(stream|length|fail|delay \d{1,6}|tokens \d{1,7})\]/g;

export function replySwitches(text: string): ReplySwitches {
  let switches = NO_SWITCHES;
  for (const [, name = ''] of text.matchAll(SWITCH)) {
    const [word, number] = name.split(' ');
    const amount = Number(number ?? '0');
    if (word === 'stream') switches = { ...switches, stream: true };
    else if (word === 'length') switches = { ...switches, length: true };
    else if (word === 'fail') switches = { ...switches, fail: true };
    else if (word === 'delay') switches = { ...switches, delayMs: Math.min(amount, MAX_DELAY_MS) };
    else switches = { ...switches, extraTokens: Math.min(amount, MAX_EXTRA_TOKENS) };
  }
  return switches;
}

/** The text without its switches, as the reply quotes it. */
export function withoutSwitches(text: string): string {
  return text.replace(SWITCH, '').replace(/\s+/g, ' ').trim();
}
