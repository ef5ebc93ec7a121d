/*
 * Checks on-demand components at each stage of their module's arrival: pending, arrived, preloaded
 * and failed, and then the idle-time preloading queue. A hand-controlled promise stands in for the
 * network, so each test decides when the module arrives or fails, and counting the loader's calls
 * shows whether a result was shared or fetched again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPage, preloadWhenIdle } from './lazy_page';

function Greeting({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}

/** A module that arrives when the test says so, as a chunk over the network would. */
function deferredModule() {
  // The promise executor runs synchronously, so both functions are assigned before
  // `deferredModule` returns; the `!` tells the compiler so.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
    arrive = () => resolve({ Greeting });
    fail = reject;
  });
  return { load: jest.fn(() => promise), arrive, fail };
}

describe('lazyPage', () => {
  it('draws the fallback until the module arrives, then the page with its props, fetching once', async () => {
    const chunk = deferredModule();
    const Page = lazyPage(chunk.load, 'Greeting', <Text>loading</Text>);
    render(<Page who="Thandi" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the resulting redraw finish before the next
    // expectation.
    await act(async () => chunk.arrive());
    expect(screen.getByText('hello Thandi')).toBeTruthy();
    // A fresh mount after arrival takes the direct form, so the text is there without waiting and
    // the loader is not called again.
    render(<Page who="Sipho" />);
    expect(screen.getByText('hello Sipho')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded page at once, without the fallback', async () => {
    const chunk = deferredModule();
    const Page = lazyPage(chunk.load, 'Greeting', <Text>loading</Text>);
    const preloaded = Page.preload();
    chunk.arrive();
    // Waiting here matters: the page chooses its form once, at mount, and must find the module
    // already loaded.
    await preloaded;
    render(<Page who="Lerato" />);
    expect(screen.getByText('hello Lerato')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('fetches again after a failed fetch', async () => {
    const failing = deferredModule();
    const working = deferredModule();
    // The first call gets the failing promise, every later one the working promise.
    const load = jest.fn().mockImplementationOnce(failing.load).mockImplementation(working.load);
    const Page = lazyPage(load as () => Promise<{ Greeting: typeof Greeting }>, 'Greeting');
    const first = Page.preload();
    failing.fail(new Error('offline'));
    // The rejection has to be awaited before the second `preload`, since the pending promise is
    // cleared only when it fails; an earlier call would get the same failing promise. The error
    // wraps the original, whose message it contains.
    await expect(first).rejects.toThrow('offline');
    const second = Page.preload();
    working.arrive();
    await second;
    render(<Page who="again" />);
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadWhenIdle', () => {
  it('goes on to the next preload after one that answers the module itself or throws', async () => {
    jest.useFakeTimers();
    try {
      const last = jest.fn(async () => undefined);
      preloadWhenIdle([
        { preload: () => ({ module: true }) as unknown as Promise<unknown> },
        {
          preload: () => {
            throw new Error('unreadable');
          },
        },
        { preload: last },
      ]);
      // Each component is scheduled from a promise callback of the one before, so a single jump of
      // the clock cannot run the whole queue. Every round advances the timers and then lets the
      // promises settle; the limit of six ends the loop if the queue stalls.
      for (let round = 0; round < 6 && last.mock.calls.length === 0; round += 1) {
        await act(async () => {
          jest.advanceTimersByTime(3000);
        });
      }
      expect(last).toHaveBeenCalledTimes(1);
    } finally {
      // Timers still waiting are dropped while the fake clock is in place, before the real one
      // returns.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
