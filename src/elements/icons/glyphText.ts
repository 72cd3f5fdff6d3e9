import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { useEffect, useState, type ComponentProps } from 'react';
import { errorText, Logger } from '@/app/logging/Logger';

const log = Logger.get('Glyphs');

export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type MaterialIconGlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** The two icon fonts, by the family name their glyphs are drawn with. */
export const glyphFonts = {
  community: MaterialCommunityIcons.getFontFamily(),
  material: MaterialIcons.getFontFamily(),
} as const;

export type GlyphFont = keyof typeof glyphFonts;

/** An icon as one character of an icon font: a list row draws it in a text of its own. */
export interface GlyphText {
  readonly font: GlyphFont;
  readonly text: string;
}

const glyphs = new Map<string, GlyphText>();

function glyph(font: GlyphFont, name: string, map: Record<string, number | string>): GlyphText {
  const key = `${font}|${name}`;
  let found = glyphs.get(key);
  if (found === undefined) {
    const point = map[name];
    // A name missing from the map draws nothing rather than the font's "?" box; a map may
    // hold the character itself.
    found = { font, text: typeof point === 'number' ? String.fromCodePoint(point) : '' };
    glyphs.set(key, found);
  }
  return found;
}

export const communityGlyph = (name: CommunityIconName): GlyphText =>
  glyph('community', name, MaterialCommunityIcons.getRawGlyphMap());

export const materialGlyph = (name: MaterialIconGlyphName): GlyphText =>
  glyph('material', name, MaterialIcons.getRawGlyphMap());

let loading: Promise<void> | undefined;

/** Loads both icon fonts once; glyphs drawn as text need them before they show. */
export function loadGlyphFonts(): Promise<void> {
  loading ??= Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const fontsLoaded = () => Font.isLoaded(glyphFonts.community) && Font.isLoaded(glyphFonts.material);

/**
 * Whether the icon fonts are there, loading them on first use: a list that draws glyphs as text
 * redraws its rows once they are (on Android a text keeps the font it was first laid out with).
 */
export function useGlyphFonts(): boolean {
  const [loaded, setLoaded] = useState(fontsLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadGlyphFonts().then(
      () => {
        if (live) setLoaded(true);
      },
      (error: unknown) => log.warning(() => `Icon fonts not loaded: ${errorText(error)}`, error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
