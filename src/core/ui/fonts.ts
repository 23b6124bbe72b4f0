import { print } from '../startup/zone';
import { whenIdle } from '../startup/when-idle';
import { fontFiles } from './font-files';
import type { AppFontFace } from './font-faces';
import { type FontAsset, loadFontFaces } from './font-loader';

/** Every face the text styles can ask for, by the name they ask for it. */
export const appFontFaces: Record<AppFontFace, FontAsset> = {
  Roboto: fontFiles.Roboto_400Regular,
  'Roboto-Light': fontFiles.Roboto_300Light,
  'Roboto-Regular': fontFiles.Roboto_400Regular,
  'Roboto-Medium': fontFiles.Roboto_500Medium,
  'Roboto-MediumItalic': fontFiles.Roboto_500Medium_Italic,
  'Roboto-Bold': fontFiles.Roboto_700Bold,
  'Roboto Mono': fontFiles.RobotoMono_400Regular,
  Inter: fontFiles.Inter_400Regular,
  'DM Sans': fontFiles.DMSans_400Regular,
  'DMSans-Bold': fontFiles.DMSans_700Bold,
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
