/**
 * Moves keyboard focus to the control with `testID` once the screen has settled (after the next
 * frame, when a list or calendar that closed has gone), so that after a choice (an airport, a day)
 * the traveller goes on from the next field. Nothing happens when no such control is shown.
 */
export function moveFocusTo(testID: string): void {
  requestAnimationFrame(() => {
    const target = document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);
    target?.focus();
  });
}
