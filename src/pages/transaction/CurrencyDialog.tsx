/*
 * Lets the user pick one currency from a list requested when the dialog opens. The request runs
 * through useScreenData: until it has a value the dialog shows progress, a loaded list becomes
 * tappable rows, and a failure is logged and closes the dialog. Every way out goes through
 * onClose, and only a tapped row passes a currency.
 */
import { Fragment, useEffect, useEffectEvent } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Avatar, Dialog, Divider, List, Text } from 'react-native-paper';
import type { CurrencyRead } from '@/api/models/currency';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import { Logger } from '@/app/logging/Logger';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AppDialog } from '@/elements/screen/AppDialog';
import { DataLoading } from '@/elements/screen/DataLoading';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useS } from '@/l10n/SProvider';
import { useEditor } from './EditorContext';
import { enabledCurrencies } from './enabledCurrencies';

const authLog = Logger.get('Auth');

export interface CurrencyDialogProps {
  /** The split's foreign currency, else the transaction's. */
  currency: CurrencyRead;
  /**
   * Decides the order of the list and which row carries the default label. The highlight follows
   * the currency prop instead, so the two marks can fall on different rows.
   */
  defaultCurrencyId: string;
  /** The tapped currency; nothing when dismissed or when the list could not be loaded. */
  onClose: (currency?: CurrencyRead) => void;
}

/** The server's enabled currencies, the default one first. */
export function CurrencyDialog({ currency, defaultCurrencyId, onClose }: CurrencyDialogProps) {
  const s = useS();
  const theme = useAppTheme();
  const { api } = useEditor();
  // One request per opening.
  const load = useScreenData(async () => {
    const response = await api().v1CurrenciesGet();
    // Must come before the body is read: the assertion on the next line relies on a response that
    // passed this check. A refused response throws here, which fails the load.
    checkApiResponse(response);
    return enabledCurrencies(response.body!.data, defaultCurrencyId);
  });
  // Null stands for loading and for failed alike, so the progress stays drawn until the effect
  // below has closed the dialog.
  const list = load.state === 'loaded' ? load.value : null;

  // Without the list there is nothing to choose from: the dialog closes.
  const failed = useEffectEvent((error: unknown) => {
    authLog.severe(
      'error getting currencies',
      error,
      error instanceof Error ? error.stack : undefined,
    );
    onClose();
  });
  // Runs only when the load changes. The effect event sees the newest onClose without being a
  // dependency; were onClose listed here, a parent passing a new function on each render would
  // have the same failure logged and the dialog closed again.
  useEffect(() => {
    if (load.state === 'failed') failed(load.error);
  }, [load]);

  return (
    <AppDialog testID="currency-dialog" title={s.selectCurrency} onDismiss={() => onClose()}>
      {list === null ? (
        <Dialog.Content>
          <DataLoading testID="currency-dialog-progress" />
        </Dialog.Content>
      ) : (
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            {list.map((c, i) => {
              // Compared by id, because the currency passed in and the one just loaded are
              // different objects.
              const selected = c.id === currency.id;
              return (
                <Fragment key={c.id}>
                  {i > 0 ? <Divider /> : null}
                  <List.Item
                    testID={`currency-dialog-row-${c.attributes.code}`}
                    title={c.attributes.code}
                    description={c.attributes.name}
                    onPress={() => onClose(c)}
                    style={selected ? { backgroundColor: theme.colors.secondaryContainer } : null}
                    // The muted subtitle reads 4.18:1 on the chosen row's colour.
                    descriptionStyle={
                      selected ? { color: theme.colors.onSecondaryContainer } : undefined
                    }
                    aria-current={selected || undefined}
                    left={(props) => (
                      <Avatar.Text
                        style={props.style}
                        size={40}
                        label={c.attributes.symbol || c.attributes.code}
                        labelStyle={styles.symbol}
                      />
                    )}
                    right={() =>
                      c.id === defaultCurrencyId ? (
                        <Text style={styles.default}>{s.defaultLabel}</Text>
                      ) : null
                    }
                  />
                </Fragment>
              );
            })}
          </ScrollView>
        </Dialog.ScrollArea>
      )}
    </AppDialog>
  );
}

/**
 * The height cap makes a long list scroll inside the dialog, and without side padding the chosen
 * row's colour reaches the edges.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0, maxHeight: 420 },
  symbol: { fontSize: 16 },
  default: { fontStyle: 'italic', alignSelf: 'center' },
});
