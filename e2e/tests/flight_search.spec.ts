/*
 * Drives the booking flow in a browser from the search form through fares to the passenger
 * details, comparing what is on screen with what goes over the wire. Each test opens the form
 * first and then searches. Where flights are chosen, the search answer is kept, because its flight
 * numbers build the test ids to click and its hash codes are what the select request must carry.
 * Failures are injected through the gateway before the click that triggers them.
 */
import {
  chooseRoute,
  openSearchForm as openBookingForm,
  searchFamilyRoundTrip,
  searchUnflownDay,
  type WireResult,
} from '../helpers/booking_road';
import { daysFromNow, pickDay } from '../helpers/calendar';
import { expect, test } from '../helpers/fixtures';

test.describe('flight search and fares', () => {
  test('a round trip for 2 adults, 1 child and 1 infant reaches the passenger details with both fares priced', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openBookingForm(page, openApp);
    // Left as a promise so that the same response serves twice: its request shows what the form
    // sent, and its body shows which flights can be clicked.
    const searched = searchFamilyRoundTrip(page, daysFromNow(3), daysFromNow(6));
    const searchRequest = (await searched).request().postDataJSON() as {
      tripType: number;
      adults: number;
      children: number;
      infants: number;
    };
    // A partial match: other fields may be in the request, but these four must have exactly these
    // values.
    expect(searchRequest).toMatchObject({ tripType: 2, adults: 2, children: 1, infants: 1 });
    const result = (await (await searched).json()) as WireResult;

    await expect(page.getByText('Departure Flight')).toBeVisible();
    const outbound = result.data[0]!.flights[0]!;
    await page.getByTestId(`flightResult-${outbound.flightNo}`).first().click();
    await page.getByTestId('selectBrand-1').click();

    await expect(page.getByText('Return Flight')).toBeVisible();
    const landing = Date.parse(outbound.arrivalTime);
    // Takes the first return flight that leaves strictly after the outbound lands. With a landing
    // at 10:00 and departures at 09:00, 10:00 and 10:30, it picks the 10:30. If none qualified,
    // the next line would throw on an undefined flight.
    const back = result.data[1]!.flights.find((flight) => Date.parse(flight.departureTime) > landing)!;
    await page.getByTestId('returnResultsPage').getByTestId(`flightResult-${back.flightNo}`).click();
    // The wait starts before the click, since a request sent before anyone listens would be
    // missed.
    const selected = page.waitForRequest((request) => request.url().endsWith('/api/shopnbook/flights/select'));
    await page.getByTestId('selectBrand-1').click();
    const select = await selected;
    // An exact match, so an extra field fails too. The outbound hash comes first, and index 1 on
    // both flights pairs with the two clicks on selectBrand-1.
    expect(select.postDataJSON()).toEqual({
      correlationId: result.correlationId,
      hashCodes: [outbound.flightBrands[1]!.hashCode, back.flightBrands[1]!.hashCode],
    });
    // Playwright gives header names in lower case, hence the spelling of the key.
    expect(select.headers()['correlationid']).toBe(result.correlationId);
    await expect(page.getByTestId('returnResultsPage')).toBeHidden();
    await expect(page.getByText('Passenger Details').first()).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('going back from the return results undoes the outbound choice, even after a failed price', async ({
    page,
    gateway,
    openApp,
  }) => {
    await openBookingForm(page, openApp);
    await chooseRoute(page, 'JNB', 'CPT');
    await page.getByTestId('departureDateField').click();
    await pickDay(page, daysFromNow(3));
    await pickDay(page, daysFromNow(5));
    const searched = page.waitForResponse((response) => response.url().endsWith('/api/shopnbook/flights/search'));
    await page.getByRole('button', { name: 'Search flights' }).click();
    const result = (await (await searched).json()) as WireResult;
    // The second flight is undefined when the day has just one; the later choice then falls back
    // to the first.
    const [first, second] = result.data[0]!.flights;

    // Filled by the listener below from before the first choice, so a price request sent too early
    // is counted as well.
    const selects: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/shopnbook/flights/select')) selects.push(request.url());
    });
    await page.getByTestId(`flightResult-${first!.flightNo}`).first().click();
    await page.getByTestId('selectBrand-0').click();
    await expect(page.getByText('Return Flight')).toBeVisible();

    // A failed price leaves both choices in place behind the return page.
    await gateway.fault({ path: '/api/shopnbook/flights/select', method: 'POST', status: 500, times: 1 });
    await page
      .getByTestId('returnResultsPage')
      .getByTestId(/^flightResult-/)
      .first()
      .click();
    await page.getByTestId('selectBrand-0').click();
    await expect(page.getByText('Whoops')).toBeVisible();
    await page.getByRole('button', { name: 'Understood' }).click();
    // Clicks near the corner of the barrier, because the default click at its centre could land on
    // the dialogue in front of it.
    await page.getByTestId('dialogBarrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('bookDialogue')).toHaveCount(0);
    // The outbound choice alone sent nothing; the one request is the failed price for the pair.
    expect(selects).toHaveLength(1);

    await page.getByTestId('returnResultsPage').getByTestId('resultsBack').click();
    await expect(page.getByText('Return Flight')).toHaveCount(0);
    await expect(page.getByText('Departure Flight')).toBeVisible();

    // Were the first choice still held, this second outbound choice would be priced as a pair.
    await page
      .getByTestId(`flightResult-${(second ?? first)!.flightNo}`)
      .first()
      .click();
    await page.getByTestId('selectBrand-0').click();
    await expect(page.getByText('Return Flight')).toBeVisible();
    // Still one: the new outbound choice led to the return page without a price request.
    expect(selects).toHaveLength(1);
  });

  test('a one-way search that finds nothing shows the zero-flights page and "Try again" returns to the form', async ({
    page,
    openApp,
  }) => {
    await openBookingForm(page, openApp);
    await searchUnflownDay(page);
    await expect(page.getByText('Sorry no flights found for the selected dates for that route')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Search flights' })).toBeVisible();
    await expect(page.getByTestId('originField')).toBeVisible();
  });

  test('a failing search shows the error dialog with its default texts and keeps the form', async ({
    page,
    gateway,
    openApp,
  }) => {
    // Set before the search is sent, and for one request, so it is this search that gets the 500.
    await gateway.fault({ path: '/api/shopnbook/flights/search', method: 'POST', status: 500, times: 1 });
    await openBookingForm(page, openApp);
    await page.getByRole('radio', { name: 'One way' }).click();
    await chooseRoute(page, 'JNB', 'DUR');
    await page.getByRole('button', { name: 'Search flights' }).click();
    await expect(page.getByText('Whoops')).toBeVisible();
    await expect(page.getByText('Something has gone wrong')).toBeVisible();
    await expect(page.getByText('The gremlins have')).toBeVisible();
    await page.getByRole('button', { name: 'Understood' }).click();
    await expect(page.getByText('Whoops')).toHaveCount(0);
    // The field shows the airport's full name for the chosen DUR, which proves that the route
    // outlived the error.
    await expect(page.getByRole('textbox', { name: 'To: Airport or City' })).toHaveValue(
      'King Shaka International Airport',
    );
  });
});
