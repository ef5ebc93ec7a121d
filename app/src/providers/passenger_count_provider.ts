import { ChangeNotifier } from '../core/state/change_notifier';

/** The travellers counted on the search form. */
export class PassengerCountProvider extends ChangeNotifier {}
