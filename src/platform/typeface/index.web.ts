import {
  Outfit_100Thin,
  Outfit_200ExtraLight,
  Outfit_300Light,
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
  Outfit_800ExtraBold,
  Outfit_900Black,
} from '@expo-google-fonts/outfit';
import { Asset } from 'expo-asset';
import type { Typeface } from './types';

export type { Typeface } from './types';

const FAMILY = 'Outfit';

const faces: readonly (readonly [weight: number, file: number])[] = [
  [100, Outfit_100Thin],
  [200, Outfit_200ExtraLight],
  [300, Outfit_300Light],
  [400, Outfit_400Regular],
  [500, Outfit_500Medium],
  [600, Outfit_600SemiBold],
  [700, Outfit_700Bold],
  [800, Outfit_800ExtraBold],
  [900, Outfit_900Black],
];

// The weights the first screens draw with; the others load when some text first uses them.
const FIRST_SCREENS = new Set([400, 500, 600, 700]);
// The home summary's balance: fetched from the start, without holding the start for it, so the
// first screen after signing in draws it at once.
const FETCHED_EARLY = new Set([800]);

let loading: Promise<void> | null = null;

// One family with a face per weight, so a style's fontWeight picks the matching file.
function register(): Promise<void> {
  const waits: Promise<unknown>[] = [];
  for (const [weight, file] of faces) {
    const face = new FontFace(FAMILY, `url("${Asset.fromModule(file).uri}")`, {
      weight: String(weight),
      style: 'normal',
      display: 'swap',
    });
    document.fonts.add(face);
    if (FIRST_SCREENS.has(weight)) waits.push(face.load());
    else if (FETCHED_EARLY.has(weight)) face.load().catch(() => undefined);
  }
  return Promise.all(waits).then(() => undefined);
}

export const typeface = {
  load() {
    loading ??= register().catch((e: unknown) => {
      // The next start-up attempt may try again.
      loading = null;
      throw e;
    });
    return loading;
  },
} satisfies Typeface;
