import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';
import { hiddenFromAccessibility } from '@/elements/accessibility';
import { sameHistory, sparklineGeometry } from './sparklineGeometry';

const GREEN = '#34D399';

interface NetBalanceSparklineProps {
  readonly history: readonly number[];
  readonly width: number;
  readonly height: number;
}

/** The net-worth curve behind the card's content: a soft green fill under a faint line. */
function Sparkline({ history, width, height }: NetBalanceSparklineProps) {
  const geometry = sparklineGeometry(history, width, height);
  if (geometry === undefined) return null;
  return (
    <View
      testID="net-balance-sparkline"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      {...hiddenFromAccessibility}
    >
      <Svg width={width} height={height}>
        <LinearGradient
          id="netBalanceFill"
          x1="0"
          y1={geometry.top}
          x2="0"
          y2={height}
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
        />
      </Svg>
    </View>
  );
}

/** Drawn again only when the values or the size change. */
export const NetBalanceSparkline = memo(
  Sparkline,
  (a, b) => a.width === b.width && a.height === b.height && sameHistory(a.history, b.history),
);
