import { locator } from '../../../core/locator';
import { LoaderRequest } from '../../../core/navigation/loader_request';
import {
  GetFlightSearchResultsParams,
  type GetFlightSearchResultsUseCase,
} from '../domain/get_flight_search_results_use_case';
import type { FlightType } from '../../../models/dummy_models/flight_type';
import { FlightSearchProvider } from '../../../providers/flight_search_provider';

/**
 * Sends the shared search request behind the loading dialog, which is then replaced by the first
 * direction's results or by the zero-flights page; a failure leaves the form as it was.
 */
export async function searchFlights(useCase: GetFlightSearchResultsUseCase, tripType: FlightType): Promise<void> {
  const request = LoaderRequest.start('Search flights');
  if (request === null) return;
  const provider = locator.get(FlightSearchProvider);
  const result = await request.send(() => {
    provider.clearSelectedFlights();
    // The return leg mirrors whatever airports the outbound holds now.
    provider.setupSegments(tripType);
    return useCase.call(new GetFlightSearchResultsParams(JSON.stringify(provider.searchRequest.toJson())));
  });
  // Left behind (the traveller went back): the late answer changes nothing.
  if (result === null) return;
  if (result.isLeft) {
    request.fail();
    return;
  }
  const results = result.value;
  if ((results.data[0]?.flights.length ?? 0) > 0) {
    provider.flightResults = results;
    request.replaceWith('/flightSearchResultsPage', { departureOrReturn: 1 });
  } else {
    request.replaceWith('/zeroFlightsPage');
  }
}
