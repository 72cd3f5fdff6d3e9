import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface SizeTransitionProps {
  /** 0: no height, 1: the child's full height. */
  progress: Animated.Value | Animated.AnimatedInterpolation<number>;
  children: ReactNode;
  testID?: string;
}

/** Shows its child clipped to a share of its height, growing down from the top. */
export function SizeTransition({ progress, children, testID }: SizeTransitionProps) {
  const [height, setHeight] = useState(0);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.clip,
        { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
      ]}
    >
      <View style={styles.pinned} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'stretch' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
});
