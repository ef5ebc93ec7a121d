import { ChangeNotifier } from '../core/state/change_notifier';

/** The purchase request being built. */
export class PurchaseRequestProvider extends ChangeNotifier {}
