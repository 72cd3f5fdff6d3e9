import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';
import { useAppTheme } from '@/app/theme/AppTheme';

const DURATION_MS = 300;

/**
 * Fades its children in while they slide in from the right by 5 % of the width, each time
 * `transitionKey` changes; other changes show in place.
 */
export function AnalysisDetailsTransition({
  transitionKey,
  children,
}: {
  transitionKey: string;
  children: ReactNode;
}) {
  const scale = useAppTheme().animation.scale;
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS * scale,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [transitionKey, progress, scale]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width * 0.05, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateX }], gap: 16 }}>
      {children}
    </Animated.View>
  );
}
