/*
 * Renders the flight details list with an outbound and a return flight and reads the text of each
 * card. The cards are found by test ids that end in their position, so the order of the flights is
 * checked as well.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { initializeTimeZones } from '../../core/services/time_service';
import { parseIsoDateTime } from '../../core/services/iso_date_time';
import { Destination } from '../../features/purchase/data/purchase_response_model';
import { FlightDetailsWidget } from './flight_details_widget';

const jnb = new Destination({ iataCode: 'JNB', city: 'Johannesburg', name: 'O.R. Tambo' });
const cpt = new Destination({ iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town International' });

// The cards convert times to the origin airport's zone while rendering, so the zone data has to be
// there first.
beforeAll(() => initializeTimeZones());

describe('FlightDetailsWidget', () => {
  it('shows each flight in order: the day as given, both times on the origin clock, the flight number', () => {
    render(
      <FlightDetailsWidget
        flights={[
          {
            flightNumber: '301',
            origin: jnb,
            destination: cpt,
            // Absolute instants: 04:00Z is 06:00 in Johannesburg, whatever the device's zone.
            departureTime: parseIsoDateTime('2030-03-14T04:00:00Z')!,
            arrivalTime: parseIsoDateTime('2030-03-14T06:10:00Z')!,
          },
          {
            flightNumber: '302',
            origin: cpt,
            destination: jnb,
            departureTime: parseIsoDateTime('2030-03-18T09:30:00')!,
            arrivalTime: parseIsoDateTime('2030-03-18T11:30:00')!,
          },
        ]}
      />,
    );
    expect(screen.getByText('Flight details')).toBeTruthy();
    const first = screen.getByTestId('flightDetailsCard0');
    expect(first).toHaveTextContent(/Johannesburg.*Cape Town/);
    // Both times are on the Johannesburg clock, two hours ahead of UTC: 04:00Z gives 06:00 and
    // 06:10Z gives 08:10.
    expect(first).toHaveTextContent(/06:00.*ZZ 301.*08:10/);
    const second = screen.getByTestId('flightDetailsCard1');
    // Weekday, day and month are separate texts that join without spaces. The anchor holds because
    // the date comes first in the card.
    expect(second).toHaveTextContent(/^Mon18Mar/);
    expect(second).toHaveTextContent(/Cape Town.*Johannesburg/);
    expect(second).toHaveTextContent(/ZZ 302/);
  });
});
