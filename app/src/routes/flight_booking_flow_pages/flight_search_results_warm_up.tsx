import React, { useState } from 'react';

import { locator } from '../../core/locator';
import { DialogSurface } from '../../core/navigation/dialog_surface';
import { type Datum, type Flight, FlightResultModel } from '../../features/flight_search/data/flight_result_model';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { ResultsLayout, useResultsHeader } from './flight_search_results_layout';

const ignore = () => undefined;

/** A made-up direction of two flights (one filling up), read through the answer's own reader. */
export function sampleDirection(): Datum {
  const airport = (iataCode: string) => ({ iataCode, city: iataCode, name: iataCode });
  const brand = {
    hashCode: 0,
    brandId: '',
    brandInformation: { name: '', handBaggage: '', checkedBaggage: '', flightChanges: '', priorityBoarding: '' },
    isPreferred: false,
    cabinClass: { value: '' },
    currency: '',
    taxes: 0,
    fare: 0,
    totalAmount: 0,
  };
  const flight = (flightNo: string, seatsRemaining: number) => ({
    airline: '',
    flightNo,
    seatsRemaining,
    origin: airport('AAA'),
    destination: airport('BBB'),
    departureTime: '2000-01-01T08:00:00Z',
    arrivalTime: '2000-01-01T10:00:00Z',
    duration: '',
    flightBrands: [brand],
  });
  return FlightResultModel.fromJson({
    correlationId: '',
    data: [
      {
        metaData: { origin: airport('AAA'), destination: airport('BBB'), when: '2000-01-01' },
        flights: [flight('1', 40), flight('2', 1)],
      },
    ],
  }).data[0]!;
}

/**
 * The page as it draws, off the document while the form is idle: the first results then cost what a
 * later draw does (code compiled, styles resolved, the answer's reader run once).
 */
export function ResultsWarmUp() {
  const [direction] = useState(sampleDirection);
  const header = useResultsHeader();
  return (
    <ResultsLayout
      testID="resultsWarmUp"
      title="Departure Flight"
      direction={direction}
      topInset={0}
      header={header}
      count={direction.flights.length}
      timeSortAscending={null}
      priceSortAscending={null}
      onTime={ignore}
      onPrice={ignore}
      flights={direction.flights}
      onBack={ignore}
      onFlight={ignore}
      pictures={false}
    />
  );
}

/** The fare dialog as a tap on the page's first flight opens it, drawn ahead once its code is here. */
export function FareDialogueWarmUp({ dialogue: Dialogue }: { dialogue: React.ComponentType<{ flight: Flight }> }) {
  const flight = locator.get(FlightSearchProvider).flightResults.data[0]?.flights[0];
  if (flight === undefined) return null;
  return (
    <DialogSurface>
      <Dialogue flight={flight} />
    </DialogSurface>
  );
}
