import { View } from 'react-native';
import { useAppTheme } from '@/app/theme/AppTheme';
import { clampProgress } from '../format/clampProgress';

export interface ThinProgressBarProps {
  /** Share done, 0..1; values outside are clamped. */
  value: number;
  color: string;
  height: number;
  /** What the bar measures, for screen readers. */
  accessibilityLabel?: string;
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
  const share = clampProgress(value);
  const radius = height / 2;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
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
