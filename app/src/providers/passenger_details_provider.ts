import { ChangeNotifier } from '../core/state/change_notifier';

/** The passenger details being captured. */
export class PassengerDetailsProvider extends ChangeNotifier {}
