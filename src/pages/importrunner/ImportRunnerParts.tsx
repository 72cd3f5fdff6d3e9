/*
 * Draws the two repeating pieces of the import page: a card for a source and a row for a past run.
 * Both take loosely typed JSON, narrow it with asObject and text, and leave the wording to
 * importRunnerTexts. The card holds no state and reports presses through its callbacks, while the
 * row keeps just its own open or closed state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Switch, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph, materialIcon } from '@/elements/icons/materialIcon';
import type { JsonObject } from '@/services/importrunner/ImportRunnerClient';
import {
  budgetLine,
  lastImportLine,
  movementAmount,
  movementSubtitle,
  refusalLine,
  runStatusLook,
  runSubtitle,
  runTitle,
} from './importRunnerTexts';

/**
 * Arrays need their own test because typeof also calls them "object". Anything that is not a plain
 * JSON object becomes null, which callers replace with a fallback.
 */
const asObject = (v: unknown): JsonObject | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : null;
/**
 * Missing and null values show as nothing, strings without quotes, and other values as JSON, so 3
 * reads "3".
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v);

/**
 * Shows one source with its schedule switch, last import, query budget, refusal and run button.
 * The switch is controlled by source.enabled, so it settles in its new position only when the
 * parent passes a changed source; onToggle merely asks for that change.
 */
export function SourceCard({
  source,
  running,
  onRun,
  onToggle,
}: {
  source: JsonObject;
  /**
   * True while any import is under way, not just this source's, so the parent's single flag blocks
   * the run button on every card at once.
   */
  running: boolean;
  onRun: () => void;
  onToggle: (enabled: boolean) => void;
}) {
  const theme = useAppTheme();
  const id = text(source.id);
  // Null when the source has never run; the icon is then left out and lastImportLine words the
  // absence.
  const last = asObject(source.last);
  // Null exactly when can_run is true, so the red line and an enabled run button exclude each
  // other.
  const refusal = refusalLine(source);
  const look = last ? runStatusLook(last.status) : null;
  return (
    <Card mode="outlined" style={styles.card} testID={`import-source-${id}`}>
      <Card.Content style={styles.cardContent}>
        <View style={styles.cardTop}>
          <Text variant="titleMedium" style={styles.grow}>
            {text(source.label)}
          </Text>
          <Switch
            testID={`import-source-${id}-enabled`}
            aria-label={`${text(source.label)}: importaciones programadas`}
            value={source.enabled === true}
            onValueChange={onToggle}
          />
        </View>
        <View style={styles.line}>
          {look ? <Glyph name={look.icon} size={18} color={theme.colors.onSurfaceVariant} /> : null}
          <Text variant="bodyMedium" style={styles.grow}>
            {lastImportLine(last)}
          </Text>
        </View>
        <Text variant="bodySmall">{budgetLine(asObject(source.usage) ?? {})}</Text>
        {refusal !== null ? (
          <Text
            variant="bodySmall"
            style={{ color: theme.colors.error }}
            testID={`import-source-${id}-refusal`}
          >
            {refusal}
          </Text>
        ) : null}
        <View style={styles.end}>
          <Button
            testID={`import-source-${id}-run`}
            icon={materialIcon('play-arrow')}
            disabled={source.can_run !== true || running}
            onPress={onRun}
          >
            Importar
          </Button>
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * Shows a run's title and result, and unfolds its movements on a press. The same head is used in
 * both forms; only a run with movements gets the arrow and the pressable wrapper.
 */
export function RunRow({ run, index }: { run: JsonObject; index: number }) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Entries that are not objects turn into null instead of being dropped, so the positions used in
  // the test ids still match the list received.
  const movements = Array.isArray(run.movements) ? (run.movements as unknown[]).map(asObject) : [];
  const look = runStatusLook(run.status);
  const head = (
    <View style={styles.runRow}>
      <Glyph name={look.icon} size={24} color={theme.colors.onSurfaceVariant} />
      <View style={styles.grow}>
        <Text variant="bodyLarge">{runTitle(run)}</Text>
        <Text variant="bodySmall">{runSubtitle(run)}</Text>
      </View>
      {movements.length > 0 ? (
        <Glyph
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={theme.colors.onSurfaceVariant}
        />
      ) : null}
    </View>
  );
  // Without movements there is nothing to unfold, so the row is not announced as a button. This
  // return has to stay below the hooks, which must run on every render.
  if (movements.length === 0) return <View testID={`import-run-${index}`}>{head}</View>;
  return (
    <View testID={`import-run-${index}`}>
      <Pressable
        role="button"
        aria-expanded={open}
        aria-label={`${runTitle(run)}, ${runSubtitle(run)}`}
        onPress={() => setOpen((o) => !o)}
      >
        {head}
      </Pressable>
      {open
        ? movements.map((m, i) => {
            // An unreadable entry still gets its line, with an empty description and no amount.
            const movement = m ?? {};
            // Null for an amount that is not a plain decimal; the line then shows no figure rather
            // than a wrong one.
            const amount = movementAmount(movement);
            return (
              <View key={i} style={styles.movement} testID={`import-run-${index}-movement-${i}`}>
                <View style={styles.grow}>
                  <Text variant="bodyMedium" numberOfLines={2}>
                    {text(movement.description)}
                  </Text>
                  <Text variant="bodySmall">{movementSubtitle(movement)}</Text>
                </View>
                {amount !== null ? <Text variant="bodyMedium">{amount}</Text> : null}
              </View>
            );
          })
        : null}
    </View>
  );
}

/**
 * The movement's start padding of 56 lines its text up with the run's title: 16 row padding + 24
 * icon + 16 gap.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  cardContent: { gap: 4 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  end: { alignItems: 'flex-end' },
  grow: { flex: 1, flexShrink: 1 },
  runRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  movement: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingStart: 56,
    paddingEnd: 16,
    paddingVertical: 6,
  },
});
