import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Logger } from '@/app/logging/Logger';
import {
  DirectionRoot,
  layoutDirection as platformDirection,
  type LayoutDirection,
} from '@/platform/layoutDirection';
import { useS } from './SProvider';
import { languageAttributes, type TextDirection } from './textDirection';

const log = Logger.get('L10n');

const DirectionContext = createContext<TextDirection>('ltr');

export interface LayoutDirectionScopeProps {
  platform?: LayoutDirection;
  children?: ReactNode;
}

/**
 * Lays the app out in the direction of the catalogue's language: at once where the platform
 * can switch, from the next start where it cannot.
 */
export function LayoutDirectionScope({
  platform = platformDirection,
  children,
}: LayoutDirectionScopeProps) {
  const { localeName } = useS();
  const { dir, lang } = languageAttributes(localeName);
  // Before the children render, so the controls already read the new direction.
  const shown = useMemo(() => platform.follow(dir), [platform, dir]);
  useEffect(() => {
    if (shown !== dir) log.info(() => `Layout direction ${dir} applies from the next start`);
  }, [shown, dir]);
  return (
    <DirectionContext.Provider value={shown}>
      <DirectionRoot direction={shown} lang={lang}>
        {children}
      </DirectionRoot>
    </DirectionContext.Provider>
  );
}

/** The direction the app is laid out in now. */
export function useLayoutDirection(): TextDirection {
  return useContext(DirectionContext);
}
