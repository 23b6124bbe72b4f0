import DMSans_400Regular from '../../../assets/fonts/web/DMSans_400Regular.woff2';
import DMSans_700Bold from '../../../assets/fonts/web/DMSans_700Bold.woff2';
import Inter_400Regular from '../../../assets/fonts/web/Inter_400Regular.woff2';
import Roboto_300Light from '../../../assets/fonts/web/Roboto_300Light.woff2';
import Roboto_400Regular from '../../../assets/fonts/web/Roboto_400Regular.woff2';
import Roboto_500Medium from '../../../assets/fonts/web/Roboto_500Medium.woff2';
import Roboto_500Medium_Italic from '../../../assets/fonts/web/Roboto_500Medium_Italic.woff2';
import Roboto_700Bold from '../../../assets/fonts/web/Roboto_700Bold.woff2';
import RobotoMono_400Regular from '../../../assets/fonts/web/RobotoMono_400Regular.woff2';
import type { FontFileName } from './font-files';
import type { FontAsset } from './font-loader';

/**
 * The web build draws from the same faces compressed as WOFF2 (`scripts/web-fonts.ts` makes them
 * before each export): less than half the bytes of the TrueType files to fetch before the first screen.
 */
export const fontFiles = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_500Medium_Italic,
  Roboto_700Bold,
  RobotoMono_400Regular,
  Inter_400Regular,
  DMSans_400Regular,
  DMSans_700Bold,
} satisfies Record<FontFileName, FontAsset>;
