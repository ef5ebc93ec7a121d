/*
 * Checks two things that depend on real layout in a 360-pixel window: date fields wide enough for
 * their text, and fare cards that turn under a mouse drag without the release counting as a click.
 * Both tests take their days from one helper. The second reads the search answer off the wire to
 * pick a flight, then watches the select requests, which must stay empty until the third brand is
 * clicked on purpose.
 */
import { pickDay } from '../helpers/calendar';
import { now } from '../helpers/clock';
import { expect, test } from '../helpers/fixtures';
import { expectSettled } from '../helpers/settle';

interface WireResult {
  data: { flights: { flightNo: string; flightBrands: { hashCode: number }[] }[] }[];
}

/** A day far enough ahead to be flown, and the day after it: late in the month, so it crosses into the next. */
function lateMonthDays(): [Date, Date] {
  const day = now();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + 3);
  // Four days on from the 28th or later is past the end of every month. From 10 March: plus three
  // is the 13th, the loop stops at 28 March, and the return is 1 April. From 27 January the loop
  // does not run: 30 January and 3 February.
  while (day.getDate() < 28) day.setDate(day.getDate() + 1);
  const next = new Date(day);
  next.setDate(next.getDate() + 4);
  return [day, next];
}

test.describe('the web build under a mouse and on a small screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('on a small phone both travel days are shown whole', async ({ page, openApp, consoleErrors }) => {
    await openApp();
    await page.getByRole('button', { name: 'Find flights' }).click();
    await page.getByTestId('departureDateField').click();
    const [start, end] = lateMonthDays();
    await pickDay(page, start);
    await pickDay(page, end);
    await expect(page.getByTestId('searchCalendar')).toHaveCount(0);
    for (const name of ['Departure Date', 'Return Date']) {
      const field = page.getByRole('textbox', { name, exact: true });
      // An empty field would pass the width check below, so the text has to be there first.
      await expect(field).not.toHaveValue('');
      // An input's scrollWidth grows past its clientWidth when the text does not fit.
      const [textWidth, boxWidth] = await field.evaluate((input) => [input.scrollWidth, input.clientWidth]);
      expect(textWidth, `${name} is cut off`).toBeLessThanOrEqual(boxWidth);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('the fare brands follow a mouse drag, and a drag that ends on "Select" chooses nothing', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openApp();
    await page.getByRole('button', { name: 'Find flights' }).click();
    await page.getByRole('radio', { name: 'One way' }).click();
    await page.getByTestId('originField').click();
    await page.getByTestId('originField-candidate-JNB').click();
    await page.getByTestId('destinationField').click();
    await page.getByTestId('destinationField-candidate-DUR').click();
    await page.getByTestId('departureDateField').click();
    await pickDay(page, lateMonthDays()[0]);
    await expect(page.getByTestId('searchCalendar')).toHaveCount(0);
    const searched = page.waitForResponse((response) => response.url().endsWith('/api/shopnbook/flights/search'));
    await page.getByRole('button', { name: 'Search flights' }).click();
    // The drag goes from the second brand to the third, so the flight needs at least three.
    const flight = ((await (await searched).json()) as WireResult).data[0]!.flights.find(
      (f) => f.flightBrands.length >= 3,
    )!;

    const selects: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/shopnbook/flights/select')) selects.push(request.postDataJSON());
    });
    await page.getByTestId(`flightResult-${flight.flightNo}`).click();
    // How far a brand's card is from the middle of the 360-pixel window.
    const offCentre = (index: number) => async () => {
      // The 180 is half the viewport width set above and must change with it. A card at x 40 and
      // 280 wide has its centre at 180, so the distance is 0. A card without a box gives Infinity,
      // which keeps the poll waiting.
      const box = await page.getByTestId(`brandCard-${index}`).boundingBox();
      return box === null ? Infinity : Math.abs(box.x + box.width / 2 - 180);
    };
    // The dialog opens on the second brand; once it has come to rest there (a drag while it is still
    // fading in and turning to it is lost), dragging it leftwards from its "Select" turns to the third.
    await expect.poll(offCentre(1)).toBeLessThan(4);
    await expectSettled(page.getByRole('dialog', { name: 'Fares' }));
    const select = await page.getByTestId('selectBrand-1').boundingBox();
    const startX = select!.x + select!.width - 10;
    const y = select!.y + select!.height / 2;
    await page.mouse.move(startX, y);
    await page.mouse.down();
    // Ten moves of 15 pixels carry the pointer 150 pixels to the left, as a run of small moves
    // instead of one jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(startX - step * 15, y);
    await page.mouse.up();

    await expect.poll(offCentre(2)).toBeLessThan(4);
    // Checked after the third card has come to rest, so a select sent on release has had time to
    // show up.
    expect(selects).toEqual([]);

    const priced = page.waitForRequest((request) => request.url().endsWith('/api/shopnbook/flights/select'));
    await page.getByTestId('selectBrand-2').click();
    expect((await priced).postDataJSON()).toMatchObject({ hashCodes: [flight.flightBrands[2]!.hashCode] });
    expect(consoleErrors).toEqual([]);
  });
});
