import { ChangeNotifier } from '../core/state/change_notifier';

/** The chosen trip type (one way or round trip). */
export class SelectedFlightType extends ChangeNotifier {}
