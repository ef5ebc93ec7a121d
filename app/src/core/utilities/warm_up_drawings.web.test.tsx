/**
 * @jest-environment jsdom
 */
import React, { act, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

import {
  useIsWarmUp,
  useOnShown,
  useOpeningState,
  usePageOpening,
  useShownEffect,
  useShownLayoutEffect,
} from './page_showing';
import { PrebuildHost, prebuildWhenIdle, Prebuilt } from './prebuild_shelf.web';
import { warmUpWhenIdle, WarmUpQueueHost } from './warm_up_queue.web';

// The host as the app mounts it, with both mechanisms' web forms.
function WarmUpHost() {
  return (
    <>
      <WarmUpQueueHost />
      <PrebuildHost />
    </>
  );
}

// Tells React that this environment wraps its updates in act; without the flag React logs a
// warning when act is used.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Logs from an effect because the ref is filled by then, so isConnected tells a drawing in the
 * document from one in a detached element.
 */
function Probe({ name, log }: { name: string; log: string[] }) {
  const warmUp = useIsWarmUp();
  const node = useRef<HTMLDivElement>(null);
  useEffect(() => {
    log.push(`${name} mounted, warm-up ${warmUp}, in the document ${node.current?.isConnected ?? 'no node'}`);
    return () => {
      log.push(`${name} taken down`);
    };
  }, [name, log, warmUp]);
  return <div ref={node} data-testid={name} />;
}

describe('warm-up drawings', () => {
  // Where there is no requestIdleCallback, as in jsdom, whenIdle falls back to a 50 ms setTimeout,
  // so the fake clock decides when the app counts as idle.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws each queued screen off the document, one after the other, and takes it down again', async () => {
    const log: string[] = [];
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    await act(async () => {
      root.render(
        <>
          <Probe name="shown" log={log} />
          <WarmUpHost />
        </>,
      );
    });
    await act(async () => {
      warmUpWhenIdle(() => <Probe name="first" log={log} />);
      warmUpWhenIdle(() => <Probe name="second" log={log} />);
    });
    // Each step needs its own act: the queue's host plans its next idle wait in an effect, which
    // runs when act flushes, so one long advance would fire just the wait already planned. Two
    // screens take four waits (draw, take down, draw, take down), well within ten steps.
    for (let i = 0; i < 10; i++) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    // The exact order is the point: the first screen is taken down before the second mounts, so
    // the two drawings do not overlap.
    expect(log).toEqual([
      'shown mounted, warm-up false, in the document true',
      'first mounted, warm-up true, in the document false',
      'first taken down',
      'second mounted, warm-up true, in the document false',
      'second taken down',
    ]);
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(1);
    await act(async () => root.unmount());
    container.remove();
  });
});

