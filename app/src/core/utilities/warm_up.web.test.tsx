/**
 * @jest-environment jsdom
 */
import React, { act, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';

import { useIsWarmUp, warmUpWhenIdle, WarmUpHost } from './warm_up.web';

// React looks for this flag when `act` is used and warns if it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Probe({ name, log }: { name: string; log: string[] }) {
  const warmUp = useIsWarmUp();
  const node = useRef<HTMLDivElement>(null);
  // `warmUp` is a dependency, so a flag that flipped on a mounted probe would log a take-down and
  // a second mount.
  useEffect(() => {
    log.push(`${name} mounted, warm-up ${warmUp}, in the document ${node.current?.isConnected ?? 'no node'}`);
    return () => {
      log.push(`${name} taken down`);
    };
  }, [name, log, warmUp]);
  return <div ref={node} data-testid={name} />;
}

describe('warm-up drawings', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws each queued screen off the document, one after the other, and takes it down again', async () => {
    const log: string[] = [];
    const container = document.createElement('div');
    // Attached so that `isConnected` is true for the probe drawn in place.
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
    // Each screen takes two idle waits, one to draw it and one to take it down, so two screens
    // need four; ten steps leave room. Each step has its own `act`, so the effect that schedules
    // the next wait has run before time moves again.
    for (let i = 0; i < 10; i++) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    expect(log).toEqual([
      'shown mounted, warm-up false, in the document true',
      'first mounted, warm-up true, in the document false',
      'first taken down',
      'second mounted, warm-up true, in the document false',
      'second taken down',
    ]);
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(1);
    // Unmounted after the log is compared, as this adds "shown taken down" to it.
    await act(async () => root.unmount());
    container.remove();
  });
});
