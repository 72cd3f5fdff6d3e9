import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

const DURATION_MS = 500;
// Material's emphasized easing: a quick start that settles slowly.
const EMPHASIZED = Easing.bezier(0.2, 0, 0, 1);

export interface AnimatedHeightProps {
  children?: ReactNode;
  testID?: string;
}

/**
 * Lays its child out at the full width and animates every change of the child's height,
 * keeping the child at the top and clipping it to the animated bounds.
 */
export function AnimatedHeight({ children, testID = 'animated-height' }: AnimatedHeightProps) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const last = useRef<number | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (last.current === next) return;
    const first = last.current === null;
    last.current = next;
    if (first) {
      // The first size is taken as it is; only later changes animate.
      height.setValue(next);
      setMeasured(true);
      return;
    }
    Animated.timing(height, {
      toValue: next,
      duration: DURATION_MS,
      easing: EMPHASIZED,
      useNativeDriver: false,
    }).start();
  };

  // One tree throughout, so the child keeps its state (focus, text) when measuring ends.
  return (
    <Animated.View testID={testID} style={[styles.clip, measured ? { height } : null]}>
      <View onLayout={onLayout} style={measured ? styles.pinned : styles.flow}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'stretch' },
  flow: { alignSelf: 'stretch' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
});
