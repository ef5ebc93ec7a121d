/**
 * @jest-environment jsdom
 */
import { openModalLayer } from './modal_layers.web';
import { followPageArrival, settlePageFocus } from './page_arrival_focus.web';

// jsdom draws nothing, so every element counts as drawn unless it is marked hidden here.
const original = Element.prototype.checkVisibility;
beforeAll(() => {
  // Visibility follows `data-hidden` on the element or an ancestor, so a test can hide content and
  // draw it later by removing the attribute.
  Element.prototype.checkVisibility = function (this: Element) {
    return this.closest('[data-hidden]') === null;
  };
});
afterAll(() => {
  Element.prototype.checkVisibility = original;
});

/**
 * An element without an id is reported by its tag name, such as BODY when nothing has focus.
 */
const focused = () => document.activeElement?.id || document.activeElement?.tagName;

describe('focus when a page comes on top', () => {
  // In the first case the h2 is skipped as hidden, and the heading wins although the Back button
  // stands before it. In the second the input comes first but is a text field, so focus goes to
  // the button.
  it.each([
    [
      'its first drawn heading',
      '<div data-hidden><h2 id="hidden">Collapsed</h2></div><button id="back">Back</button><div role="heading" id="title">Payment</div>',
      'title',
    ],
    [
      'its first control that is no field, without a heading',
      '<input id="from" /><button id="back">Back</button>',
      'back',
    ],
    ['the page itself while it draws nothing to focus', '<p>Loading</p>', 'page'],
  ])('a page that has just arrived gets %s', (_case, html, expected) => {
    // Replacing the body's content also removes whatever the previous case had focused, so the
    // page starts with focus not yet settled.
    document.body.innerHTML = `<main id="page">${html}</main>`;
    settlePageFocus(document.getElementById('page')!, null);
    expect(focused()).toBe(expected);
  });

  it('a heading gets focus without becoming a tab stop', () => {
    document.body.innerHTML = '<main id="page"><h1 id="title">Passenger details</h1></main>';
    settlePageFocus(document.getElementById('page')!, null);
    // The heading has to carry tabindex -1 to take focus at all; 0 would add it to the Tab order.
    expect(document.getElementById('title')!.tabIndex).toBe(-1);
    expect(focused()).toBe('title');
  });

  it.each([
    ['the control last used, when the page over it has gone', null, 'search', 'search'],
    ['the heading, when the control last used was a field', null, 'from', 'title'],
    ['the control a closed dialog gave focus back to', 'swap', 'search', 'swap'],
  ])('a page on top again keeps or gets back %s', (_case, given, lastUsed, expected) => {
    document.body.innerHTML = `
      <main id="page"><h1 id="title">Book a flight</h1><input id="from" /><button id="swap">Swap</button><button id="search">Search</button></main>`;
    // Focus given inside the page counts as settled and beats the control last used: with swap
    // focused, search is ignored. The blur sets up the other cases, where nothing holds focus.
    if (given !== null) document.getElementById(given)!.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    settlePageFocus(document.getElementById('page')!, document.getElementById(lastUsed));
    expect(focused()).toBe(expected);
  });

  it('moves on to the heading of a page loaded on demand once it is drawn, unless focus has moved meanwhile', async () => {
    // Waits two frames. The pending look was requested earlier, so it has run at least once when
    // the promise resolves.
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (const movedMeanwhile of [false, true]) {
      document.body.innerHTML =
        '<main id="page"><div id="content" data-hidden></div></main><button id="elsewhere">Other</button>';
      const page = document.getElementById('page')!;
      // No heading is drawn yet, so the page takes focus itself and a look is scheduled for the
      // next frame.
      const stop = followPageArrival(page, null);
      expect(focused()).toBe('page');
      // Once focus is outside the page, the next look returns without scheduling another, so the
      // heading drawn later does not pull focus back.
      if (movedMeanwhile) document.getElementById('elsewhere')!.focus();
      document.getElementById('content')!.innerHTML = '<h1 id="title">Return Flight</h1>';
      await frames();
      // Still hidden: nothing to announce yet.
      expect(focused()).toBe(movedMeanwhile ? 'elsewhere' : 'page');
      document.getElementById('content')!.removeAttribute('data-hidden');
      await frames();
      expect([movedMeanwhile, focused()]).toEqual([movedMeanwhile, movedMeanwhile ? 'elsewhere' : 'title']);
      // Cancels any frame still pending, so that no look runs on into the next round's document.
      stop();
    }
  });

  it('leaves focus in a dialog the page has opened meanwhile', () => {
    document.body.innerHTML =
      '<main id="page"><h1 id="title">Seats</h1></main><div id="rules"><button id="ok">OK</button></div>';
    // The dialog stands outside the page element, so focus in it is recognised through the open
    // layers and not through the page containing it.
    const close = openModalLayer(document.getElementById('rules')!, () => undefined);
    expect(focused()).toBe('ok');
    settlePageFocus(document.getElementById('page')!, null);
    expect(focused()).toBe('ok');
    // Open layers and their document listeners live at module level and would outlast this test.
    close();
  });
});
