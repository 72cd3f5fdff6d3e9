import { Fragment, memo, useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import type { CurrencyRead } from '@/api/models/currency';
import { fallbackCurrency } from '@/app/auth/fallbacks';
import { useKestruneService } from '@/app/auth/KestruneScope';
import type { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import { useOpener } from '@/app/routes/openers';
import { useSettingsValue } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { formatCurrencyAmount, type ShownAmount } from '@/elements/format/format';
import { leftOutLine } from '@/elements/leftOutLine';
import { DataLoading } from '@/elements/screen/DataLoading';
import { useHomePage } from '@/elements/home/HomePageScope';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { homeNow } from '../homeNow';
import type { HomeSummaryAccount, HomeSummaryData, RowCurrency } from './HomeSummaryData';
import { monthRange } from './monthRange';
import { NetBalanceCard } from './NetBalanceCard';
import { summaryAccountTarget } from './summaryAccountTarget';
import { SummaryAccountRow } from './SummaryAccountRow';
import { useHomeSummary } from './useHomeSummary';

/** The list's type tabs the two tiles open. */
const WITHDRAWALS_TAB = 1;
const DEPOSITS_TAB = 2;

/** A row's own currency as the formatter takes it. */
function rowCurrency(own: RowCurrency) {
  return {
    attributes: { code: own.code, symbol: own.symbol, decimal_places: own.decimalPlaces },
  };
}

/** The signed-in user's currency; the fallback for the moment a sign-out takes. */
function defaultCurrencyOf(kestrune: { readonly defaultCurrency: CurrencyRead }): CurrencyRead {
  try {
    return kestrune.defaultCurrency;
  } catch {
    return fallbackCurrency();
  }
}

/**
 * The home page's first tab: the net balance card and the accounts that count for the net
 * worth. Its data and scroll position stay while other tabs are shown.
 */
export function HomeSummaryTab() {
  const kestrune = useKestruneService();
  // The instance itself, which never changes: no re-render of its own.
  const settings = useSettingsValue((s) => s);
  const hideAmounts = useSettingsValue((s) => s.hideAmountsEnabled);
  const period = useSettingsValue((s) => s.homePatrimonyPeriod);
  const home = useHomePage();
  const summary = useHomeSummary();
  const currency = defaultCurrencyOf(kestrune);

  const openAccountList = useOpener('AccountTransactionsPage');
  // On the home page its list tab takes the account; elsewhere a list page of its own.
  const openAccount = useCallback(
    (row: HomeSummaryAccount) => {
      const account = summaryAccountTarget(row);
      if (home !== null) home.showAccountTransactions(account);
      else
        void openAccountList(
          { accountId: account.id, accountName: account.attributes.name },
          account,
        );
    },
    [home, openAccountList],
  );
  const openMonth = useCallback(
    (typeIndex: number) => {
      if (home === null) return;
      const { start, end } = monthRange(homeNow(() => kestrune.tzHandler));
      home.showPeriodTransactions(start, end, typeIndex);
    },
    [home, kestrune],
  );
  const choosePeriod = useCallback(
    (chosen: HomePatrimonyPeriod) => void settings.setHomePatrimonyPeriod(chosen),
    [settings],
  );

  const { data } = summary;
  let body;
  if (data === undefined) {
    body = summary.loading ? (
      <DataLoading testID="home-summary-loading" large />
    ) : (
      <LoadFailureView
        testID="home-summary-failure"
        message="No se pudo cargar el inicio."
        detail={failureText(summary.error)}
        onRetry={summary.retry}
      />
    );
  } else {
    body = (
      <SummaryContent
        data={data}
        currency={currency}
        hideAmounts={hideAmounts}
        period={period}
        refreshing={summary.refreshing}
        onRefresh={summary.refresh}
        onChoosePeriod={choosePeriod}
        onMonth={openMonth}
        onAccount={openAccount}
      />
    );
  }
  return (
    <View testID="home-summary-tab" style={styles.fill}>
      {body}
    </View>
  );
}

interface SummaryContentProps {
  readonly data: HomeSummaryData;
  readonly currency: CurrencyRead;
  readonly hideAmounts: boolean;
  readonly period: HomePatrimonyPeriod;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onChoosePeriod: (period: HomePatrimonyPeriod) => void;
  /** Opens the month on the list tab of that type. */
  readonly onMonth: (typeIndex: number) => void;
  readonly onAccount: (row: HomeSummaryAccount) => void;
}

/**
 * The card and the account rows; drawn again only when what they show changes, not when a load
 * answers the summary already shown (the one worked out ahead, say).
 */
const SummaryContent = memo(function SummaryContent({
  data,
  currency,
  hideAmounts,
  period,
  refreshing,
  onRefresh,
  onChoosePeriod,
  onMonth,
  onAccount,
}: SummaryContentProps) {
  const theme = useAppTheme();
  const money = (amount: ShownAmount, own: RowCurrency | undefined = undefined) =>
    formatCurrencyAmount(own === undefined ? currency : rowCurrency(own), amount, {
      settings: { hideAmountsEnabled: hideAmounts },
    });
  return (
    <ScrollView
      testID="home-summary-content"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <NetBalanceCard
        netBalance={money(data.netBalance)}
        income={money(data.income)}
        expense={money(data.expense)}
        history={data.history}
        netLeftOut={leftOutLine(data.leftOutAccounts, 'accounts')}
        totalsLeftOut={leftOutLine(data.leftOutAmounts, 'amounts')}
        period={period}
        onChoosePeriod={onChoosePeriod}
        onIncome={() => onMonth(DEPOSITS_TAB)}
        onExpense={() => onMonth(WITHDRAWALS_TAB)}
      />
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        Tus cuentas
      </Text>
      {/* The toolkit's contained card as the plain surface it draws. */}
      <View
        testID="home-summary-accounts"
        style={[styles.accounts, { backgroundColor: theme.colors.surfaceVariant }]}
      >
        {data.accounts.map((row, i) => (
          <Fragment key={`${row.id}:${i}`}>
            {i > 0 ? <Divider style={styles.divider} /> : null}
            <SummaryAccountRow
              row={row}
              amount={money(row.balance, row.currency)}
              onPress={onAccount}
            />
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16, paddingBottom: 96 },
  heading: { fontWeight: '700' },
  divider: { height: 1, marginStart: 60 },
  accounts: { borderRadius: 12 },
});
