/*
 * Renders the app at or on top of the confirmation page with a fixture booking whose departure is
 * set relative to the clock, then checks what the page shows and how it can be left. Each case
 * puts its booking into the shared PurchaseRequestProvider before rendering, because the page
 * reads it from there and not from route arguments. The check-in page is replaced by a line of
 * text that prints the reference and surname found in that same provider, so the handover can be
 * read off the screen. Navigation results are judged by the route names on the root stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import React from 'react';

import { locator } from '../../core/locator';
import { navigationRef } from '../../core/navigation/app_navigator';
import { formatIsoDateTime } from '../../core/services/iso_date_time';
import { initializeTimeZones } from '../../core/services/time_service';
import { purchaseAnswer } from '../../features/purchase/data/__fixtures__/purchase_answer';
import { PurchaseResponseModel } from '../../features/purchase/data/purchase_response_model';
import { PurchaseRequestProvider } from '../../providers/purchase_request_provider';
import { renderApp } from '../../testing/render_app';

// The check-in tab shows what the confirmation handed over.
jest.mock('../../features/check_in/lookup/presentation/check_in_page', () => {
  // Jest lifts this factory above the imports, so it fetches its modules itself instead of using
  // the bindings at the top of the file.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { locator: registry } = jest.requireActual<typeof import('../../core/locator')>('../../core/locator');
  const { PurchaseRequestProvider: Provider } = jest.requireActual<
    typeof import('../../providers/purchase_request_provider')
  >('../../providers/purchase_request_provider');
  return {
    CheckInPage: () => {
      // Looked up while rendering, so the text shows what the provider holds when the tab is
      // drawn, not when the mock was set up.
      const provider = registry.get(Provider);
      return <Text>{`check-in for ${provider.reference} ${provider.lastname}`}</Text>;
    },
  };
});

const HOUR = 3_600_000;

/** The fixture booking with its first flight leaving `hoursAhead` from now. */
function booking(hoursAhead: number): PurchaseResponseModel {
  // The fixture is shared between tests; changing a deep copy keeps one test's departure time out
  // of the next.
  const json = structuredClone(purchaseAnswer) as { flights: { departureTime: string; arrivalTime: string }[] };
  json.flights[0]!.departureTime = formatIsoDateTime(new Date(Date.now() + hoursAhead * HOUR));
  // Arrival stays two hours after departure: with 72 hours ahead the flight leaves in 72 hours and
  // lands in 74.
  json.flights[0]!.arrivalTime = formatIsoDateTime(new Date(Date.now() + (hoursAhead + 2) * HOUR));
  return PurchaseResponseModel.fromJson(json);
}

async function openConfirmation(response: PurchaseResponseModel) {
  await renderApp({
    initialRouteName: '/bookingConfirmationPage',
    // The page reads the response on its first render, so it has to be in place before anything is
    // drawn.
    beforeRender: () => {
      locator.get(PurchaseRequestProvider).purchaseResponse = response;
    },
  });
  await screen.findByText('Booking reference');
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while there is no root
 * state.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

// The welcome page loads the zones in the app; these tests start past it.
beforeAll(() => initializeTimeZones());

describe('BookingConfirmationPage', () => {
  it('shows the reference, the flights, the titled travellers and the cost in rands', async () => {
    await openConfirmation(booking(72));
    // Selectable, read-only: a locked field on phones.
    expect(screen.getByDisplayValue('BRV7Q2').props.editable).toBe(false);
    expect(screen.getByText('Confirmed')).toBeTruthy();
    expect(screen.getByText('Enjoy Cape Town')).toBeTruthy();
    expect(screen.getByText('Have a safe flight')).toBeTruthy();
    expect(screen.getByTestId('flightDetailsCard0')).toHaveTextContent(/ZZ 301/);
    expect(screen.getByTestId('flightDetailsCard1')).toHaveTextContent(/ZZ 302/);

    // Text content is joined without separators, so the title runs straight into the name.
    expect(screen.getByTestId('travellerCard0')).toHaveTextContent('Primary AdultThandi Nkosi');
    expect(screen.getByTestId('travellerCard1')).toHaveTextContent('InfantLwazi Nkosi');
    // The personal details are checked after a press on the header, which opens the card.
    fireEvent.press(screen.getByTestId('travellerCard0Header'));
    expect(screen.getByTestId('travellerCard0')).toHaveTextContent(
      /Date of birth05\/01\/1990GenderfemaleMobile No\.821234567Emailthandi@example\.com/,
    );
    // An infant without phone or e-mail opens with those rows empty.
    fireEvent.press(screen.getByTestId('travellerCard1Header'));
    // The end anchor proves the row is empty: nothing may follow the Email label.
    expect(screen.getByTestId('travellerCard1')).toHaveTextContent(/Mobile No\.Email$/);

    // The two parts must add up to the total checked last: 950.00 base fare plus 2150.00 taxes
    // gives 3100.00.
    expect(screen.getByTestId('baseFareCard')).toHaveTextContent('Base fareR950.00');
    fireEvent.press(screen.getByTestId('baseFareCardHeader'));
    expect(screen.getByTestId('baseFareCardLine0')).toHaveTextContent('ADTR800.00');
    fireEvent.press(screen.getByTestId('taxesCardHeader'));
    expect(screen.getByTestId('taxesCardLine0')).toHaveTextContent('Passenger service chargeR2150.00');
    expect(screen.getByTestId('tripTotalWidget')).toHaveTextContent('Trip totalR3100.00');
  });

  it('within a day of departure hands the reference and surname to the check-in tab, leaving no way back', async () => {
    // 24 hours and 59 minutes ahead still counts as open; the next test finds 25 hours and one
    // minute closed, so the two pin the limit from both sides.
    await openConfirmation(booking(24 + 59 / 60));
    const button = screen.getByRole('button', { name: 'Check-in now' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(button);
    await screen.findByText('check-in for BRV7Q2 Nkosi');
    // A single route means the confirmation page was removed and not merely covered.
    expect(stackNames()).toEqual(['/homePage']);
    expect(screen.getByRole('tab', { name: 'Check-in' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('outside the window offers check-in greyed out, doing nothing; going home keeps the tab', async () => {
    // A minute beyond the window, so the test's own run time cannot bring it inside.
    await openConfirmation(booking(25 + 1 / 60));
    const button = screen.getByRole('button', { name: 'Check-in now' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(stackNames()).toEqual(['/bookingConfirmationPage']);
    // The check-in handler writes the reference before it navigates, so an unchanged one shows
    // that the press never reached it.
    expect(locator.get(PurchaseRequestProvider).reference).toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'Back to Home Page' }));
    await waitFor(() => expect(stackNames()).toEqual(['/homePage']));
    expect(screen.getByRole('tab', { name: 'Book flights' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('refuses the back action', async () => {
    // Starting from the home page puts a route underneath; without one there would be nothing to
    // go back to and the refusal would prove nothing.
    await renderApp({
      initialRouteName: '/homePage',
      beforeRender: () => {
        locator.get(PurchaseRequestProvider).purchaseResponse = booking(72);
      },
    });
    act(() => navigationRef.dispatch(StackActions.push('/bookingConfirmationPage')));
    await screen.findByText('Booking reference');
    // Both a dispatched pop and goBack are tried, and neither may take the page off the stack.
    act(() => navigationRef.dispatch(StackActions.pop()));
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['/homePage', '/bookingConfirmationPage']);
  });
});
