import { Platform } from 'react-native';

/**
 * Space toggles a check box (or picks a radio) on the web, as browsers do for their own; the
 * pressable of the web build answers Space only for buttons.
 */
export function checkboxKeys(toggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      toggle();
    },
  };
}
