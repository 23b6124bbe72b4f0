import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import type { AppFontFace } from './font-faces';

/** Every face the text styles can ask for, by the name they ask for it. */
export const appFontFaces: Record<AppFontFace, number> = {
  Roboto: Roboto_400Regular,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-MediumItalic': Roboto_500Medium_Italic,
  'Roboto-Bold': Roboto_700Bold,
  Inter: Inter_400Regular,
  'DM Sans': DMSans_400Regular,
  'DMSans-Bold': DMSans_700Bold,
};

/**
 * Loads the text faces and the two icon fonts. Awaited before the first screen so
 * that no text is first drawn in a fallback face and then jumps.
 */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({ ...appFontFaces, ...FontAwesome.font, ...MaterialIcons.font });
}
