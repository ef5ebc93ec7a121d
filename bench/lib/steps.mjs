// The steps of a booking whose main-thread time is measured, each as a traveller takes it. A step's
// `run` taps and waits for what the tap must show; `prepare` does the untimed work before it.
const pad = (n) => String(n).padStart(2, '0');
function dayKey(daysAhead) {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + daysAhead);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function visible(page, locator) {
  await locator.first().waitFor({ state: 'visible', timeout: 30_000 });
  void page;
}

/** Waits until the calendar area has grown open (its height animates to 300). */
async function calendarOpen(page) {
  await page.waitForFunction(() => (document.querySelector('[data-testid="searchCalendarArea"]')?.getBoundingClientRect().height ?? 0) >= 299, null, {
    polling: 'raf',
    timeout: 30_000,
  });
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
    async run(page) {
      await page.getByTestId('findFlightsButton').click();
      await visible(page, page.getByTestId('originField'));
    },
  },
  {
    name: 'open the airport list',
    async run(page) {
      await page.getByTestId('originField').click();
      await visible(page, page.getByTestId('originField-candidate-JNB'));
    },
  },
  {
    name: 'open the calendar',
    async prepare(page) {
      await page.getByTestId('originField-candidate-JNB').click();
      await page.getByTestId('destinationField').click();
      await page.getByTestId('destinationField-candidate-CPT').click();
    },
    async run(page) {
      await page.getByTestId('departureDateField').click();
      await calendarOpen(page);
    },
  },
  {
    name: 'pick a day',
    async prepare(page) {
      await (await showDay(page, dayKey(3))).scrollIntoViewIfNeeded();
    },
    async run(page) {
      await page.getByTestId(`searchCalendar.day_${dayKey(3)}`).click();
    },
  },
  {
    name: 'search → results',
    async prepare(page) {
      const end = await showDay(page, dayKey(6));
      await end.click();
      await page.getByTestId('searchCalendar').waitFor({ state: 'detached', timeout: 30_000 });
    },
    async run(page) {
      await page.getByTestId('searchFlightsButton').click();
      await visible(page, page.getByText('Departure Flight'));
    },
    settleMs: 600,
  },
  {
    name: 'tap a flight → fare brands',
    async run(page) {
      await page.locator('[data-testid^="flightResult-"]').first().click();
      await visible(page, page.getByTestId('selectBrand-1'));
    },
  },
  {
    name: '"Select" → next page',
    async run(page) {
      await page.getByTestId('selectBrand-1').click();
      await visible(page, page.getByText('Return Flight'));
    },
    settleMs: 600,
  },
];
