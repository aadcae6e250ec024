/*
 * Pins down the chat markup in two steps: the spans that formatChatText makes of a message, and
 * the text that chatPlainText joins from those spans. Whole arrays are compared, so the order, the
 * style and the number of spans all count. Several rows hold text that merely resembles markup and
 * must come out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { chatPlainText, formatChatText, type ChatTextSpan } from './format_chat_text';

const plain = (text: string): ChatTextSpan => ({ text, style: 'plain' });
const bold = (text: string): ChatTextSpan => ({ text, style: 'bold' });
/**
 * Equal in value to the formatter's own line break, which is enough because toEqual does not
 * compare identity.
 */
const br = plain('\n');

describe('formatChatText', () => {
  // Five hashes fail because the heading pattern wants a space after at most four. In "One\n\nTwo"
  // the empty line returns before adding its break, so one break remains and not two.
  it.each([
    {
      name: 'a level-two heading',
      input: '## Warm up',
      expected: [{ text: 'Warm up', style: 'heading2' }],
    },
    {
      name: 'every heading level',
      input: '# a\n## b\n### c\n#### d',
      expected: [
        { text: 'a', style: 'heading1' },
        br,
        { text: 'b', style: 'heading2' },
        br,
        { text: 'c', style: 'heading3' },
        br,
        { text: 'd', style: 'heading4' },
      ],
    },
    { name: 'five hashes show as typed', input: '##### deep', expected: [plain('##### deep')] },
    { name: 'a hash without a space shows as typed', input: '#tag', expected: [plain('#tag')] },
    {
      name: 'bold markers inside a heading show as typed',
      input: '# **Plan**',
      expected: [{ text: '**Plan**', style: 'heading1' }],
    },
    {
      name: 'one bold word in the middle',
      input: 'Drink **water** daily',
      expected: [plain('Drink '), bold('water'), plain(' daily')],
    },
    {
      name: 'two bold parts around plain text',
      input: '**Squats** and **lunges**',
      expected: [bold('Squats'), plain(' and '), bold('lunges')],
    },
    {
      name: 'an empty middle line disappears',
      input: 'One\n\nTwo',
      expected: [plain('One'), br, plain('Two')],
    },
    { name: 'an unclosed pair shows as typed', input: 'a **b', expected: [plain('a **b')] },
    {
      name: 'a line that ends in bold still ends with its break',
      input: 'Try **planks**\nthen rest',
      expected: [plain('Try '), bold('planks'), br, plain('then rest')],
    },
    {
      name: 'markup-like and HTML text stays text',
      input: '<b>hi</b> - [link](x) *one*',
      expected: [plain('<b>hi</b> - [link](x) *one*')],
    },
    { name: 'an empty text', input: '', expected: [] },
  ])('$name', ({ input, expected }) => {
    expect(formatChatText(input)).toEqual(expected);
  });
});

describe('chatPlainText', () => {
  // "2 ** 3" holds a single pair of asterisks; bold needs a closing pair too, so the line stays
  // plain.
  it.each([
    {
      name: 'a reply with a heading and bold parts',
      input: '## Warm up\nA **five-minute** walk, then **squats**.',
      expected: 'Warm up\nA five-minute walk, then squats.',
    },
    { name: 'marks that are no markup', input: '#tag and 2 ** 3', expected: '#tag and 2 ** 3' },
  ])('shows $name as the chat shows it, without marks', ({ input, expected }) => {
    expect(chatPlainText(input)).toBe(expected);
  });
});
