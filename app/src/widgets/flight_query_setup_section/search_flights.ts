import { locator } from '../../core/locator';
import { AppNavigator } from '../../core/navigation/app_navigator';
import { CustomDialogs } from '../../core/utilities/custom_dialogs';
import {
  GetFlightSearchResultsParams,
  type GetFlightSearchResultsUseCase,
} from '../../features/flight_search/domain/get_flight_search_results_use_case';
import { guardGatewayCall } from '../../features/flight_search/presentation/guard_gateway_call';
import type { FlightType } from '../../models/dummy_models/flight_type';
import { FlightSearchProvider } from '../../providers/flight_search_provider';

/**
 * Sends the shared search request behind the loading dialog, which is then replaced by the first
 * direction's results or by the zero-flights page; a failure leaves the form as it was.
 */
export async function searchFlights(useCase: GetFlightSearchResultsUseCase, tripType: FlightType): Promise<void> {
  CustomDialogs.loading('Search flights');
  const provider = locator.get(FlightSearchProvider);
  const result = await guardGatewayCall(() => {
    provider.clearSelectedFlights();
    // The return leg mirrors whatever airports the outbound holds now.
    provider.setupSegments(tripType);
    return useCase.call(new GetFlightSearchResultsParams(JSON.stringify(provider.searchRequest.toJson())));
  });
  if (result.isLeft) {
    AppNavigator.pop();
    CustomDialogs.error();
    return;
  }
  const results = result.value;
  if ((results.data[0]?.flights.length ?? 0) > 0) {
    provider.flightResults = results;
    AppNavigator.pushReplacementNamed('/flightSearchResultsPage', { departureOrReturn: 1 });
  } else {
    AppNavigator.pushReplacementNamed('/zeroFlightsPage');
  }
}
