/*
 * Pins which ids may stand as one step of a document path: a single segment comes back unchanged,
 * the others throw.
 */
import { describe, expect, it } from 'vitest';
import { documentIdSegment } from './document_id_segment';

describe('documentIdSegment', () => {
  it('passes a single segment through', () => {
    expect(documentIdSegment('1715022000000', 'the chat id')).toBe('1715022000000');
  });

  it.each([
    { name: 'a slash', id: 'a/b', shown: '"a/b"' },
    { name: 'an empty id', id: '', shown: '""' },
    { name: 'no id', id: undefined, shown: 'nothing' },
  ])('rejects $name', ({ id, shown }) => {
    // An id that was given is shown in JSON quotes, while undefined appears as the bare word
    // nothing.
    expect(() => documentIdSegment(id, 'the chat id')).toThrow(
      `Expected the chat id to be a document id without "/", got ${shown}`,
    );
  });
});
