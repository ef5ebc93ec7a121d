/**
 * @jest-environment jsdom
 */
import { openModalLayer, returnTargets } from './modal_layers.web';

/** A page, an element someone else made inert, and two screens that each hold a layer. */
function buildDocument() {
  document.body.innerHTML = `
    <div id="page"></div>
    <div id="elsewhere" inert></div>
    <div id="host">
      <div id="screenA"><div id="layerA"></div></div>
      <div id="screenB"><div id="layerB"></div></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return {
    page: byId('page'),
    elsewhere: byId('elsewhere'),
    screenA: byId('screenA'),
    screenB: byId('screenB'),
    layerA: byId('layerA'),
    layerB: byId('layerB'),
  };
}

/**
 * Sorted, so the expected lists do not depend on document order. It counts every inert element,
 * including the one the layers did not mark.
 */
const inertIds = () => Array.from(document.querySelectorAll('[inert]'), (element) => element.id).sort();

describe('modal layers make everything outside the top one inert', () => {
  it('follows the top layer as layers stack and close, and never touches an element inert for other reasons', () => {
    const { layerA, layerB } = buildDocument();
    // Each step holds its name, the action and the ids that must be inert right after it. The
    // steps build on each other, so their order matters.
    const steps: [string, () => void, string[]][] = [];
    let closeA = (): void => undefined;
    let closeB = (): void => undefined;
    // The walk goes up from layerA: screenA's sibling screenB is marked, then host's sibling page.
    // "elsewhere" is listed only because it was inert from the start.
    steps.push(['open A', () => (closeA = openModalLayer(layerA, () => undefined)), ['elsewhere', 'page', 'screenB']]);
    steps.push([
      'open B over A',
      () => (closeB = openModalLayer(layerB, () => undefined)),
      ['elsewhere', 'page', 'screenA'],
    ]);
    steps.push(['close B', () => closeB(), ['elsewhere', 'page', 'screenB']]);
    steps.push(['close A', () => closeA(), ['elsewhere']]);
    // The name is compared along with the result, so a failure tells which step broke.
    for (const [name, act, inert] of steps) {
      act();
      expect([name, inertIds()]).toEqual([name, inert]);
    }
    // "elsewhere" is still inert at the end, but nothing may keep the mark that the layers put on
    // elements they made inert themselves.
    expect(document.querySelectorAll('[data-modal-inert]')).toHaveLength(0);
  });

  it('rewrites only the marks that change: the page, inert under both layers, is left alone', () => {
    const { page, layerA, layerB } = buildDocument();
    const closeA = openModalLayer(layerA, () => undefined);
    const observer = new MutationObserver(() => undefined);
    // Observing starts after A has opened, so the page's first and only marking is not among the
    // records.
    observer.observe(document.body, { attributes: true, subtree: true, attributeFilter: ['inert'] });
    const closeB = openModalLayer(layerB, () => undefined);
    closeB();
    // takeRecords hands over the pending records at once; the observer's callback would run only
    // after this test's synchronous code. Opening and closing B flips each screen twice, hence the
    // Set below.
    const changed = observer.takeRecords().map((record) => (record.target as Element).id);
    observer.disconnect();
    expect(changed).not.toContain(page.id);
    expect(new Set(changed)).toEqual(new Set(['screenA', 'screenB']));
    closeA();
  });
});

describe('focus through a dialog that rests under the loader and an error', () => {
  // jsdom draws nothing, so every element counts as drawn.
  const original = Element.prototype.checkVisibility;
  // Without this, `visible` would go by client rects, which are empty in jsdom, and no button
  // would count as a tab stop.
  beforeAll(() => {
    Element.prototype.checkVisibility = () => true;
  });
  afterAll(() => {
    Element.prototype.checkVisibility = original;
  });

  it('stays on the tapped control, and goes back to what opened the dialog when it closes', () => {
    document.body.innerHTML = `
      <div id="page"><button id="card">Flight</button></div>
      <div id="fares"><button id="select0">Select</button><button id="select1">Select</button></div>
      <div id="loader"></div>
      <div id="error"><button id="understood">Understood</button></div>`;
    const byId = (id: string) => document.getElementById(id)!;
    const focused = () => document.activeElement?.id;
    const noEscape = () => undefined;
    // What the dialog's scope does: the targets of its first opening, kept for every later one.
    byId('card').focus();
    // Taken while the card has focus, so the list is just [card]. Left to the default, the
    // reopening further down would record select1 instead, which is gone by the time the dialog
    // closes.
    const faresReturnTo = returnTargets();
    let closeFares = openModalLayer(byId('fares'), noEscape, faresReturnTo);
    let closeLoader = (): void => undefined;
    let closeError = (): void => undefined;
    // The fare dialog is already open at this point, so the first step only checks where focus
    // landed.
    const steps: [string, () => void, string | undefined][] = [
      ['the fare dialog opens', () => undefined, 'select0'],
      ['the second "Select" is tapped', () => byId('select1').focus(), 'select1'],
      [
        'the loader covers the dialog, which rests',
        () => {
          // With false the closing dialog leaves focus on select1, and the loader then records
          // that button as its own return target. The loader has no tab stop, so it takes focus
          // itself.
          closeFares(false);
          closeLoader = openModalLayer(byId('loader'), noEscape);
        },
        'loader',
      ],
      [
        'the request fails: the loader gives way to the error',
        () => {
          // Closing the loader puts focus back on select1 before the error opens, so the error
          // records select1 in its turn.
          closeLoader();
          closeError = openModalLayer(byId('error'), noEscape);
        },
        'understood',
      ],
      [
        '"Understood": the dialog is on top again',
        () => {
          // The error closes first and gives focus to select1. The dialog then opens with focus
          // already inside it and does not move to its first button.
          closeError();
          closeFares = openModalLayer(byId('fares'), noEscape, faresReturnTo);
        },
        'select1',
      ],
      [
        'the dialog closes',
        () => {
          // The dialog's nodes go before its layer closes, so focus has to come from the kept
          // targets: the card is still in the document and no longer inert.
          byId('fares').remove();
          closeFares();
        },
        'card',
      ],
    ];
    for (const [name, act, expected] of steps) {
      act();
      expect([name, focused()]).toEqual([name, expected]);
    }
  });
});
