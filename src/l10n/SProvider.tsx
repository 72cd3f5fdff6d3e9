import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { errorText, Logger } from '@/app/logging/Logger';
import { appLifecycle, type AppLifecycle } from '@/platform/lifecycle';
import { deviceLocale as realDeviceLocale, type DeviceLocale } from '@/platform/localization';
import {
  catalogueFor,
  isCatalogueReadyFor,
  prepareCatalogueFor,
  setActiveCatalogue,
} from './activeCatalogue';
import { controlTextsFor, type ControlTexts } from './controlTexts';
import type { S } from './S';
import type { UiLocale } from './UiLocale';

interface Localization {
  readonly catalogue: S;
  readonly controls: ControlTexts;
}

const LocalizationContext = createContext<Localization | null>(null);

const log = Logger.get('Localization');

const english = { languageCode: 'en' };

function localizationOf(locale: UiLocale | null, deviceTags: readonly string[]): Localization {
  const catalogue = catalogueFor(locale, deviceTags);
  return { catalogue, controls: controlTextsFor(catalogue.localeName) };
}

export interface SProviderProps {
  /** The stored language; null or absent while the settings are not loaded (device decides). */
  locale?: UiLocale | null;
  deviceLocale?: DeviceLocale;
  lifecycle?: AppLifecycle;
  children?: ReactNode;
}

const sameTags = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((t, i) => t === b[i]);

/** Installs the catalogue of the resolved locale for the view tree below. */
export function SProvider({
  locale,
  deviceLocale = realDeviceLocale,
  lifecycle = appLifecycle,
  children,
}: SProviderProps) {
  const [deviceTags, setDeviceTags] = useState(() => deviceLocale.preferredLocales());
  const stored = locale
    ? `${locale.languageCode}|${locale.scriptCode ?? ''}|${locale.countryCode ?? ''}`
    : '';

  // The device's languages only matter until a stored language applies; they can change
  // while the app is in the background.
  useEffect(() => {
    if (stored) return undefined;
    const reread = () => {
      const next = deviceLocale.preferredLocales();
      setDeviceTags((prev) => (sameTags(prev, next) ? prev : next));
    };
    reread();
    return lifecycle.subscribe((state) => {
      if (state === 'active') reread();
    });
  }, [stored, deviceLocale, lifecycle]);

  const wanted = useMemo(() => {
    const [languageCode = '', scriptCode, countryCode] = stored.split('|');
    return stored
      ? { languageCode, scriptCode: scriptCode || undefined, countryCode: countryCode || undefined }
      : null;
  }, [stored]);
  // A language whose texts are still on their way (the settings load them before they choose
  // one, so this is the device's language changing) keeps the one shown until they are there.
  // Once they arrive, a new render finds them ready.
  const [, setLoads] = useState(0);
  const ready = isCatalogueReadyFor(wanted, deviceTags);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    prepareCatalogueFor(wanted, deviceTags).then(
      () => {
        if (live) setLoads((n) => n + 1);
      },
      (e: unknown) => log.warning(() => `Texts of the language not loaded: ${errorText(e)}`, e),
    );
    return () => {
      live = false;
    };
  }, [ready, wanted, deviceTags]);

  const current = useMemo(
    () => (ready ? localizationOf(wanted, deviceTags) : null),
    [ready, wanted, deviceTags],
  );
  const [lastShown, setLastShown] = useState(current);
  if (current !== null && current !== lastShown) setLastShown(current);
  // English comes with the app: the start loads the device's language before anything shows.
  const value = current ?? lastShown ?? localizationOf(english, []);

  useEffect(() => setActiveCatalogue(value.catalogue), [value]);

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

function useLocalization(): Localization {
  const value = useContext(LocalizationContext);
  if (!value)
    throw new Error('S.of() was called outside SProvider: no catalogue is installed here');
  return value;
}

/** The catalogue of the nearest SProvider. */
export function useS(): S {
  return useLocalization().catalogue;
}

/** Texts of the standard controls in the catalogue's language. */
export function useControlTexts(): ControlTexts {
  return useLocalization().controls;
}
