import { I18nManager } from 'react-native';
import type { DirectionRootProps, LayoutDirection, LayoutDirectionName } from './types';

export type { DirectionRootProps, LayoutDirection, LayoutDirectionName } from './types';

// React Native fixes the direction when it starts: forceRTL is stored and read at the next
// start. Allowing RTL only for an RTL language keeps an RTL device's direction out of the
// other languages.
export const layoutDirection = {
  live: false,
  follow(wanted: LayoutDirectionName): LayoutDirectionName {
    const rtl = wanted === 'rtl';
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    return I18nManager.isRTL ? 'rtl' : 'ltr';
  },
} satisfies LayoutDirection;

/** The native views take their direction from the platform. */
export function DirectionRoot({ children }: DirectionRootProps) {
  return children;
}
