// The stand-in's replies: short composed texts with a heading and bold parts, so the chat's
// markup shows, chosen deterministically from the question. A regenerate, shorter or longer
// request (a hidden assistant message after the last reply) gets another variant, a shorter
// or a longer text of the same answer.
import { withoutSwitches } from './reply_switches';

export type ReplyKind = 'answer' | 'regenerate' | 'shorter' | 'longer';

const TOPICS = [
  {
    title: 'Warm-up first',
    lines: [
      'A **five-minute warm-up** gets your muscles and joints ready.',
      'Start with **marching on the spot**, then add arm circles.',
      'Keep the pace easy: you should still be able to talk.',
    ],
  },
  {
    title: 'Protein after training',
    lines: [
      'A meal with **protein and carbohydrates** helps your muscles recover.',
      'Greek yoghurt with oats, or eggs on wholegrain toast, are **easy choices**.',
      'Drink a glass of water with it as well.',
    ],
  },
  {
    title: 'Steady progress',
    lines: [
      'Small steps add up: aim for **three short sessions** a week.',
      'Add a few repetitions only when the last ones **feel controlled**.',
      'Rest days are part of the plan, not a break from it.',
    ],
  },
] as const;

const CLOSING = 'For advice that fits you personally, ask a **certified trainer** or a dietitian.';

/** A small, stable hash of the text: the same question always gets the same topic. */
function hashOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash;
}

/** `attempt` counts the regenerate requests so far; each gets the next topic. */
export function composeReply(question: string, kind: ReplyKind, attempt = 1): string {
  const quoted = withoutSwitches(question);
  const variant = kind === 'regenerate' ? attempt : 0;
  const topic = TOPICS[(hashOf(quoted) + variant) % TOPICS.length] ?? TOPICS[0];
  const [first, ...rest] = topic.lines;
  if (kind === 'shorter') return `## ${topic.title}\n${first}`;
  const body = [`## ${topic.title}`, `You asked: "${quoted}".`, first, ...rest];
  if (kind === 'longer') {
    body.push(
      '### One more tip',
      'Write down what you did each day: **seeing progress** keeps you going.',
    );
  }
  body.push('', CLOSING);
  return body.join('\n');
}

/** The reply cut at its length limit: about the first half of its words. */
export function cutAtLength(reply: string): string {
  const words = reply.split(' ');
  return words.slice(0, Math.max(1, Math.ceil(words.length / 2))).join(' ');
}

/** A rough token count, as a backend reports one: about four characters a token. */
export function tokenCount(text: string): number {
  return Math.ceil(text.length / 4);
}

/**
 * The growing texts of a streamed reply, the whole reply last. The pieces end at fixed
 * character positions, so a piece may end inside a word, as streamed text does.
 */
export function streamPieces(reply: string, pieces = 3): string[] {
  const ends: string[] = [];
  for (let i = 1; i < pieces; i++)
    ends.push(reply.slice(0, Math.floor((reply.length * i) / pieces)));
  ends.push(reply);
  return ends.filter((text, index) => text !== '' && text !== ends[index - 1]);
}
