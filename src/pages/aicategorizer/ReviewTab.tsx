/*
 * Builds the review page as one FlashList, so that the configuration card, the batch button and
 * the groups scroll together. The first two sit in the list header, and each group becomes a
 * ReviewGroupCard. The busy flag comes from the owner and reaches both the batch button and the
 * cards, which blocks new batches and decisions at the same time. The tab itself starts no work:
 * it reports presses and pulls through its callbacks.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph, materialIcon } from '@/elements/icons/materialIcon';
import type { AICategorizerConfig, AIReviewGroup } from '@/services/aicategorizer/aiModels';
import { configRows } from './aiCategorizerTexts';
import { ReviewGroupCard, type ReviewGroupCardProps } from './ReviewGroupCard';

/**
 * Taken from the card's own props, so a changed handler signature there carries over to this tab
 * without a second edit.
 */
type GroupHandlers = Pick<ReviewGroupCardProps, 'onOpen' | 'onConfirm' | 'onPick'>;

export interface ReviewTabProps extends GroupHandlers {
  config: AICategorizerConfig;
  groups: readonly AIReviewGroup[];
  /**
   * While true, the batch button is disabled, shows a spinner and reads 'Lanzando batch...', and
   * the buttons of the group cards are disabled too.
   */
  busy: boolean;
  hideAmounts: boolean;
  onBatch: () => void;
  onRefresh: () => void;
}

/**
 * The icon, colour and heading all hang on config.configured, while the rows are listed either
 * way. Row labels are the React keys, so configRows must not repeat one.
 */
function ConfigCard({ config }: { config: AICategorizerConfig }) {
  const theme = useAppTheme();
  const color = config.configured ? theme.colors.primary : theme.colors.error;
  return (
    <Card testID="ai-config" mode="outlined" style={styles.card}>
      <Card.Content style={styles.gap}>
        <View style={styles.line}>
          <Glyph name={config.configured ? 'check-circle' : 'warning'} size={20} color={color} />
          <Text variant="titleSmall" style={{ color }}>
            {config.configured ? 'Clasificador configurado' : 'Clasificador no configurado'}
          </Text>
        </View>
        {configRows(config).map(([label, value]) => (
          <View key={label} style={styles.pair}>
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {label}
            </Text>
            <Text variant="bodyMedium" style={styles.value}>
              {value}
            </Text>
          </View>
        ))}
      </Card.Content>
    </Card>
  );
}

/**
 * Keys are positions, so the first group is '0'. When a group leaves the list, those after it take
 * over lower keys; state added to ReviewGroupCard would then stay with the position and not with
 * the group.
 */
const keyOf = (_: AIReviewGroup, i: number) => String(i);

/** "Pendientes": the service's configuration, the batch button and the groups to decide on. */
export function ReviewTab(props: ReviewTabProps) {
  const { config, groups, busy, hideAmounts, onBatch, onRefresh, onOpen, onConfirm, onPick } =
    props;
  const theme = useAppTheme();
  // Each value the cards need besides the group must be in the dependency list. The function
  // doubles as extraData, so a change of busy or hideAmounts redraws the cards although groups is
  // the same array.
  const renderItem = useCallback(
    ({ item, index }: { item: AIReviewGroup; index: number }) => (
      <ReviewGroupCard
        group={item}
        index={index}
        busy={busy}
        hideAmounts={hideAmounts}
        onOpen={onOpen}
        onConfirm={onConfirm}
        onPick={onPick}
      />
    ),
    [busy, hideAmounts, onOpen, onConfirm, onPick],
  );
  // The empty notice stands in for the groups alone: the header stays, so a batch can still be
  // launched with nothing to review. The 'Revisión' heading with its count appears from one group
  // upwards.
  return (
    <FlashList
      testID="ai-review-tab"
      data={groups}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      // The load goes on in the background; the pull closes at once.
      refreshing={false}
      onRefresh={onRefresh}
      ListHeaderComponent={
        <View>
          <ConfigCard config={config} />
          <View style={styles.padded}>
            <Button
              testID="ai-batch"
              mode="contained"
              icon={
                busy
                  ? () => <ActivityIndicator size={18} accessibilityLabel="Cargando" />
                  : materialIcon('auto-awesome')
              }
              disabled={busy}
              onPress={onBatch}
            >
              {busy ? 'Lanzando batch...' : 'Clasificar movimientos pendientes'}
            </Button>
          </View>
          {groups.length > 0 ? (
            <Text variant="titleMedium" role="heading" style={styles.padded}>
              {`Revisión (${groups.length} grupos)`}
            </Text>
          ) : null}
        </View>
      }
      ListEmptyComponent={
        <Card testID="ai-review-empty" mode="outlined" style={styles.card}>
          <Card.Content style={styles.line}>
            <Glyph name="check-circle" size={20} color={theme.colors.primary} />
            <Text variant="bodyMedium">No hay movimientos pendientes de revisión</Text>
          </Card.Content>
        </Card>
      }
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  gap: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  value: { flexShrink: 1, textAlign: 'right' },
  padded: { paddingHorizontal: 16, paddingVertical: 8 },
  footer: { height: 24 },
});
