/*
 * Checks the decoder that turns an unknown value into a CacheObject, first with a whole entry,
 * then with a table of inputs that each break one rule. The field rows are spread from one good
 * entry, so the field named in the message is the only one at fault.
 */
import { describe, expect, it } from 'vitest';
import { cacheObjectFromJson } from './cache_object';

const good = {
  key: 'https://media.test/a.mp4',
  url: 'https://media.test/a.mp4',
  fileName: '0b6c7f0e-3f0a-4a55-9d43-1f0f2a6f5a10',
  contentType: 'video/mp4',
  validTill: 1_700_000_000_000,
  touched: 1_690_000_000_000,
};

describe('cacheObjectFromJson', () => {
  it('reads a whole entry', () => {
    expect(cacheObjectFromJson(good)).toEqual(good);
  });

  // Infinity has the type number, so only the finiteness check stops it, while a key set to
  // undefined reads the same as one left out.
  it.each([
    { name: 'null', input: null, message: 'CacheObject: Expected an object, got null' },
    { name: 'an array', input: [], message: 'CacheObject: Expected an object, got an array' },
    { name: 'text', input: 'entry', message: 'CacheObject: Expected an object, got "entry"' },
    {
      name: 'a missing key',
      input: { ...good, key: undefined },
      message: 'CacheObject.key: Expected a non-empty string, got a value of type undefined',
    },
    {
      name: 'an empty file name',
      input: { ...good, fileName: '' },
      message: 'CacheObject.fileName: Expected a non-empty string, got ""',
    },
    {
      name: 'a numeric content type',
      input: { ...good, contentType: 7 },
      message: 'CacheObject.contentType: Expected a non-empty string, got 7',
    },
    {
      name: 'a validTill as text',
      input: { ...good, validTill: '2024-01-01' },
      message: 'CacheObject.validTill: Expected a finite number, got "2024-01-01"',
    },
    {
      name: 'an endless touched',
      input: { ...good, touched: Infinity },
      message: 'CacheObject.touched: Expected a finite number, got Infinity',
    },
  ])('rejects $name', ({ input, message }) => {
    // A string given to toThrow need only occur in the message, so the error's class is not
    // checked here.
    expect(() => cacheObjectFromJson(input)).toThrow(message);
  });
});
