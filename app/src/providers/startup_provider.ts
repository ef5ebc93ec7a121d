import { ChangeNotifier } from '../core/state/change_notifier';

/** Start-up data: countries and the plane picture. */
export class StartupProvider extends ChangeNotifier {}
