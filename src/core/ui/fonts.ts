import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import * as Font from 'expo-font';
import { print } from '../startup/zone';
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
 * The faces a first screen can draw: sign-up, sign-in and the dashboard with its tab bar. The
 * others appear only after a user's action (banners, option rows) and are loaded by then.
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

type LoadFaces = (faces: Record<string, number>) => Promise<void>;

function facesOf(names: readonly AppFontFace[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, appFontFaces[name]]));
}

function settled(loading: Promise<void>, what: string): Promise<void> {
  return loading.catch((error: unknown) => print(`Fonts could not be loaded (${what}): ${String(error)}`));
}

/**
 * Starts loading every face at once, the first screen's and the rest side by side, so that
 * nothing waits for them in turn.
 */
export function startLoadingFonts(load: LoadFaces = (faces) => Font.loadAsync(faces)): FontLoading {
  const later = (Object.keys(appFontFaces) as AppFontFace[]).filter(
    (face) => !firstScreenFaces.includes(face),
  );
  const firstScreen = settled(load(facesOf(firstScreenFaces)), 'first screen');
  const rest = settled(load(facesOf(later)), 'later faces');
  return { firstScreen, all: Promise.all([firstScreen, rest]).then(() => undefined) };
}
