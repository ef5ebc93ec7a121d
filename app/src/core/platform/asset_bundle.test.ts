/*
 * Checks where the web build takes its configuration text from: a promise left on the global
 * object, or else a fetch of the served file. The global is the state both sides share. A test
 * sets it, loadString clears it while reading, and the mocked fetch notes the address of every
 * request, so a test can compare the text returned with the requests it cost.
 */
import { Platform } from 'react-native';

import { rootBundle } from './asset_bundle';

const page = globalThis as { __earlyConfigText?: Promise<string | null> };

describe('the web build reads its configuration', () => {
  const fetched: string[] = [];
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    fetched.length = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      fetched.push(String(input));
      return new Response('{"from":"server"}', { status: 200 });
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    page.__earlyConfigText = undefined;
  });

  test.each([
    [
      'the text the page asked for early, without asking again',
      Promise.resolve('{"from":"page"}'),
      '{"from":"page"}',
      [],
    ],
    [
      'from the server when the early request failed',
      Promise.resolve(null),
      '{"from":"server"}',
      ['/config/app_config.json'],
    ],
    ['from the server when the page asked for nothing', undefined, '{"from":"server"}', ['/config/app_config.json']],
  ])('%s', async (_name, early, text, requests) => {
    page.__earlyConfigText = early;
    await expect(rootBundle.loadString('config/app_config.json')).resolves.toBe(text);
    expect(fetched).toEqual(requests);
  });

  test('the early text is taken once: a later read asks the server', async () => {
    page.__earlyConfigText = Promise.resolve('{"from":"page"}');
    await rootBundle.loadString('config/app_config.json');
    // The first read cleared the global, so this one falls through to fetch. One recorded address
    // for two reads shows that the first sent nothing.
    await expect(rootBundle.loadString('config/app_config.json')).resolves.toBe('{"from":"server"}');
    expect(fetched).toEqual(['/config/app_config.json']);
  });
});
