/*
 * Lets the user start bank imports, switch sources on and off, edit the importer's settings and
 * address, and read past runs. What is shown comes from useImportRunner; the page keeps no server
 * data of its own and turns presses into that hook's actions. Actions that need an answer first
 * await a dialog through show, then call start, saveConfig or saveAddress. A changed setting
 * becomes visible once the hook has loaded the status again.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Divider, List, ProgressBar, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph, materialIcon } from '@/elements/icons/materialIcon';
import { PageFrame } from '@/elements/screen/PageFrame';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import type { JsonObject } from '@/services/importrunner/ImportRunnerClient';
import { AddressDialog, ConfigDialog, ConfirmRunDialog } from './ImportRunnerDialogs';
import { configBody, configForm, type ConfigForm } from './importRunnerConfig';
import { RunRow, SourceCard } from './ImportRunnerParts';
import { formatImportRunnerTime } from './importRunnerTexts';
import { useImportRunner } from './useImportRunner';

/**
 * The status is loosely typed JSON, so a missing or non-array sources becomes an empty list: no
 * cards are drawn and the run-all button stays disabled. The elements are cast, not checked.
 */
const sourcesOf = (status: JsonObject): JsonObject[] =>
  Array.isArray(status.sources) ? (status.sources as JsonObject[]) : [];

/** The import runner's sources, its runs and the way to start one. */
export function ImportRunnerPage() {
  const theme = useAppTheme();
  const page = useImportRunner();
  const { show, dialog } = useDialogHost();
  // Null until a first load has succeeded. The schedule, source cards, buttons and history below
  // are drawn only when it is set.
  const status = page.last?.status ?? null;
  const sources = status ? sourcesOf(status) : [];
  // Just a literal true counts, the same test SourceCard makes for its own button. Of three
  // sources with can_run true, false and absent, one id ends up here. Ids become strings because
  // start takes a list of strings.
  const runnable = sources.filter((s) => s.can_run === true).map((s) => String(s.id));

  // Serves both the card buttons, which pass a list of one id, and the run-all button, which
  // passes runnable. The question comes before the request because an import uses up part of the
  // bank's daily query limit.
  const runNow = async (ids: readonly string[]) => {
    const yes = await show<boolean>((close) => <ConfirmRunDialog ids={ids} onAnswer={close} />);
    // Any result other than true, undefined included, starts nothing.
    if (yes === true) await page.start(ids);
  };
  const editConfig = async () => {
    // The form is filled from the status already loaded, without a fresh request.
    const start = configForm(status);
    // configForm gives null when config is not an object or run_reconcile is not a boolean; no
    // dialog opens then.
    if (!start) return;
    const form = await show<ConfigForm>((close) => <ConfigDialog start={start} onAnswer={close} />);
    // configBody leaves out a field that holds no whole number, so a cleared field sends no key at
    // all rather than zero or null.
    if (form) await page.saveConfig(configBody(form));
  };
  const editUrl = async () => {
    // An empty address falls through to the suggestion as the starting text; with ?? in place of
    // || it would not.
    const typed = await show<string>((close) => (
      <AddressDialog start={page.address || page.suggestion} onAnswer={close} />
    ));
    // Compared with undefined instead of tested for truth, so a text the user has emptied still
    // reaches saveAddress.
    if (typed !== undefined) await page.saveAddress(typed);
  };

  // The address row does not depend on status, so the address can be changed even when nothing has
  // loaded. Pull to refresh keeps refreshing at false: the bar at the top is the one progress
  // sign, for loading and for a running import alike.
  return (
    <PageFrame
      testID="import-runner-page"
      title="Importación bancaria"
      actions={
        <Appbar.Action
          testID="import-runner-refresh"
          icon={materialIcon('refresh')}
          accessibilityLabel="Actualizar"
          color={theme.components.appBar.foregroundColor}
          disabled={page.loading}
          onPress={page.reload}
        />
      }
      top={
        page.loading || page.running ? (
          <ProgressBar indeterminate testID="import-runner-progress" aria-label="Cargando" />
        ) : null
      }
      refreshControl={<RefreshControl refreshing={false} onRefresh={page.reload} />}
      dialog={dialog}
    >
      <List.Item
        testID="import-runner-service"
        title="Servicio de importación"
        description={page.address === '' ? 'Sin configurar' : page.address}
        left={(p) => (
          <View style={[p.style, styles.center]}>
            <Glyph name="cloud-sync" size={24} color={theme.colors.onSurfaceVariant} />
          </View>
        )}
        right={(p) => (
          <View style={[p.style, styles.center]}>
            <Glyph name="edit" size={24} color={theme.colors.onSurfaceVariant} />
          </View>
        )}
        onPress={() => void editUrl()}
        role="button"
      />
      {page.error !== null ? (
        <Card
          testID="import-runner-error"
          style={[styles.card, { backgroundColor: theme.colors.errorContainer }]}
          mode="contained"
        >
          <Card.Content>
            <Text style={{ color: theme.colors.onErrorContainer }} role="alert">
              {page.error}
            </Text>
          </Card.Content>
        </Card>
      ) : null}
      {status ? (
        <>
          <Text variant="bodySmall" style={styles.padded} testID="import-runner-next">
            {`Próxima importación programada: ${formatImportRunnerTime(status.next_scheduled)}`}
          </Text>
          {sources.map((source) => (
            <SourceCard
              key={String(source.id)}
              source={source}
              running={page.running}
              onRun={() => void runNow([String(source.id)])}
              onToggle={(enabled) =>
                void page.saveConfig({ sources: { [String(source.id)]: { enabled } } })
              }
            />
          ))}
          <View style={[styles.padded, styles.buttons]}>
            <Button
              testID="import-runner-all"
              mode="contained"
              icon={materialIcon('play-arrow')}
              disabled={page.running || runnable.length === 0}
              onPress={() => void runNow(runnable)}
              style={styles.grow}
            >
              Importar todo
            </Button>
            <Button
              testID="import-runner-config"
              mode="outlined"
              icon={materialIcon('tune')}
              onPress={() => void editConfig()}
            >
              Configurar
            </Button>
          </View>
          <Text variant="titleMedium" role="heading" style={styles.padded}>
            Historial
          </Text>
          {page.last?.runs.length === 0 ? (
            <Text style={styles.padded}>Sin registros</Text>
          ) : (
            page.last?.runs.map((run, i) => (
              <View key={i}>
                <RunRow run={run} index={i} />
                <Divider />
              </View>
            ))
          )}
        </>
      ) : null}
    </PageFrame>
  );
}

/**
 * grow gives the run-all button the width that the settings button leaves in their row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  padded: { paddingHorizontal: 16, paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  center: { justifyContent: 'center' },
});
