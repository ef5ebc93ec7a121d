/*
 * Checks that `readJson` and `parseJsonText` report every failure as a `DecodingError` that tells
 * where the data broke without quoting it. The `person` schema covers a plain key, a transformed
 * date and a list of nested records.
 */
import { array, object } from 'zod/mini';

import { DecodingError } from './error/decoding_error';
import { parseJsonText, readJson, requiredDateTime, requiredInteger, requiredString } from './json_reading';

const person = object({
  name: requiredString,
  born: requiredDateTime,
  visits: array(object({ count: requiredInteger })),
});

const thrown = (action: () => unknown): unknown => {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Outside the `try`, so an action that wrongly succeeds fails the test instead of being returned
  // as its error.
  throw new Error('nothing was thrown');
};

describe('readJson', () => {
  it('names the record and the paths of the broken keys, never their values', () => {
    const error = thrown(() =>
      readJson(person, { name: 4242, born: 'Thandi-1990', visits: [{ count: 1 }, { count: 2.5 }] }, 'Person'),
    );
    expect(error).toBeInstanceOf(DecodingError);
    const message = (error as DecodingError).message;
    expect(message).toContain('Person');
    expect(message).toContain('name');
    expect(message).toContain('born');
    expect(message).toContain('visits[1].count');
    expect(message).not.toMatch(/4242|Thandi|2\.5/);
  });

  it('turns an error raised while reading into a DecodingError without its message', () => {
    // The getter throws while the schema reads the key, so the error comes out of `safeParse`
    // itself; `readJson` puts only its name in the message and keeps the original as `cause`.
    const hostile = {
      get name(): string {
        throw new TypeError('card 5555555555554444');
      },
    };
    const error = thrown(() => readJson(person, hostile, 'Person'));
    expect(error).toBeInstanceOf(DecodingError);
    expect((error as DecodingError).message).not.toContain('5555');
    expect((error as DecodingError).cause).toBeInstanceOf(TypeError);
  });
});

describe('parseJsonText', () => {
  it('fails with a DecodingError for text that is not JSON', () => {
    expect(() => parseJsonText('{"name": ', 'Person')).toThrow(DecodingError);
    expect(parseJsonText('{"name":"A"}', 'Person')).toEqual({ name: 'A' });
  });
});
