import { Text } from 'react-native';

// Every name is a glyph whose character is the name itself: rows that draw glyphs as text
// show the icon's name in tests too.
const namesAsGlyphs = new Proxy<Record<string, string>>({}, { get: (_, name) => String(name) });

/**
 * Stands in for the icon fonts in tests: they load asynchronously and re-render late, while
 * the glyph's name as text is enough to find and check an icon.
 */
export function GlyphIcon({ name, testID }: { name: string; testID?: string }) {
  return <Text testID={testID}>{name}</Text>;
}

GlyphIcon.getFontFamily = () => 'test-glyphs';
GlyphIcon.getRawGlyphMap = () => namesAsGlyphs;
GlyphIcon.loadFont = () => Promise.resolve();
GlyphIcon.font = {};
