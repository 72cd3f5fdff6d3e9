import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BottomSheet } from '@/elements/screen/BottomSheet';

export interface BudgetSheetFrameProps {
  testID: string;
  /** Names the sheet for screen readers. */
  label: string;
  /** The backdrop, the handle, back and Escape; none while `locked`. */
  onDismiss: () => void;
  /** A share of the window's height; the content's own height (up to all of it) otherwise. */
  heightShare?: number;
  /** While true, nothing but the sheet's own controls closes it. */
  locked?: boolean;
  children: ReactNode;
  /** Stays under the scrolling content. */
  bar?: ReactNode;
}

/** The budget sheets' frame: the one bottom sheet, its content scrolling under the bar. */
export function BudgetSheetFrame({
  testID,
  label,
  onDismiss,
  heightShare,
  locked = false,
  children,
  bar,
}: BudgetSheetFrameProps) {
  return (
    <BottomSheet
      testID={testID}
      label={label}
      onDismiss={onDismiss}
      locked={locked}
      {...(heightShare !== undefined ? { heightShare } : {})}
      {...(bar !== undefined ? { bar } : {})}
    >
      <ScrollView
        style={heightShare !== undefined ? styles.fill : undefined}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
