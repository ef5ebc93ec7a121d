import React from 'react';

import { AppNavigator } from '../navigation/app_navigator';
import { colors } from '../theme';
import { ErrorOrWarningDialogue } from '../../widgets/error_or_warning_dialogue';
import type { Seat } from '../../features/check_in/seat_map/data/check_in_seat_map_model';
import { SeatAssignPopUpWidget } from '../../features/check_in/seat_select/presentation/seat_assign_pop_up_widget';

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
    AppNavigator.showDialog(
      () => (
        <ErrorOrWarningDialogue title={title} brief={brief} message={message} buttonText="Understood" iconPath={iconPath} />
      ),
      { barrierDismissible: false, barrierColor: CustomDialogs.backdropColor },
    );
  },

  /** Asks whom a seat of the map is for; a tap outside closes it. */
  seatAssign(flightIndex: number, seat: Seat): void {
    AppNavigator.showDialog(() => <SeatAssignPopUpWidget flightIndex={flightIndex} seat={seat} />, {
      barrierDismissible: true,
      barrierColor: CustomDialogs.backdropColor,
    });
  },

  /** The loading dialog (route "loader"): the flight animation with `message`, until its caller pops it. */
  loading(message: string): void {
    AppNavigator.showLoader(message);
  },
};
