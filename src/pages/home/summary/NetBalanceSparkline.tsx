import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';
import { hiddenFromAccessibility } from '@/elements/parts/accessibility';
import { sameHistory, sparklineGeometry } from './sparklineGeometry';

const GREEN = '#34D399';
// Drawn on a fixed canvas stretched over the card, so the curve is in the card's first frame
// rather than one after its size is measured. A stretched cubic curve is the same curve; the
// stroke keeps its width on the screen.
const CANVAS = 1000;

interface NetBalanceSparklineProps {
  readonly history: readonly number[];
}

/** The net-worth curve behind the card's content: a soft green fill under a faint line. */
function Sparkline({ history }: NetBalanceSparklineProps) {
  const geometry = sparklineGeometry(history, CANVAS, CANVAS);
  if (geometry === undefined) return null;
  return (
    <View
      testID="net-balance-sparkline"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      {...hiddenFromAccessibility}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${CANVAS} ${CANVAS}`}
        preserveAspectRatio="none"
      >
        <LinearGradient
          id="netBalanceFill"
          x1="0"
          y1={geometry.top}
          x2="0"
          y2={CANVAS}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={GREEN} stopOpacity={0.18} />
          <Stop offset="1" stopColor={GREEN} stopOpacity={0} />
        </LinearGradient>
        <Path d={geometry.fill} fill="url(#netBalanceFill)" />
        <Path
          d={geometry.line}
          fill="none"
          stroke={GREEN}
          strokeOpacity={0.45}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          vectorEffect="non-scaling-stroke"
        />
      </Svg>
    </View>
  );
}

/** Drawn again only when the values change. */
export const NetBalanceSparkline = memo(Sparkline, (a, b) => sameHistory(a.history, b.history));
