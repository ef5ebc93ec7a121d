/**
 * Moves keyboard focus to the control with `testID` once the screen has settled, so that after a
 * choice (an airport, a day) the traveller goes on from the next field. Phones keep the screen
 * reader's own order: this does nothing there.
 */
export function moveFocusTo(_testID: string): void {}
