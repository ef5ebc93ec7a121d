import { ChangeNotifier } from '../core/state/change_notifier';

export class StickerValuesModel {
  constructor(
    readonly text: string,
    /** 32-bit ARGB. */
    readonly color: number,
  ) {}
}

/** The environment sticker of the welcome screen; "Dev-static" on red until start-up sets it. */
export class EnvironmentStickerValuesProvider extends ChangeNotifier {
  stickerValues = new StickerValuesModel('Dev-static', 0xffff0000);

  updateStickerValues(color: number, text: string): void {
    this.stickerValues = new StickerValuesModel(text, color);
    this.notifyListeners();
  }
}
