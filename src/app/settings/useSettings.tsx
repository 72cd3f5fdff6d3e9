import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '@/elements/screen/useNotifier';
import type { SettingsProvider } from './SettingsProvider';

const SettingsContext = createContext<SettingsProvider | null>(null);

/** Gives the screens below it the settings instance of the root state. */
export function SettingsScope({
  settings,
  children,
}: {
  settings: SettingsProvider;
  children: ReactNode;
}) {
  return <SettingsContext.Provider value={settings}>{children}</SettingsContext.Provider>;
}

/** The settings, re-rendering the caller on every change. */
export function useSettings(): SettingsProvider {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error('useSettings() needs a SettingsScope above it');
  return useNotifier(settings);
}

/** The part of the settings that `select` reads, re-rendering the caller only when it changes. */
export function useSettingsValue<T>(select: (settings: SettingsProvider) => T): T {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error('useSettingsValue() needs a SettingsScope above it');
  return useNotifier(settings, select);
}
