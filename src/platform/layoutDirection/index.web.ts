import { createElement, useEffect } from 'react';
import { I18nManager, StyleSheet, View, type ViewProps } from 'react-native';
import type { DirectionRootProps, LayoutDirection, LayoutDirectionName } from './types';

export type { DirectionRootProps, LayoutDirection, LayoutDirectionName } from './types';

// The browser's I18nManager always answers left to right, and the toolkit's controls ask it
// for text direction and mirrored icons; it answers the app's direction instead.
const manager = I18nManager as unknown as {
  isRTL?: boolean;
  getConstants: () => { isRTL: boolean };
};

export const layoutDirection = {
  live: true,
  follow(wanted: LayoutDirectionName): LayoutDirectionName {
    const rtl = wanted === 'rtl';
    manager.isRTL = rtl;
    manager.getConstants = () => ({ isRTL: rtl });
    return wanted;
  },
} satisfies LayoutDirection;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** A dir and lang around the app: the browser lays out and mirrors everything below by it. */
export function DirectionRoot({ direction, lang, children }: DirectionRootProps) {
  // The document itself too: screen readers pick their voice from it, and dialogs and the
  // page title live outside this view.
  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = direction;
  }, [lang, direction]);
  const props = { dir: direction, lang, style: styles.fill } as ViewProps;
  return createElement(View, props, children);
}
