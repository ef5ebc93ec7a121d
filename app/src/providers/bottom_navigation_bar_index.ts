/*
 * Calls notifyListeners on every update, even when the same index is set again.
 */
import { ChangeNotifier } from '../core/state/change_notifier';

/** The selected home tab. */
export class BottomNavigationBarIndex extends ChangeNotifier {
  index = 0;

  updateIndex(i: number): void {
    this.index = i;
    this.notifyListeners();
  }
}
