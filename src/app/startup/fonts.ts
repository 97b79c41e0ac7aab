import * as Font from 'expo-font';
import { WorkSans_300Light } from '@expo-google-fonts/work-sans/300Light';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { loadIconFonts, START_ICON_FAMILIES } from '@/components/icons/iconFonts';

/** Loads the three text fonts under the names the styles use; text shows in the fallback until then. */
export function loadFonts(): void {
  Font.loadAsync({
    'WorkSans-Regular': WorkSans_400Regular,
    'WorkSans-SemiBold': WorkSans_600SemiBold,
    'WorkSans-Light': WorkSans_300Light,
  }).catch(() => {});
  loadIconFonts(START_ICON_FAMILIES).catch(() => {});
}
