import type React from 'react';

import { AppNavigator } from '../navigation/app_navigator';
import type { Failure } from '../services/error/failure';
import { colors } from '../theme';

export interface ErrorDialogTexts {
  title?: string;
  brief?: string;
  message?: string;
  mainIconString?: string;
}

export const ERROR_DIALOG_DEFAULTS = {
  title: 'Whoops',
  brief: 'Something has gone wrong',
  message: 'The gremlins have\npopped up again',
  mainIconString: 'assets/icons/dialogue_icons/dialogue_icon_user.svg',
} as const;

/** What the error dialog draws: every text settled, defaults filled in. */
export interface ErrorDialogContent {
  title: string;
  brief: string;
  message: string;
  buttonText: string;
  iconPath: string;
}

let errorContent: ((content: ErrorDialogContent) => React.ReactElement) | undefined;

/** The app shell hands over the error dialog's body at start; core draws no widget of its own. */
export function configureDialogs(parts: { errorContent: (content: ErrorDialogContent) => React.ReactElement }): void {
  errorContent = parts.errorContent;
}

/** The shared dialogs. Both are routes, so callers close them by popping (or replacing) the top route. */
export const CustomDialogs = {
  /** Tint of every dialog barrier; the blur comes with the dialog surface. */
  backdropColor: colors.dialogBackdrop,

  /** The generic error dialog; it stays until "Understood" is tapped. Returns at once. */
  error(texts: ErrorDialogTexts = {}): void {
    const title = texts.title ?? ERROR_DIALOG_DEFAULTS.title;
    const brief = texts.brief ?? ERROR_DIALOG_DEFAULTS.brief;
    const message = texts.message ?? ERROR_DIALOG_DEFAULTS.message;
    const iconPath = texts.mainIconString ?? ERROR_DIALOG_DEFAULTS.mainIconString;
    const draw = errorContent;
    if (draw === undefined) throw new Error('The error dialog has no body: the app shell hands it over at start');
    AppNavigator.showDialog(() => draw({ title, brief, message, buttonText: 'Understood', iconPath }), {
      barrierDismissible: false,
      barrierColor: CustomDialogs.backdropColor,
      label: title,
      role: 'alertdialog',
    });
  },

  /**
   * The error dialog for a failed request: its title and brief as ever, and as its message the
   * gateway's reason when it gave one (else the default message).
   */
  failed(failure: Failure | undefined): void {
    CustomDialogs.error({ message: failure?.reason });
  },

  /** The loading dialog (route "loader"): the flight animation with `message`, until its caller pops it. */
  loading(message: string): void {
    AppNavigator.showLoader(message);
  },
};
