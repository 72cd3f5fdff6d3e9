import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { appLifecycle, type AppLifecycle } from '@/platform/lifecycle';
import { deviceLocale as realDeviceLocale, type DeviceLocale } from '@/platform/localization';
import { catalogueFor, setActiveCatalogue } from './activeCatalogue';
import { controlTextsFor, type ControlTexts } from './controlTexts';
import type { S } from './S';
import type { UiLocale } from './UiLocale';

interface Localization {
  readonly catalogue: S;
  readonly controls: ControlTexts;
}

const LocalizationContext = createContext<Localization | null>(null);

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

  const value = useMemo<Localization>(() => {
    const [languageCode = '', scriptCode, countryCode] = stored.split('|');
    const catalogue = catalogueFor(
      stored
        ? {
            languageCode,
            scriptCode: scriptCode || undefined,
            countryCode: countryCode || undefined,
          }
        : null,
      deviceTags,
    );
    return { catalogue, controls: controlTextsFor(catalogue.localeName) };
  }, [stored, deviceTags]);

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
