/*
 * Draws a rounded track with a coloured fill whose width follows the share done. The same clamped
 * share feeds the fill and the screen-reader value, so the two agree.
 */
import { View } from 'react-native';
import { useAppTheme } from '@/app/theme/AppTheme';
import { clampProgress } from '../format/clampProgress';
import { progressValue } from './accessibility';

export interface ThinProgressBarProps {
  /** Share done, 0..1; values outside are clamped. */
  value: number;
  color: string;
  height: number;
  /** What the bar measures, for screen readers; they read its value in percent after it. */
  accessibilityLabel: string;
  testID?: string;
}

export function ThinProgressBar({
  value,
  color,
  height,
  accessibilityLabel,
  testID = 'thin-progress-bar',
}: ThinProgressBarProps) {
  const theme = useAppTheme();
  // A value of 0.25 gives a fill "25%" wide and a spoken value of 25; 1.4 is held at 1, a full
  // bar.
  const share = clampProgress(value);
  // Half the height makes the ends semicircles.
  const radius = height / 2;
  return (
    <View
      testID={testID}
      {...progressValue(accessibilityLabel, share)}
      style={{
        width: '100%',
        height,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: theme.colors.surfaceContainerHighest,
      }}
    >
      <View
        testID={`${testID}-fill`}
        style={{ width: `${share * 100}%`, height, borderRadius: radius, backgroundColor: color }}
      />
    </View>
  );
}
