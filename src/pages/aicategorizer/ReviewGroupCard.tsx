/*
 * Draws one review group: its outcome chip and transaction count, the description, destination and
 * suggested category where present, then a pressable row for each transaction. Data comes in
 * through the props and decisions leave through three callbacks, with no state kept here. Pressing
 * a row opens that transaction, 'Confirmar' accepts the suggested category for the group, and
 * 'Categoría' asks the owner to let the user choose one. Memo skips a render while the props are
 * unchanged, so the callbacks should be stable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph, materialIcon } from '@/elements/icons/materialIcon';
import type { AIReviewGroup } from '@/services/aicategorizer/aiModels';
import { AIChip } from './AIChip';
import {
  aiAmountText,
  groupDescription,
  reviewOutcome,
  reviewRowTitle,
} from './aiCategorizerTexts';

export interface ReviewGroupCardProps {
  group: AIReviewGroup;
  /**
   * Position in the list, used for test ids alone: the first row of the group at index 1 is
   * ai-group-1-row-0.
   */
  index: number;
  /**
   * Disables both decision buttons; the transaction rows can still be pressed.
   */
  busy: boolean;
  hideAmounts: boolean;
  onOpen: (transactionId: string) => void;
  /**
   * The name is the suggested category and never empty, because the button that calls this is
   * drawn just when there is a suggestion.
   */
  onConfirm: (group: AIReviewGroup, name: string) => void;
  onPick: (group: AIReviewGroup) => void;
}

/** One group of transactions waiting for a decision: what the service thinks, and the rows. */
export const ReviewGroupCard = memo(function ReviewGroupCard({
  group,
  index,
  busy,
  hideAmounts,
  onOpen,
  onConfirm,
  onPick,
}: ReviewGroupCardProps) {
  const theme = useAppTheme();
  const muted = theme.colors.onSurfaceVariant;
  // The match is exact, unlike that of a job's outcome: 'NEEDS_REVIEW' reads 'Revisar', but
  // 'needs_review' appears as it came, in the muted tone.
  const outcome = reviewOutcome(group.outcome);
  // Null when the description is empty or equals the destination name, so the same words are not
  // shown on two lines.
  const description = groupDescription(group);
  // A null or undefined name becomes an empty string, so a single comparison below covers each
  // missing case for both the suggestion line and the confirm button.
  const suggestion = group.category_name ?? '';
  const id = `ai-group-${index}`;
  return (
    <Card testID={id} mode="outlined" style={styles.card}>
      <Card.Content style={styles.content}>
        <View style={styles.header}>
          <AIChip testID={`${id}-outcome`} label={outcome.label} tone={outcome.tone} />
          <Text variant="labelLarge">{`${group.transactions.length} mov.`}</Text>
        </View>
        {description !== null ? (
          <Text variant="titleSmall" style={styles.strong}>
            {description}
          </Text>
        ) : null}
        {group.destination_name !== '' ? (
          <View style={styles.line}>
            <Glyph name="storefront" size={16} color={muted} />
            <Text variant="bodySmall" style={{ color: muted }}>
              {`Destinatario: ${group.destination_name}`}
            </Text>
          </View>
        ) : null}
        {suggestion !== '' ? (
          <View style={styles.line}>
            <Glyph name="category" size={16} color={theme.colors.secondary} />
            <Text
              testID={`${id}-suggestion`}
              variant="bodySmall"
              style={{ color: theme.colors.secondary }}
            >
              {`Sugerencia: ${suggestion}`}
            </Text>
          </View>
        ) : null}
        <Divider />
        {group.transactions.map((row, i) => (
          <Pressable
            key={`${row.id}-${i}`}
            testID={`${id}-row-${i}`}
            role="button"
            onPress={() => onOpen(row.id)}
            style={styles.row}
          >
            <Text variant="bodyMedium" style={styles.grow}>
              {reviewRowTitle(row)}
            </Text>
            <Text variant="bodyMedium" style={styles.strong}>
              {aiAmountText(row.amount, hideAmounts)}
            </Text>
            <Glyph name="chevron-right" size={20} color={muted} />
          </Pressable>
        ))}
        <View style={styles.buttons}>
          {suggestion !== '' ? (
            <Button
              testID={`${id}-confirm`}
              mode="contained"
              icon={materialIcon('check')}
              disabled={busy}
              onPress={() => onConfirm(group, suggestion)}
            >
              Confirmar
            </Button>
          ) : null}
          <Button
            testID={`${id}-pick`}
            mode="outlined"
            icon={materialIcon('edit')}
            disabled={busy}
            onPress={() => onPick(group)}
          >
            Categoría
          </Button>
        </View>
      </Card.Content>
    </Card>
  );
});

/**
 * In a transaction row, grow lets the title take the spare width and pushes the amount and chevron
 * to the right edge. The buttons may wrap onto a second line when the card is too narrow for both.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  content: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  grow: { flex: 1 },
  strong: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' },
});
