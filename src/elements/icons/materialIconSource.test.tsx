/*
 * Renders icon sources inside the real language, direction and theme providers, and checks which
 * glyph is drawn and whether it is flipped. The direction comes from the language given to the
 * provider, so the same icon can be tried in a right-to-left and a left-to-right layout.
 */
import { render, screen } from '@testing-library/react-native';
import { Icon, PaperProvider } from 'react-native-paper';
import { AppTheme } from '@/app/theme/AppTheme';
import { LayoutDirectionScope } from '@/l10n/LayoutDirectionScope';
import { SProvider } from '@/l10n/SProvider';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import { GlyphIcon } from '@/testing/GlyphIcon';
import { materialIconData } from './MaterialIconData';
import { materialIconSource } from './materialIconSource';

/**
 * Mounts one icon and returns the name and style that reached the glyph component.
 */
function draw(codePoint: number, mirrored: boolean, languageCode: string) {
  render(
    <SProvider
      locale={{ languageCode }}
      deviceLocale={new FakeDeviceLocale()}
      lifecycle={new FakeLifecycle()}
    >
      <LayoutDirectionScope platform={{ live: true, follow: (d) => d }}>
        <PaperProvider theme={AppTheme.light}>
          <Icon source={materialIconSource(materialIconData(codePoint, mirrored))} size={24} />
        </PaperProvider>
      </LayoutDirectionScope>
    </SProvider>,
  );
  const glyph = screen.UNSAFE_getByType(GlyphIcon);
  return { name: glyph.props.name as string, style: glyph.props.style as unknown };
}

const mirror = { transform: [{ scaleX: -1 }] };

describe('materialIconSource', () => {
  // The first two rows differ only in language, which shows that the flip needs a right-to-left
  // layout; the third shows that it also needs the icon's own flag. The last code point has no
  // entry in the glyph table and falls back to "category".
  it.each([
    // code point, mirrored, language, glyph, drawn mirrored
    [0xe571, true, 'fa', 'send', true],
    [0xe571, true, 'es', 'send', false],
    [0xe67f, false, 'fa', 'trending-up', false],
    [0x1234, false, 'es', 'category', false],
  ])('draws %i (mirrored %s) in %s as %s, flipped: %s', (cp, mirrored, lang, name, flipped) => {
    const drawn = draw(cp, mirrored, lang);
    expect(drawn.name).toBe(name);
    // A plain icon passes no style and an unflipped mirrored one passes null, so both are brought
    // to null before comparing.
    if (flipped) expect(drawn.style).toEqual(mirror);
    else expect(drawn.style ?? null).not.toEqual(mirror);
  });
});
