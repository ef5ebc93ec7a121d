import { ChangeNotifier } from '../core/state/change_notifier';

/** City pictures by airport code. */
export class ImagesProvider extends ChangeNotifier {}
