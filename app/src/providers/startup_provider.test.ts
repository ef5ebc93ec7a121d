/*
 * Tests how StartupProvider loads the countries and prepares the plane picture, using a stub
 * client in place of the real service. The providers here get no kept data, so a failed load has
 * nothing to fall back on and the list stays empty. `initCountries()` resolves even when the load
 * fails, so failures are observed through the list and the captured debug log.
 */
import { ConfigReader } from '../config_reader';
import { captureDebugLog } from '../core/debug_log';
import type { ApiService } from '../core/services/api_service';
import { startServices, testConfig } from '../testing/render_app';
import { StartupProvider } from './startup_provider';

/**
 * A valid record with top-level fields replaced: passing `idd` replaces the whole object, root and
 * suffixes together. A field set to undefined disappears when the provider turns the answer into
 * text, so the reader sees it as missing.
 */
function country(overrides: Record<string, unknown>) {
  return {
    flags: ['https://flags.example/za.png', 'https://flags.example/za.svg'],
    name: { common: 'South Africa', official: 'Republic of South Africa' },
    cca2: 'ZA',
    cca3: 'ZAF',
    idd: { root: '+2', suffixes: ['7'] },
    ...overrides,
  };
}

function providerAnswering(answer: unknown) {
  const get = jest.fn(async (_path: string, _correlationId?: string, _external?: boolean) => answer);
  const makeClient = jest.fn(() => ({ get }) as unknown as ApiService);
  return { provider: new StartupProvider(makeClient), get, makeClient };
}

beforeAll(() => startServices(testConfig('http://countries.test/')));

describe('StartupProvider.initCountries', () => {
  // '+2' and '7' give '+27'; '+1' with '242' and '246' gives '+1242', the second suffix being
  // ignored. Antarctica has neither root nor suffix, so its calling code is empty and the filter
  // drops it.
  it('keeps the countries with a calling code, built from the root and the first suffix', async () => {
    const { provider, get } = providerAnswering([
      country({}),
      country({ name: { common: 'Bahamas' }, cca2: 'BS', cca3: 'BHS', idd: { root: '+1', suffixes: ['242', '246'] } }),
      country({ name: { common: 'Antarctica' }, cca2: 'AQ', cca3: 'ATA', idd: { suffixes: [] } }),
    ]);
    await provider.initCountries();
    expect(get).toHaveBeenCalledWith(
      `${ConfigReader.deploymentUrl('countries')}/v3/all?fields=name,cca2,cca3,idd,flags`,
      '',
      true,
    );
    expect(provider.countryList.map((c) => [c.name, c.alpha2Code, c.alpha3Code, c.callingCode])).toEqual([
      ['South Africa', 'ZA', 'ZAF', '+27'],
      ['Bahamas', 'BS', 'BHS', '+1242'],
    ]);
    expect(provider.countryList[0]!.flags[1]).toBe('https://flags.example/za.svg');
  });

  it('sends no second request once the countries are loaded, nor while the first load runs', async () => {
    const { provider, get, makeClient } = providerAnswering([country({})]);
    // The second call starts while the first is pending and gets the same promise. The call after
    // them finds a filled list and returns at once, so neither another request nor another client
    // is made.
    await Promise.all([provider.initCountries(), provider.initCountries()]);
    await provider.initCountries();
    expect(get).toHaveBeenCalledTimes(1);
    expect(makeClient).toHaveBeenCalledTimes(1);
  });

  // One unreadable record fails the whole answer: in the "cca3" case the valid country beside it
  // is not kept either. A missing root is accepted with an empty suffix list, as for Antarctica
  // above, but not beside a suffix.
  it.each([
    ['no answer', undefined],
    ['a country without "cca3"', [country({}), country({ cca3: undefined })]],
    ['"suffixes" missing', [country({ idd: { root: '+2' } })]],
    ['a root missing beside a suffix', [country({ idd: { suffixes: ['7'] } })]],
    ['flags that are not strings', [country({ flags: [1, 2] })]],
  ])('fails as a whole on %s and leaves the list empty', async (_case, answer) => {
    const { provider } = providerAnswering(answer);
    const log = captureDebugLog();
    try {
      await expect(provider.initCountries()).resolves.toBeUndefined();
    } finally {
      log.restore();
    }
    expect(provider.countryList).toEqual([]);
    // Exactly one line is expected, so a failure must be logged once and not again on its way out.
    expect(log.lines).toEqual([expect.stringMatching(/^Exception occured: /)]);
  });

  it('tries again at the next call after a failed load', async () => {
    const { provider, get } = providerAnswering(undefined);
    const log = captureDebugLog();
    try {
      await provider.initCountries();
    } finally {
      log.restore();
    }
    // Overrides the next answer only; the stub's default stays undefined. The second request goes
    // out because the failed load cleared the shared promise.
    get.mockResolvedValueOnce([country({})]);
    await provider.initCountries();
    expect(get).toHaveBeenCalledTimes(2);
    expect(provider.countryList.map((c) => c.alpha2Code)).toEqual(['ZA']);
  });
});

describe('StartupProvider.initPlaneSVG', () => {
  it('has no plane before it is prepared, then a 30 by 30 picture kept under "plane-key"', () => {
    const { provider } = providerAnswering([]);
    // Reading the picture too early throws instead of giving undefined, so `initPlaneSVG()` has to
    // come first.
    expect(() => provider.planeImage).toThrow();
    provider.initPlaneSVG();
    const picture = provider.planeImage;
    expect([picture.cacheKey, picture.width, picture.height]).toEqual(['plane-key', 30, 30]);
    expect(picture.ast.props).toMatchObject({ viewBox: '0 0 30 30' });
    provider.initPlaneSVG();
    // Compares by identity: preparing again must keep the first picture rather than parse the
    // document a second time.
    expect(provider.planeImage).toBe(picture);
  });
});
