/**
 * @jest-environment jsdom
 */
import { attachPressKeys } from './press_keys.web';

describe('keys on controls drawn with a role', () => {
  let detach: () => void;
  // One listener on the document serves every case: it sits above the body, so swapping the body's
  // content between cases leaves it in place.
  beforeAll(() => {
    detach = attachPressKeys(document);
  });
  // Wrapped in an arrow because `detach` has no value until beforeAll has run.
  afterAll(() => detach());

  /** Presses `key` on a control made from `html` and says whether it ran and whether the default was kept. */
  function press(html: string, key: string): { ran: boolean; defaultPrevented: boolean } {
    document.body.innerHTML = html;
    const control = document.getElementById('control')!;
    let ran = false;
    control.addEventListener('click', () => (ran = true));
    // `cancelable` matters: without it preventDefault would have no effect and `defaultPrevented`
    // would stay false.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    // Listeners run synchronously inside dispatchEvent, the click included, so `ran` is final when
    // it returns.
    control.dispatchEvent(event);
    return { ran, defaultPrevented: event.defaultPrevented };
  }

  it.each([
    ['Enter follows a link', '<div id="control" role="link" tabindex="0"></div>', 'Enter', true],
    ['Space ticks a check box', '<div id="control" role="checkbox" tabindex="0"></div>', ' ', true],
    ['Space picks a radio', '<div id="control" role="radio" tabindex="0"></div>', ' ', true],
    ['Space picks a tab', '<div id="control" role="tab" tabindex="0"></div>', ' ', true],
    // Links scroll on Space as the browser's own do; buttons have their keys already.
    ['Space leaves a link alone', '<div id="control" role="link" tabindex="0"></div>', ' ', false],
    ['Enter leaves a button to its own press', '<div id="control" role="button" tabindex="0"></div>', 'Enter', false],
    [
      'Space leaves a disabled check box alone',
      '<div id="control" role="checkbox" aria-disabled="true" tabindex="0"></div>',
      ' ',
      false,
    ],
    [
      'Space leaves a check box behind a dialog alone',
      '<div inert><div id="control" role="checkbox" tabindex="0"></div></div>',
      ' ',
      false,
    ],
    [
      "Space leaves the browser's own switch to the browser",
      '<input id="control" type="checkbox" role="switch">',
      ' ',
      false,
    ],
    [
      'Enter leaves a link with an address to the browser',
      '<a id="control" role="link" href="#x"></a>',
      'Enter',
      false,
    ],
  ])('%s', (_case, html, key, runs) => {
    // Only `ran` is compared here. The disabled and inert check boxes still have their default
    // prevented, since onKeyDown cancels the scroll before it looks at either state.
    expect(press(html, key).ran).toBe(runs);
  });

  it('keeps Space from scrolling the page while it ticks', () => {
    // Both halves count: the click alone would tick the box while the page jumped underneath it.
    expect(press('<div id="control" role="checkbox" tabindex="0"></div>', ' ')).toEqual({
      ran: true,
      defaultPrevented: true,
    });
  });
});
