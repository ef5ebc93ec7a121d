import { ChangeNotifier } from '../core/state/change_notifier';
import type { Flight } from '../features/flight_search/data/flight_result_model';

/**
 * The flights of the direction on screen and the two sort orders. The list is the search result's
 * own list, so sorting reorders the result itself. A sort state is null until its toggle is first used.
 */
export class FlightResultsListProviderWithEither extends ChangeNotifier {
  flightResultsList: Flight[] = [];
  timeSortAscending: boolean | null = null;
  priceSortAscending: boolean | null = null;

  updateFlightResultsList(list: Flight[]): void {
    this.flightResultsList = list;
  }

  changeSortByTime(): void {
    this.timeSortAscending = this.timeSortAscending !== true;
    this.sortByTime();
    this.notifyListeners();
  }

  sortByTime(): void {
    const ascending = this.timeSortAscending === true;
    this.flightResultsList.sort((a, b) => orderBy(a.departureTime.getTime(), b.departureTime.getTime(), ascending));
    this.notifyListeners();
  }

  changeSortByPrice(): void {
    this.priceSortAscending = this.priceSortAscending !== true;
    this.sortByPrice();
    this.notifyListeners();
  }

  sortByPrice(): void {
    const ascending = this.priceSortAscending === true;
    this.flightResultsList.sort((a, b) => orderBy(firstBrandAmount(a), firstBrandAmount(b), ascending));
    this.notifyListeners();
  }
}

/** A flight's price on the results list: that of its first fare brand. */
export function firstBrandAmount(flight: Flight): number {
  return flight.flightBrands[0]?.totalAmount ?? Number.POSITIVE_INFINITY;
}

function orderBy(a: number, b: number, ascending: boolean): number {
  // Compared rather than subtracted: a flight without brands counts as infinitely dear.
  const order = a < b ? -1 : a > b ? 1 : 0;
  return ascending ? order : -order;
}

/** The return flights that can follow the outbound: only those leaving strictly after it lands. */
export function returnFlightsAfter(outbound: Flight | undefined, flights: readonly Flight[]): Flight[] {
  if (outbound === undefined) return [...flights];
  const landing = outbound.arrivalTime.getTime();
  return flights.filter((flight) => flight.departureTime.getTime() > landing);
}
