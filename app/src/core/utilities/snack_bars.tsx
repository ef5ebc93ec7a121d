import { ChangeNotifier } from '../state/change_notifier';

/** How long a snack bar stays, as the toolkit's default. */
export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarMessage {
  id: number;
  text: string;
}

/** The message strip the host shows; a new message replaces the one on screen. */
export class SnackBarQueue extends ChangeNotifier {
  current: SnackBarMessage | undefined;
  private nextId = 1;

  show(text: string): void {
    this.current = { id: this.nextId++, text };
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = undefined;
    this.notifyListeners();
  }
}

export const snackBarQueue = new SnackBarQueue();

export const SnackBars = {
  showGenericSnackBar(text: string): void {
    snackBarQueue.show(text);
  },
};
