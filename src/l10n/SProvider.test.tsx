/*
 * Renders a probe under SProvider with a fake device and lifecycle, and reads back which catalogue
 * and control texts reach the view tree. Nothing here waits for a load, so the expected languages
 * must be ready at the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import { S } from './S';
import { SProvider, useControlTexts } from './SProvider';
import type { UiLocale } from './UiLocale';

function Probe() {
  const s = S.of();
  const controls = useControlTexts();
  return <Text testID="probe">{`${s.localeName}|${s.settings}|${controls.cancel}`}</Text>;
}

/**
 * Rerenders reuse the same device and lifecycle, so only the locale prop changes between them.
 */
function setup(locale: UiLocale | null, deviceTags: string[]) {
  const device = new FakeDeviceLocale(deviceTags);
  const lifecycle = new FakeLifecycle();
  const view = (l: UiLocale | null) => (
    <SProvider locale={l} deviceLocale={device} lifecycle={lifecycle}>
      <Probe />
    </SProvider>
  );
  const utils = render(view(locale));
  return { device, lifecycle, rerender: (l: UiLocale | null) => utils.rerender(view(l)) };
}

const shown = () => screen.getByTestId('probe').props.children as string;

describe('SProvider', () => {
  it('follows the device until a stored language applies, then only the stored one', () => {
    // Given settings that are not loaded yet
    const { device, lifecycle, rerender } = setup(null, ['de-AT', 'de-DE']);
    expect(shown()).toBe('de|Einstellungen|Abbrechen');

    // When the device language changes while the app is in the background
    device.locales = ['fr-CA', 'en-US'];
    // Changing the fake's list does nothing by itself; the provider rereads it on 'active'.
    act(() => lifecycle.emit('active'));
    expect(shown()).toBe('fr|Paramètres|Annuler');

    // When the settings load with a stored language
    rerender({ languageCode: 'pt', countryCode: 'BR' });
    // The stored key is "pt||BR", whose empty script becomes undefined. The bar in the pattern
    // keeps plain pt from passing.
    expect(shown()).toMatch(/^pt_BR\|/);

    // Then the device no longer matters
    device.locales = ['de-DE'];
    act(() => lifecycle.emit('active'));
    expect(shown()).toMatch(/^pt_BR\|/);
    // An effect of the provider hands its catalogue to code outside components.
    expect(S.current().localeName).toBe('pt_BR');
  });

  it('falls back to Catalan for a device without a supported language', () => {
    setup(null, ['ja-JP']);
    expect(shown()).toMatch(/^ca\|/);
  });

  it('canonicalises a stored deprecated code', () => {
    // The code passes through uiLocale, which maps in to id before resolving.
    setup({ languageCode: 'in' }, ['en-US']);
    expect(shown()).toMatch(/^id\|Pengaturan/);
  });

  it('fails when a screen asks for the catalogue outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(/outside SProvider/);
  });
});

describe('S.forLocale', () => {
  it('chooses like the view tree does', () => {
    expect(S.forLocale(null, ['nb-NO', 'en-GB']).localeName).toBe('en');
    expect(S.forLocale({ languageCode: 'zh', countryCode: 'TW' }).localeName).toBe('zh_TW');
    // English plus the 23 catalogues bundled as files.
    expect(S.supportedLocales).toHaveLength(24);
  });
});
