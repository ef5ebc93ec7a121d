// What the roads (booking_road.mjs, check_in_road.mjs) are made of: each is a list of steps, data
// over the helpers here, each taken as a traveller takes it. `prepare` does the untimed work before
// a step, `target` is what is tapped and `done` waits for what the tap must show. Kinds:
//   screen  one screen change, from the tap until what it started has settled;
//   answer  a tap that waits for the gateway: measured as its two screen changes, the tap until the
//           answer arrives (the loader's frames) and the answer until the next page has settled;
//   keys    one keystroke in a field, `text` typed key by key, each key on its own;
//   frames  the frames of a two-second wheel scroll over `area`.
// The tap is plain mouse input at the target's centre, found before the trace starts, and `done`
// looks for its element from inside the page at each frame: Playwright's own checks before a click
// (hit tests, waiting for the element to stand still, polling) cost the page's main thread time.
const pad = (n) => String(n).padStart(2, '0');
export function dayKey(daysAhead) {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + daysAhead);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Waits until an element matching `selector` is laid out with a size. */
export async function shown(page, selector) {
  await page.waitForFunction(
    (css) => {
      const box = document.querySelector(css)?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.height > 0;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
}

/**
 * As `shown`, for a step that waits seconds for its element (a hand-over pause, a delayed dialog):
 * the page is looked at only when its nodes change, not at every frame, so the wait itself costs
 * the main thread nothing; once the element is in, its size is looked at each frame.
 */
export async function appears(page, selector) {
  await page.evaluate(
    (css) =>
      new Promise((resolve, reject) => {
        const sized = () => {
          const box = document.querySelector(css)?.getBoundingClientRect();
          return box !== undefined && box.width > 0 && box.height > 0;
        };
        const timeout = setTimeout(() => reject(new Error(`${css} did not appear`)), 30_000);
        const untilSized = () => {
          if (!sized()) return requestAnimationFrame(untilSized);
          clearTimeout(timeout);
          resolve();
        };
        if (document.querySelector(css) !== null) return untilSized();
        const observer = new MutationObserver(() => {
          if (document.querySelector(css) === null) return;
          observer.disconnect();
          untilSized();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    selector,
  );
}

const byId = (id) => `[data-testid="${id}"]`;
export const tapId = (id) => (page) => page.getByTestId(id);
export const showsId = (id) => (page) => shown(page, byId(id));
export const appearsId = (id) => (page) => appears(page, byId(id));
export const gone = (id) => (page) => page.getByTestId(id).waitFor({ state: 'detached', timeout: 30_000 });

/** Pages the calendar forward until the day is shown. */
export async function showDay(page, key) {
  const cell = page.getByTestId(`searchCalendar.day_${key}`);
  for (let pages = 0; pages < 2 && !(await cell.isVisible()); pages += 1) {
    await page.getByTestId('searchCalendar.header.rightArrow').click();
  }
  return cell;
}

/** Taps a field and types into it, as the journeys do. */
export async function tapAndType(page, id, text) {
  await page.getByTestId(id).click();
  await page.getByTestId(id).pressSequentially(text);
}

/** Enters `entries` (`[testId, text]` taps the field and types, `[testId]` only taps) one after the other. */
export async function fillIn(page, entries) {
  for (const [id, text] of entries) {
    if (text === undefined) await page.getByTestId(id).click();
    else await tapAndType(page, id, text);
  }
}

/** Brings the step's target into view and returns the tap at its centre, to be sent inside the trace. */
export async function aim(page, step) {
  const target = step.target(page).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${step.name}: nothing to tap`);
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
