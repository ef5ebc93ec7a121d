// Acts in a page through CDP alone: elements are found with the DOM domain and tapped or typed into
// with Input events. Nothing of the driver's runs as script in the page, so the page's JS heap holds
// only the page's own (Playwright's locators and waits compile and keep code of their own there).

const POLL_MS = 50;
const TIMEOUT_MS = 30_000;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The centre and size of a node's border box, or null when it has no box (not laid out, or gone). */
async function boxOf(cdp, nodeId) {
  try {
    const { model } = await cdp.send('DOM.getBoxModel', { nodeId });
    const xs = model.border.filter((_, index) => index % 2 === 0);
    const ys = model.border.filter((_, index) => index % 2 === 1);
    const [width, height] = [Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)];
    if (width <= 0 || height <= 0) return null;
    return { x: Math.min(...xs) + width / 2, y: Math.min(...ys) + height / 2 };
  } catch {
    return null;
  }
}

/** A driver over a CDP session of one page; `selector` is CSS throughout. */
export function cdpDriver(cdp) {
  // Asking for the document again drops the node ids handed out before, so the DOM agent keeps no
  // removed node (and the page's objects hanging from it) alive between questions.
  async function root() {
    return (await cdp.send('DOM.getDocument', { depth: 0 })).root.nodeId;
  }

  async function nodeFor(selector) {
    try {
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: await root(), selector });
      return nodeId || null;
    } catch {
      // The document was replaced between the two questions.
      return null;
    }
  }

  async function until(what, check) {
    const deadline = Date.now() + TIMEOUT_MS;
    for (;;) {
      const value = await check();
      if (value) return value;
      if (Date.now() > deadline) throw new Error(`timed out after ${TIMEOUT_MS} ms waiting for ${what}`);
      await pause(POLL_MS);
    }
  }

  const shows = async (selector) => {
    const node = await nodeFor(selector);
    return node !== null && (await boxOf(cdp, node)) !== null;
  };

  /** Whether the topmost element at (x, y) is `selector`'s element or inside it. */
  async function hits(selector, { x, y }) {
    const { backendNodeId } = await cdp.send('DOM.getNodeForLocation', { x: Math.round(x), y: Math.round(y) });
    const top = await root();
    const { nodeIds } = await cdp.send('DOM.pushNodesByBackendIdsToFrontend', { backendNodeIds: [backendNodeId] });
    const inside = await cdp.send('DOM.querySelectorAll', { nodeId: top, selector: `${selector}, ${selector} *` });
    return inside.nodeIds.includes(nodeIds[0]);
  }

  async function key(type, fields) {
    await cdp.send('Input.dispatchKeyEvent', { type, ...fields });
  }

  return {
    shows,
    shown: (selector) => until(`${selector} to show`, () => shows(selector)),
    gone: (selector) => until(`${selector} to go`, async () => (await nodeFor(selector)) === null),

    /** Taps the element's centre once it stands still in view and nothing covers it. */
    async tap(selector) {
      const at = await until(`${selector} to be tappable`, async () => {
        const node = await nodeFor(selector);
        if (node === null) return null;
        await cdp.send('DOM.scrollIntoViewIfNeeded', { nodeId: node }).catch(() => undefined);
        const before = await boxOf(cdp, node);
        await pause(POLL_MS);
        const after = await boxOf(cdp, node);
        if (before === null || after === null || before.x !== after.x || before.y !== after.y) return null;
        return (await hits(selector, after).catch(() => false)) ? after : null;
      });
      const press = { x: at.x, y: at.y, button: 'left', clickCount: 1 };
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x, y: at.y });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...press });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...press });
    },

    /** Types `text` into the focused element, key by key. */
    async type(text) {
      for (const character of text) {
        await key('keyDown', { key: character, text: character, unmodifiedText: character });
        await key('keyUp', { key: character });
      }
    },

    async pressEscape() {
      await key('rawKeyDown', { key: 'Escape', code: 'Escape', windowsVirtualKeyCode: 27 });
      await key('keyUp', { key: 'Escape', code: 'Escape', windowsVirtualKeyCode: 27 });
    },
  };
}
