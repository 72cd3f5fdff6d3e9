import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PageTransition } from '@/app/theme/AppTheme';
import { useLayoutDirection } from '@/l10n/LayoutDirectionScope';
import type { PageEnterProps } from './PageEnterProps';

// The browser's stack does not animate, so a pushed page plays its stack transition here, as
// the native stack draws it on Android: the standard zoom in, the iOS-style slide, the fade.
const ACCELERATE_DECELERATE = 'cubic-bezier(0.42, 0, 0.58, 1)';

const keyframes = {
  default: {
    '0%': { opacity: 0, transform: [{ scale: 0.85 }] },
    '50%': { opacity: 0 },
    '100%': { opacity: 1, transform: [{ scale: 1 }] },
  },
  ios_from_right: {
    '0%': { transform: [{ translateX: '100%' }] },
    '100%': { transform: [{ translateX: '0%' }] },
  },
  // The same slide from the end edge of a right-to-left layout.
  ios_from_left: {
    '0%': { transform: [{ translateX: '-100%' }] },
    '100%': { transform: [{ translateX: '0%' }] },
  },
  fade: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
} as const;

type Played = keyof typeof keyframes;

const DEFAULT_MS: Record<Played, number> = {
  default: 200,
  ios_from_right: 200,
  ios_from_left: 200,
  fade: 300,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ...(Object.fromEntries(
    Object.entries(keyframes).map(([name, frames]) => [
      name,
      { animationKeyframes: frames, animationTimingFunction: ACCELERATE_DECELERATE },
    ]),
  ) as unknown as Record<Played, ViewStyle>),
});

const played = (t: PageTransition | undefined): t is Played =>
  t !== undefined && Object.prototype.hasOwnProperty.call(keyframes, t);

function motionReduced(): boolean {
  return (
    typeof window !== 'undefined' &&
    !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

export function PageEnter({ transition: asked, durationMs, animate, children }: PageEnterProps) {
  const rtl = useLayoutDirection() === 'rtl';
  const transition = rtl && asked === 'ios_from_right' ? 'ios_from_left' : asked;
  // Decided once: a page that is already there never plays its entry again.
  const [entering] = useState(() => animate && played(transition) && !motionReduced());
  if (!entering || !played(transition)) return <View style={styles.fill}>{children}</View>;
  const duration = { animationDuration: `${durationMs ?? DEFAULT_MS[transition]}ms` } as ViewStyle;
  return (
    <View testID={`page-enter-${transition}`} style={[styles.fill, styles[transition], duration]}>
      {children}
    </View>
  );
}
