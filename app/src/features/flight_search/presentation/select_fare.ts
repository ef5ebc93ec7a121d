import { locator } from '../../../core/locator';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { LoaderRequest } from '../../../core/navigation/loader_request';
import type { Flight } from '../data/flight_result_model';
import { GetFlightPricingParams, type GetFlightPricingUseCase } from '../domain/get_flight_pricing_use_case';
import { flightTypeWireCode, FlightType } from '../../../models/dummy_models/flight_type';
import { FlightSearchProvider } from '../../../providers/flight_search_provider';

/**
 * "Select" on a fare brand card. A round trip's outbound choice leads on to the return results (in
 * place of the fare dialog); a complete choice is priced.
 */
export async function selectFare(
  flight: Flight,
  brandIndex: number,
  pricingUseCase: GetFlightPricingUseCase,
): Promise<void> {
  const provider = locator.get(FlightSearchProvider);
  if (provider.searchRequest.tripType === flightTypeWireCode(FlightType.round_trip)) {
    flight.selectedBrand = brandIndex;
    provider.addSelectedFlight(flight);
    if (provider.selectedFlights.length < 2) {
      AppNavigator.pushReplacementNamed('/flightSearchResultsPage', { departureOrReturn: 2 });
      return;
    }
  } else {
    if (provider.selectedFlights.length > 0) provider.clearSelectedFlights();
    flight.selectedBrand = brandIndex;
    provider.addSelectedFlight(flight);
  }
  await saveFlights(provider, pricingUseCase);
}

/** The select body: the search's conversation id and each chosen brand's offer code, outbound first. */
export function selectBody(provider: FlightSearchProvider): { correlationId: string; hashCodes: number[] } {
  return {
    correlationId: provider.flightResults.correlationId,
    hashCodes: provider.selectedFlights.map((flight) => {
      const brand = flight.flightBrands[flight.selectedBrand];
      if (brand === undefined)
        throw new RangeError(`Flight ${flight.flightNo} has no fare brand ${flight.selectedBrand}`);
      return brand.hashCode;
    }),
  };
}

/**
 * Prices the selection behind the loading dialog. On success the fare dialog under the loader gives
 * way to the passenger details; on failure the dialog and the selection stay for another try.
 */
async function saveFlights(provider: FlightSearchProvider, pricingUseCase: GetFlightPricingUseCase): Promise<void> {
  const request = LoaderRequest.start('Saving flights');
  if (request === null) return;
  const result = await request.send(() => pricingUseCase.call(new GetFlightPricingParams(selectBody(provider))));
  // Left behind (the traveller went back): the late answer changes nothing.
  if (result === null) return;
  if (result.isLeft) {
    request.fail();
    return;
  }
  provider.flightPricing = result.value;
  request.close();
  AppNavigator.pushReplacementNamed('/passengerDetailsPage');
}
