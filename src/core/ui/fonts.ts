import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { print } from '../startup/zone';
import type { AppFontFace } from './font-faces';
import { type FontAsset, loadFontFaces } from './font-loader';

/** Every face the text styles can ask for, by the name they ask for it. */
export const appFontFaces: Record<AppFontFace, FontAsset> = {
  Roboto: Roboto_400Regular,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-MediumItalic': Roboto_500Medium_Italic,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto Mono': RobotoMono_400Regular,
  Inter: Inter_400Regular,
  'DM Sans': DMSans_400Regular,
  'DMSans-Bold': DMSans_700Bold,
};

/**
 * The faces a first screen can draw: sign-up, sign-in and the dashboard with its tab bar. The
 * others appear only after a user's action (banners, option rows).
 */
export const firstScreenFaces: readonly AppFontFace[] = [
  'Roboto',
  'Roboto-Regular',
  'Roboto-Medium',
  'Roboto-Bold',
  'Inter',
];

export type FontLoading = {
  /** Settles once the first screen's faces are in; never fails (the system's face stands in). */
  firstScreen: Promise<void>;
  /** Settles once every face is in or has failed. */
  all: Promise<void>;
};

type LoadFaces = (faces: Record<string, FontAsset>) => Promise<void>;

function facesOf(names: readonly AppFontFace[]): Record<string, FontAsset> {
  return Object.fromEntries(names.map((name) => [name, appFontFaces[name]]));
}

function settled(loading: Promise<void>, what: string): Promise<void> {
  return loading.catch((error: unknown) => print(`Fonts could not be loaded (${what}): ${String(error)}`));
}

type RunLater = (run: () => void) => void;

/** Runs once the page has nothing else to do (the first screen drawn), at the latest after a second. */
function whenIdle(run: () => void): void {
  const idle = (
    globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => unknown }
  ).requestIdleCallback;
  if (idle === undefined) setTimeout(run, 0);
  else idle(run, { timeout: 1000 });
}

/**
 * Starts loading the first screen's faces at once, beside the start-up steps rather than after
 * them; the others follow once those are in and the app is idle, so that they take no time from
 * the first screen and are in long before a banner or an option row asks for them.
 */
export function startLoadingFonts(load: LoadFaces = loadFontFaces, later: RunLater = whenIdle): FontLoading {
  const others = (Object.keys(appFontFaces) as AppFontFace[]).filter(
    (face) => !firstScreenFaces.includes(face),
  );
  const firstScreen = settled(load(facesOf(firstScreenFaces)), 'first screen');
  const rest = firstScreen.then(
    () =>
      new Promise<void>((done) => later(() => void settled(load(facesOf(others)), 'later faces').then(done))),
  );
  return { firstScreen, all: rest };
}
