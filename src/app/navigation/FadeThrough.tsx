import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@/app/theme/AppTheme';

const DURATION_MS = 300;
const STANDARD = Easing.bezier(0.4, 0, 0.2, 1);

export interface FadeThroughProps {
  /** A new key brings the content in with the transition; the same key just updates it. */
  switchKey: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Material fade-through between destinations: the outgoing content leaves at once, the
 * incoming one fades in after a short pause while growing from 92 %.
 */
export function FadeThrough({ switchKey, children, style }: FadeThroughProps) {
  const [firstKey] = useState(switchKey);
  const [switched, setSwitched] = useState(false);
  if (!switched && switchKey !== firstKey) setSwitched(true);
  return (
    <Entering key={switchKey} animate={switched || switchKey !== firstKey} style={style}>
      {children}
    </Entering>
  );
}

function Entering({
  animate,
  children,
  style,
}: {
  animate: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  const scaleTime = useAppTheme().animation.scale;
  useEffect(() => {
    if (!animate) return undefined;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS * scaleTime,
      easing: STANDARD,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animate, progress, scaleTime]);
  const opacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0, 1] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return (
    <Animated.View style={[styles.fill, style, { opacity, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
