import { ChangeNotifier } from '../../../core/state/change_notifier';

/** The check-in conversation: the looked-up booking and what the traveller chose. */
export class CheckInProvider extends ChangeNotifier {}
