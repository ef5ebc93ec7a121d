// The steps of a booking whose main-thread time is measured, each as a traveller takes it. A step's
// `target` is what the traveller taps and `done` waits for what the tap must show; `prepare` does
// the untimed work before it. The tap is plain mouse input at the target's centre, found before the
// trace starts, and `done` looks for its element from inside the page at each frame: Playwright's
// own checks before a click (hit tests, waiting for the element to stand still, polling) cost about
// 8 ms of the page's main thread, which is not the app's.
const pad = (n) => String(n).padStart(2, '0');
function dayKey(daysAhead) {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + daysAhead);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Waits until an element matching `selector` is laid out with a size. */
async function shown(page, selector) {
  await page.waitForFunction(
    (css) => {
      const box = document.querySelector(css)?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.height > 0;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
}

/** Waits until the calendar area has grown open (its height animates to 300). */
async function calendarOpen(page) {
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="searchCalendarArea"]')?.getBoundingClientRect().height ?? 0) >= 299,
    null,
    {
      polling: 'raf',
      timeout: 30_000,
    },
  );
}

/** Pages the calendar forward until the day is shown. */
async function showDay(page, key) {
  const cell = page.getByTestId(`searchCalendar.day_${key}`);
  for (let pages = 0; pages < 2 && !(await cell.isVisible()); pages += 1) {
    await page.getByTestId('searchCalendar.header.rightArrow').click();
  }
  return cell;
}

export const STEPS = [
  {
    name: 'welcome → booking form',
    target: (page) => page.getByTestId('findFlightsButton'),
    done: (page) => shown(page, '[data-testid="originField"]'),
  },
  {
    name: 'open the airport list',
    target: (page) => page.getByTestId('originField'),
    done: (page) => shown(page, '[data-testid="originField-candidate-JNB"]'),
  },
  {
    name: 'open the calendar',
    async prepare(page) {
      await page.getByTestId('originField-candidate-JNB').click();
      await page.getByTestId('destinationField').click();
      await page.getByTestId('destinationField-candidate-CPT').click();
    },
    target: (page) => page.getByTestId('departureDateField'),
    done: calendarOpen,
  },
  {
    name: 'pick a day',
    async prepare(page) {
      await (await showDay(page, dayKey(3))).scrollIntoViewIfNeeded();
    },
    target: (page) => page.getByTestId(`searchCalendar.day_${dayKey(3)}`),
    // The pick shows at once; what it sets off is inside the settling time.
    done: async () => undefined,
  },
  {
    name: 'search → results',
    async prepare(page) {
      const end = await showDay(page, dayKey(6));
      await end.click();
      await page.getByTestId('searchCalendar').waitFor({ state: 'detached', timeout: 30_000 });
    },
    target: (page) => page.getByTestId('searchFlightsButton'),
    done: (page) => shown(page, '[data-testid="departureResultsPage"]'),
    settleMs: 600,
  },
  {
    name: 'tap a flight → fare brands',
    target: (page) => page.locator('[data-testid^="flightResult-"]'),
    done: (page) => shown(page, '[data-testid="selectBrand-1"]'),
  },
  {
    name: '"Select" → next page',
    target: (page) => page.getByTestId('selectBrand-1'),
    done: (page) => shown(page, '[data-testid="returnResultsPage"]'),
    settleMs: 600,
  },
];

/** Brings the step's target into view and returns the tap at its centre, to be sent inside the trace. */
export async function aim(page, step) {
  const target = step.target(page).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${step.name}: nothing to tap`);
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
