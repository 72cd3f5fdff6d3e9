/*
 * Draws one classification job as an outlined card that can be pressed as a whole. The texts come
 * from the functions in aiCategorizerTexts, and the card keeps no state: what it shows follows
 * from its props and the theme. A press on the card hands the whole job to onDetail, while the
 * small icon button passes just the transaction id to onOpen. The icon button, source chip,
 * destination line and category are left out when their fields are empty. Because of memo, the
 * card skips rendering while its props stay the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph, materialIcon } from '@/elements/icons/materialIcon';
import type { AICategorizerJob } from '@/services/aicategorizer/aiModels';
import { AIChip } from './AIChip';
import {
  aiAmountText,
  aiTimeText,
  jobSourceLabel,
  jobStatus,
  jobTitle,
} from './aiCategorizerTexts';

export interface JobCardProps {
  job: AICategorizerJob;
  /**
   * Position in the list, used just to build test ids: index 2 gives ai-job-2, ai-job-2-status,
   * ai-job-2-open and ai-job-2-amount.
   */
  index: number;
  hideAmounts: boolean;
  /**
   * Keep this callback and onOpen stable between renders: memo compares props by identity, so a
   * new function each time would make the card render again.
   */
  onDetail: (job: AICategorizerJob) => void;
  /**
   * Not called for a job with an empty transaction_id, since its button is not drawn then.
   */
  onOpen: (transactionId: string) => void;
}

/** One classification job: its state, what it was about and what it decided. */
export const JobCard = memo(function JobCard({
  job,
  index,
  hideAmounts,
  onDetail,
  onOpen,
}: JobCardProps) {
  const theme = useAppTheme();
  const muted = theme.colors.onSurfaceVariant;
  // Worked out once because the label is used twice, in the chip and in the accessibility label. A
  // status of 'Running' gives 'En curso' with running true, which makes the chip spin.
  const status = jobStatus(job);
  const id = `ai-job-${index}`;
  return (
    <Card
      testID={id}
      mode="outlined"
      style={styles.card}
      onPress={() => onDetail(job)}
      accessibilityLabel={`${jobTitle(job)}, ${status.label}`}
    >
      <Card.Content style={styles.content}>
        <View style={styles.header}>
          <AIChip
            testID={`${id}-status`}
            label={status.label}
            tone={status.tone}
            spinning={status.running}
          />
          <View style={styles.end}>
            {job.transaction_id !== '' ? (
              <IconButton
                testID={`${id}-open`}
                icon={materialIcon('open-in-new')}
                accessibilityLabel="Ver movimiento"
                size={20}
                onPress={() => onOpen(job.transaction_id)}
              />
            ) : null}
            {job.source !== '' ? <AIChip label={jobSourceLabel(job.source)} tone="muted" /> : null}
          </View>
        </View>
        <Text variant="titleSmall" style={styles.strong}>
          {jobTitle(job)}
        </Text>
        {job.destination_name !== '' ? (
          <View style={styles.line}>
            <Glyph name="storefront" size={16} color={muted} />
            <Text variant="bodySmall" style={{ color: muted }}>
              {`Destinatario: ${job.destination_name}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <Text testID={`${id}-amount`} variant="bodyMedium" style={[styles.strong, styles.grow]}>
            {aiAmountText(job.amount, hideAmounts)}
          </Text>
          {job.category ? (
            <View style={[styles.line, styles.shrink]}>
              <Glyph name="category" size={16} color={theme.colors.secondary} />
              <Text
                variant="bodySmall"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.shrink, { color: theme.colors.secondary }]}
              >
                {job.category}
              </Text>
            </View>
          ) : null}
        </View>
        <Text variant="bodySmall" style={{ color: muted }}>
          {aiTimeText(job.updated_at)}
        </Text>
      </Card.Content>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  content: { gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  strong: { fontWeight: 'bold' },
});
