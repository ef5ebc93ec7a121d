import { ChangeNotifier } from '../core/state/change_notifier';

/** The search results shown per direction, with their sort order. */
export class FlightResultsListProviderWithEither extends ChangeNotifier {}