describe('prebuilt pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Shell({ children, ref }: { children?: React.ReactNode; ref?: React.Ref<HTMLDivElement> }) {
    return (
      <div ref={ref} data-testid="shell">
        {children}
      </div>
    );
  }

  /** Logs its life, the day it started on and its taps. */
  function Content({ log }: { log: string[] }) {
    const warmUp = useIsWarmUp();
    // The initialiser runs at the first drawing, which for a page built ahead can be the day
    // before it is shown; useOnShown below then sets the day again.
    const [startedOn, setStartedOn] = useState(() => new Date().toISOString().slice(0, 10));
    useOnShown(() => setStartedOn(new Date().toISOString().slice(0, 10)));
    // Depends on warmUp, so one mounted Content logs twice when it is built ahead and then shown:
    // 'content drawn ahead', then 'content live'.
    useEffect(() => {
      log.push(`content ${warmUp ? 'drawn ahead' : 'live'}`);
    }, [log, warmUp]);
    // Kept apart from the effect above: if this one depended on warmUp too, its cleanup would log
    // 'content taken down' when a page built ahead goes live, as if it had been unmounted.
    useEffect(
      () => () => {
        log.push('content taken down');
      },
      [log],
    );
    return (
      <button type="button" data-testid="tap" onClick={() => log.push(`tapped, started on ${startedOn}`)}>
        {startedOn}
      </button>
    );
  }

  // Advances 100 ms per act, one second in all by default, so that work planned by one flush can
  // run in the next step.
  async function idle(times = 10) {
    for (let i = 0; i < times; i++) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
  }

  // WarmUpHost sits outside the condition, so it stays mounted while the page comes and goes. The
  // page's name is read at render time from the variable below, which beforeEach has set by then.
  function App({ showPage, log }: { showPage: boolean; log: string[] }) {
    return (
      <>
        <div data-testid="route">
          {showPage && (
            <Prebuilt name={name} shell={Shell}>
              <Content log={log} />
            </Prebuilt>
          )}
        </div>
        <WarmUpHost />
      </>
    );
  }

  let name = '';
  let container: HTMLDivElement;
  let root: ReturnType<typeof createRoot>;
  let count = 0;
  beforeEach(() => {
    // Each case its own page: a name is built ahead once per run.
    name = `page${(count += 1)}`;
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(async () => {
    await act(async () => root.unmount());
    container.remove();
  });

  it('is built off the document, then shown in place, live, on the day it is shown, taking taps once', async () => {
    const log: string[] = [];
    // One minute before midnight UTC; toISOString also works in UTC, so the change of day does not
    // depend on the machine's time zone.
    jest.setSystemTime(new Date('2026-12-20T23:59:00Z'));
    await act(async () => root.render(<App showPage={false} log={log} />));
    await act(async () => prebuildWhenIdle(name, Shell, () => <Content log={log} />));
    await idle();
    // No 'content taken down' follows: unlike a warm-up drawing, a prebuilt page stays mounted
    // until it is needed.
    expect(log).toEqual(['content drawn ahead']);
    expect(container.querySelector('[data-testid="shell"]')).toBeNull();

    jest.setSystemTime(new Date('2026-12-21T00:01:00Z'));
    await act(async () => root.render(<App showPage log={log} />));
    const route = container.querySelector('[data-testid="route"]')!;
    // The shell stands where the page's own would, with nothing else around it.
    expect(route.children).toHaveLength(1);
    expect(route.firstElementChild?.getAttribute('data-testid')).toBe('shell');
    expect(route.textContent).toBe('2026-12-21');

    await act(async () => (container.querySelector('[data-testid="tap"]') as HTMLElement).click());
    // 'content live' comes straight after 'content drawn ahead' with no taking down between, so
    // the Content built ahead is the one on screen, and the single tap entry shows its handler ran
    // once.
    expect(log).toEqual(['content drawn ahead', 'content live', 'tapped, started on 2026-12-21']);

    // Left: taken down without a fault; the next showing draws a page of its own.
    await act(async () => root.render(<App showPage={false} log={log} />));
    await idle();
    expect(log.at(-1)).toBe('content taken down');
    await act(async () => root.render(<App showPage log={log} />));
    expect(container.querySelectorAll('[data-testid="shell"]')).toHaveLength(1);
    await act(async () => (container.querySelector('[data-testid="tap"]') as HTMLElement).click());
    expect(log.slice(-2)).toEqual(['content live', 'tapped, started on 2026-12-21']);
  });

  it('is not waited for when the page is shown before it is built, and is then dropped', async () => {
    const log: string[] = [];
    await act(async () => root.render(<App showPage={false} log={log} />));
    await act(async () => prebuildWhenIdle(name, Shell, () => <Content log={log} />));
    // Shown before any idle time has passed, so the build is still waiting; the idle() after it
    // gives a leftover build the chance to run and log 'content drawn ahead'.
    await act(async () => root.render(<App showPage log={log} />));
    await idle();
    expect(log).toEqual(['content live']);
    expect(container.querySelectorAll('[data-testid="shell"]')).toHaveLength(1);
  });

  it('drops a drawing that fails while nobody sees it, and the page then draws itself when shown', async () => {
    const log: string[] = [];
    // React reports render errors through console.error, so the expected failure below would
    // otherwise fill the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function NeedsTheRoute() {
      // Stands for content that can only be drawn inside its route.
      if (useIsWarmUp()) throw new Error('no route here');
      return <Content log={log} />;
    }
    await act(async () => root.render(<App showPage={false} log={log} />));
    await act(async () => prebuildWhenIdle(name, Shell, () => <NeedsTheRoute />));
    await idle();
    // App passes a plain Content as the page's children, so a single 'content live' means the page
    // drew itself and nothing of the failed drawing reached the log.
    await act(async () => root.render(<App showPage log={log} />));
    expect(container.querySelectorAll('[data-testid="shell"]')).toHaveLength(1);
    expect(log).toEqual(['content live']);
    quiet.mockRestore();
  });

  describe('what a page does once it is on screen', () => {
    /** Reads the day it was opened on and starts something beyond itself once shown. */
    function Page({ log }: { log: string[] }) {
      const openedOn = usePageOpening(() => new Date().toISOString().slice(0, 10));
      // Changed at the first drawing, ahead or not; a showing starts it again.
      const [note, setNote] = useOpeningState(openedOn, () => 'fresh');
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at the first drawing
      useEffect(() => setNote('changed'), []);
      // Has to log ahead of 'started' below, because layout effects run before passive ones in the
      // same commit; the cases check that order.
      useShownLayoutEffect(() => {
        log.push(`before the first frame, opened on ${openedOn}`);
      }, [log]);
      // The cleanup makes the end of a showing visible in the log, as 'stopped'.
      useShownEffect(() => {
        log.push('started');
        return () => {
          log.push('stopped');
        };
      }, [log]);
      return <span data-testid="page">{`${openedOn} ${note}`}</span>;
    }

    function PageApp({ showPage, log }: { showPage: boolean; log: string[] }) {
      return (
        <>
          {showPage && (
            <Prebuilt name={name} shell={Shell}>
              <Page log={log} />
            </Prebuilt>
          )}
          <WarmUpHost />
        </>
      );
    }

    // Runs after the outer beforeEach, which it relies on: setSystemTime needs the fake timers to
    // be in place already.
    beforeEach(() => jest.setSystemTime(new Date('2026-12-20T23:59:00Z')));

    it('runs at the mount of a page drawn where it is shown', async () => {
      const log: string[] = [];
      await act(async () => root.render(<PageApp showPage log={log} />));
      expect(log).toEqual(['before the first frame, opened on 2026-12-20', 'started']);
      // Here the first drawing is also the showing, so the note set by the mount effect stays
      // 'changed'.
      expect(container.querySelector('[data-testid="page"]')?.textContent).toBe('2026-12-20 changed');
    });

    it('waits while a page is built ahead, then runs at its showing, on the day it is shown', async () => {
      const log: string[] = [];
      await act(async () => root.render(<PageApp showPage={false} log={log} />));
      await act(async () => prebuildWhenIdle(name, Shell, () => <Page log={log} />));
      await idle();
      expect(log).toEqual([]);

      jest.setSystemTime(new Date('2026-12-21T00:01:00Z'));
      await act(async () => root.render(<PageApp showPage log={log} />));
      // The mount effect already set the note to 'changed' during the build. The showing put it
      // back to 'fresh', and that effect does not run again because its dependency list is empty
      // and the page was not mounted anew.
      expect(container.querySelector('[data-testid="page"]')?.textContent).toBe('2026-12-21 fresh');
      expect(log).toEqual(['before the first frame, opened on 2026-12-21', 'started']);
      await act(async () => root.render(<PageApp showPage={false} log={log} />));
      expect(log.at(-1)).toBe('stopped');
    });

    it('never runs in a drawing made only to warm up', async () => {
      const log: string[] = [];
      await act(async () => root.render(<PageApp showPage={false} log={log} />));
      await act(async () => warmUpWhenIdle(() => <Page log={log} />));
      await idle();
      // The page has been both drawn and taken down by now, so an empty log rules out 'stopped' as
      // well as 'started'.
      expect(log).toEqual([]);
    });
  });
});
