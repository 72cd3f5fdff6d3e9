import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/app/theme/AppTheme';

/** The app's card around one part of the analysis. */
export function AnalysisCard({
  children,
  testID,
  flush = false,
}: {
  children: ReactNode;
  testID?: string;
  /** Rows that bring their own padding fill the card. */
  flush?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[theme.components.card, flush ? styles.flush : styles.card]}>
      {children}
    </View>
  );
}

export function AnalysisDivider({ inset = 0 }: { inset?: number }) {
  const theme = useAppTheme();
  const { color, thickness } = theme.components.divider;
  return <View style={{ height: thickness, backgroundColor: color, marginStart: inset }} />;
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12, overflow: 'hidden' },
  flush: { paddingVertical: 4, overflow: 'hidden' },
});
