/*
 * Holds the chosen trip type and passes each change on to the shared flight search.
 */
import { locator } from '../core/locator';
import { ChangeNotifier } from '../core/state/change_notifier';
import { FlightType } from '../models/dummy_models/flight_type';
import { FlightSearchProvider } from './flight_search_provider';

/** The chosen trip type (one way or round trip). */
export class SelectedFlightType extends ChangeNotifier {
  currentFlightType: FlightType = FlightType.round_trip;

  updateCurrentFlight(type: FlightType): void {
    this.currentFlightType = type;
    // Done before notifying, so a listener that reads the search request already finds its
    // segments matching the new type.
    locator.get(FlightSearchProvider).setupSegments(type);
    this.notifyListeners();
  }
}
