/*
 * Checks how catalogues behave when only English is there at the start: looking up another
 * language throws until it is loaded, and the provider goes on showing the old language meanwhile.
 * What one test loads stays loaded for the next, so each uses languages of its own: fr, then pt
 * and pt_BR, then de.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import { pt } from './locales/pt';
import { pt_BR } from './locales/pt_BR';
import { isCatalogueLoaded, loadCatalogue, lookupS } from './lookupS';
import { S } from './S';
import { SProvider } from './SProvider';
import type { UiLocale } from './UiLocale';

// The browser build's catalogues: English comes with the app, every other language is fetched
// when first needed.
jest.mock('./catalogueTexts', () => jest.requireActual<object>('./catalogueTexts.web'));

const de: UiLocale = { languageCode: 'de' };
const brazil: UiLocale = { languageCode: 'pt', countryCode: 'BR' };

function Probe() {
  const s = S.of();
  return <Text testID="probe">{`${s.localeName}|${s.settings}`}</Text>;
}

/**
 * Works because Probe passes one template string as its child; several expressions would make
 * children an array.
 */
const shown = () => screen.getByTestId('probe').props.children as string;

describe('catalogues fetched when first needed', () => {
  it('has English at once and another language only once its texts are there', async () => {
    expect(lookupS({ languageCode: 'en' }).settings).toBe('Settings');
    expect(isCatalogueLoaded({ languageCode: 'fr' })).toBe(false);
    expect(() => lookupS({ languageCode: 'fr' })).toThrow('is not loaded yet');

    await Promise.all([
      loadCatalogue({ languageCode: 'fr' }),
      loadCatalogue({ languageCode: 'fr' }),
    ]);
    expect(lookupS({ languageCode: 'fr' }).settings).toBe('Paramètres');
    // An unsupported language has to show up as a rejected promise, not as a throw from the call
    // itself.
    await expect(loadCatalogue({ languageCode: 'ja' })).rejects.toThrow('unsupported locale');
  });

  it('gives a regional catalogue its base language for the keys it lacks', async () => {
    // Searches for a key that pt has and pt_BR lacks, so the test survives new Brazilian texts as
    // long as one key is still borrowed.
    const borrowed = (Object.keys(pt) as (keyof typeof pt)[]).find((k) => !(k in pt_BR))!;
    await loadCatalogue(brazil);
    // Loading the region alone must bring in its base, where the borrowed texts come from.
    expect(isCatalogueLoaded({ languageCode: 'pt' })).toBe(true);
    expect(lookupS(brazil)[borrowed]).toBe(pt[borrowed]);
  });

  it('keeps the language shown until the one chosen has its texts', async () => {
    // Given a view tree showing English, the device's language
    const device = new FakeDeviceLocale(['en-US']);
    const lifecycle = new FakeLifecycle();
    const view = (locale: UiLocale | null) => (
      <SProvider locale={locale} deviceLocale={device} lifecycle={lifecycle}>
        <Probe />
      </SProvider>
    );
    const { rerender } = render(view(null));
    expect(shown()).toBe('en|Settings');

    // When a language arrives whose texts were never fetched
    expect(isCatalogueLoaded(de)).toBe(false);
    // Nothing is awaited before the next check, so the German texts can't have arrived and English
    // must still show.
    rerender(view(de));

    // Then English stays until they are there, and German then shows
    expect(shown()).toBe('en|Settings');
    await waitFor(() => expect(shown()).toBe('de|Einstellungen'));
    // Lets updates that are still queued finish inside act.
    await act(() => Promise.resolve());
    expect(S.current().localeName).toBe('de');
  });
});
