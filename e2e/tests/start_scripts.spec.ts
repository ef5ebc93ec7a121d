import { expect, test } from '../helpers/fixtures';

// Markers that survive minifying: an option every `Animated` animation reads, and the colour
// package's parse error (the navigation header kit's colour helper).
const ANIMATED = 'useNativeDriver';
const COLOR_PACKAGE = 'Unable to parse color from string';

test('the scripts started with the first screen leave Animated and the header kit to the later pages', async ({
  page,
  stack,
}) => {
  const html = await (await page.request.get(stack.webUrl)).text();
  const listed = /var sources = (\[[^\]]*\])/.exec(html);
  expect(listed, 'the launch screen names the start scripts').not.toBeNull();
  const sources = JSON.parse(listed![1]!) as string[];
  expect(sources.length).toBeGreaterThan(0);
  const shared = /window\.__sharedChunkSources = (\[[^\]]*\])/.exec(html);
  const sharedSources = JSON.parse(shared![1]!) as string[];
  const read = async (source: string) => (await page.request.get(new URL(source, stack.webUrl).href)).text();

  for (const source of sources) {
    const code = await read(source);
    expect(code, source).not.toContain(ANIMATED);
    expect(code, source).not.toContain(COLOR_PACKAGE);
  }
  // The marker is still the right one: the later pages' shared chunk carries Animated.
  const later = await Promise.all(sharedSources.map(read));
  expect(later.some((code) => code.includes(ANIMATED))).toBe(true);
});
