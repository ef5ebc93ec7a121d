/**
 * Hands out the dialogs' user icon path, falling back to the same path when the table's entry is
 * missing or empty.
 */
const DEFAULT_ICON = 'assets/icons/dialogue_icons/dialogue_icon_user.svg';

/** Icons of the warning dialogs by key. */
export class DialogueIconsHandler {
  static readonly icons: Readonly<Record<string, string>> = {
    dialogue_icon_user: DEFAULT_ICON,
  };

  static getIcon(): string {
    const path = DialogueIconsHandler.icons.dialogue_icon_user;
    return path === undefined || path === '' ? DEFAULT_ICON : path;
  }
}
