// One module per weight, so only these four faces are bundled.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

/**
 * True once the app may draw text: the four Roboto faces have loaded, or failed to load (text then
 * falls back to the system face and the app still works).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ Roboto_400Regular, Roboto_500Medium, Roboto_600SemiBold, Roboto_700Bold });
  return loaded || error !== null;
}
