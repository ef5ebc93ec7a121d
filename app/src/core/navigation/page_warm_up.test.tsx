/*
 * Checks when `withWarmUp` hands a page's drawing to the idle queue: on the first successful load
 * and not again, whether the module comes in a promise or as it is. The queue is mocked, so
 * nothing is drawn.
 */
import { warmUpWhenIdle } from '../utilities/warm_up_queue';
import { withWarmUp } from './page_warm_up';

jest.mock('../utilities/warm_up_queue', () => ({ warmUpWhenIdle: jest.fn() }));
const queued = jest.mocked(warmUpWhenIdle);

function Drawing() {
  return null;
}
const page = { Page: () => null, Drawing };

describe('a page loaded with its warm-up', () => {
  // The mock is shared by the tests, and they count its calls.
  beforeEach(() => queued.mockClear());

  it.each([
    ['as a chunk', () => Promise.resolve(page)],
    // Where import() is a plain require, the module comes back as it is.
    ['as a plain module', () => page as unknown as Promise<typeof page>],
  ])('gives the page and queues its drawing once, %s', async (_how, load) => {
    const loadPage = withWarmUp(load, (module) => module.Drawing);
    await expect(Promise.resolve(loadPage())).resolves.toBe(page);
    await expect(Promise.resolve(loadPage())).resolves.toBe(page);
    expect(queued).toHaveBeenCalledTimes(1);
    // What is queued is a function that builds the element, so it is called here to see its type.
    expect(queued.mock.calls[0]![0]().type).toBe(Drawing);
  });

  it('passes a failed fetch on and queues nothing, so a later try may still queue it', async () => {
    const offline = new Error('offline');
    const loadPage = withWarmUp(
      jest.fn<Promise<typeof page>, []>().mockRejectedValueOnce(offline).mockResolvedValueOnce(page),
      (module) => module.Drawing,
    );
    await expect(loadPage()).rejects.toBe(offline);
    // The queued flag is set only once a module arrives, so the rejection leaves it unset.
    expect(queued).not.toHaveBeenCalled();
    await expect(loadPage()).resolves.toBe(page);
    expect(queued).toHaveBeenCalledTimes(1);
  });
});
