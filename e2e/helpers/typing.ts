// Typing as a traveller does: tap the field, then key by key. A tap that a label or another layer
// takes instead of the input fails here, where `fill()` would have focused the input directly.
import type { Locator } from '@playwright/test';

/** Taps `field` and types `text` over whatever it held. */
export async function tapAndType(field: Locator, text: string): Promise<void> {
  await field.click();
  // Whatever the field already held (a pre-filled contact, an earlier attempt) is typed over.
  if ((await field.inputValue()) !== '') await field.press('ControlOrMeta+A');
  await field.pressSequentially(text);
}
