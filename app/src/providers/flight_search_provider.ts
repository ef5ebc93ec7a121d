import { ChangeNotifier } from '../core/state/change_notifier';
import { FlightPricingModel } from '../features/flight_search/data/flight_pricing_model';
import { Flight, FlightResultModel } from '../features/flight_search/data/flight_result_model';
import {
  copyThroughIsoText,
  FlightSearchRequestModel,
  Segment,
} from '../features/flight_search/domain/flight_search_request_model';
import { FlightType, flightTypeWireCode } from '../models/dummy_models/flight_type';

/**
 * The search being composed, the last results, the flights chosen from them and their price.
 * Shared by the booking screens through the registry; nothing here notifies, screens read it when
 * they build.
 */
export class FlightSearchProvider extends ChangeNotifier {
  flightResults: FlightResultModel = FlightResultModel.empty();
  /** At most two: the outbound, then the return; each flight's `selectedBrand` marks its chosen fare. */
  readonly selectedFlights: Flight[] = [];
  readonly searchRequest: FlightSearchRequestModel = FlightSearchRequestModel.initial();
  private _flightPricing: FlightPricingModel | undefined;

  get flightPricing(): FlightPricingModel {
    // Every screen that reads the price comes after a successful select; reaching here without one is a bug.
    if (this._flightPricing === undefined) throw new Error('flightPricing is read before any flight was priced');
    return this._flightPricing;
  }

  set flightPricing(pricing: FlightPricingModel) {
    this._flightPricing = pricing;
  }

  /** Keeps the segments in line with the trip type; the return always mirrors the outbound airports. */
  setupSegments(type: FlightType): void {
    const request = this.searchRequest;
    request.tripType = flightTypeWireCode(type);
    const segments = request.segments;
    if (type === FlightType.one_way) {
      if (segments.length > 1) this.removeSegment();
      return;
    }
    const outbound = segments[0];
    if (outbound === undefined) return;
    if (segments.length === 1) {
      this.addSegment(
        new Segment({
          from: outbound.to,
          to: outbound.from,
          departureDate: copyThroughIsoText(outbound.departureDate),
        }),
      );
    } else if (segments.length === 2) {
      const back = segments[1]!;
      back.from = outbound.to;
      back.to = outbound.from;
    }
  }

  addSegment(segment: Segment): void {
    this.searchRequest.segments.push(segment);
  }

  removeSegment(): void {
    this.searchRequest.segments.pop();
  }

  setPassengerCounts(adults: number, children: number, infants: number): void {
    this.searchRequest.adults = adults;
    this.searchRequest.children = children;
    this.searchRequest.infants = infants;
  }

  /** Appends a choice; with two already chosen the return choice is replaced. */
  addSelectedFlight(flight: Flight): void {
    if (this.selectedFlights.length >= 2) this.selectedFlights.pop();
    this.selectedFlights.push(flight);
  }

  removeSelectedFlight(): void {
    this.selectedFlights.pop();
  }

  clearSelectedFlights(): void {
    this.selectedFlights.length = 0;
  }
}
