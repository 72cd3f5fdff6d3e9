import { Text } from 'react-native';

/**
 * Stands in for the icon fonts in tests: they load asynchronously and re-render late, while
 * the glyph's name as text is enough to find and check an icon.
 */
export function GlyphIcon({ name, testID }: { name: string; testID?: string }) {
  return <Text testID={testID}>{name}</Text>;
}
