import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Fades its content in; give it a new key to fade in new content. */
export function FadeIn({ children, durationMs }: { children: ReactNode; durationMs: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, durationMs]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
