import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useS } from '@/l10n/SProvider';
import { busyIndicator } from '../parts/accessibility';

export interface DataLoadingProps {
  testID?: string;
  /** The large spinner of a whole page; the small one of a sheet, card or dialog otherwise. */
  large?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What the wait is for, under the spinner, when a long wait says so. */
  children?: ReactNode;
}

/** What a screen shows while its data loads, the same on every screen: a centred spinner. */
export function DataLoading({
  testID = 'data-loading',
  large = false,
  style,
  children,
}: DataLoadingProps) {
  const s = useS();
  return (
    <View testID={testID} style={[styles.centre, style]}>
      <ActivityIndicator size={large ? 'large' : 'small'} {...busyIndicator(s.loading)} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
