import { ChangeNotifier } from '../core/state/change_notifier';

/** The search being composed and the flights chosen from its results. */
export class FlightSearchProvider extends ChangeNotifier {}
