/*
 * Renders the summary card and checks its amounts, colours, masking, filter line and clear button.
 * The cases go through `show`, which sets up a signed-in fake service with the euro as default
 * currency, applies the hide-amounts setting when asked and then renders. What was drawn is read
 * back by test id through `text`, `colour` or direct queries, so the ids in the component are part
 * of what these tests rely on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Big from 'big.js';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CurrencyRead } from '@/api/models/currency';
import { BoolSettings } from '@/app/settings/BoolSettings';
import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';
import { settingsKit } from '@/app/settings/settingsTestKit';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { MonthSummary } from './MonthSummary';
import {
  TransactionSummaryHeader,
  type TransactionSummaryHeaderProps,
} from './TransactionSummaryHeader';

const EUR = CurrencyRead.fromJson({
  type: 'currencies',
  id: '1',
  attributes: { code: 'EUR', name: 'Euro', symbol: '€', decimal_places: 2 },
});

/**
 * Takes strings so that Big gets exact decimals. Expense is passed as a positive number: '200.3'
 * is expected on screen as -€200.30.
 */
const summary = (balance: string, income: string, expense: string): MonthSummary => ({
  balance: new Big(balance),
  income: new Big(income),
  expense: new Big(expense),
});

/**
 * `props` is spread after the defaults, so a case names only what it changes; on its own the card
 * has no summary and no description.
 */
function show(props: Partial<TransactionSummaryHeaderProps>, hideAmounts = false) {
  const kestrune = FakeKestruneService.signedInTo();
  kestrune.defaultCurrency = EUR;
  const { settings } = settingsKit();
  // Set before rendering, so the first draw already sees it. The promise is not awaited, which
  // keeps `show` synchronous.
  if (hideAmounts) void settings._setBool(BoolSettings.hideAmounts, true);
  renderWithProviders(
    <TransactionSummaryHeader summary={undefined} hasDescription={false} {...props} />,
    { kestrune, settings },
  );
}

/**
 * The cast holds because these texts have one string as their only child; a second child would
 * turn `children` into an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The style is an array of style objects, so it has to be flattened before its final colour can be
 * read.
 */
const colour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<TextStyle>).color;

// Fixes the separators the expected texts are written with, as in €7,500.75.
beforeEach(() => setDefaultFormattingLocale('en_US'));

describe('TransactionSummaryHeader', () => {
  it.each<[string, MonthSummary | undefined, Record<string, string>, string]>([
    [
      'no summary yet: a dash over zeros',
      undefined,
      { balance: '—', income: '€0.00', expense: '€0.00', net: '€0.00' },
      'rgb(22, 128, 60)',
    ],
    [
      'a month in credit',
      summary('7500.75', '1230.3', '200.3'),
      { balance: '€7,500.75', income: '€1,230.30', expense: '-€200.30', net: '€1,030.00' },
      'rgb(22, 128, 60)',
    ],
    [
      'a month spending more than it earned',
      summary('-12', '100', '150.5'),
      { balance: '-€12.00', income: '€100.00', expense: '-€150.50', net: '-€50.50' },
      'rgb(224, 56, 56)',
    ],
  ])('%s', (_case, value, expected, netColour) => {
    show({ summary: value });
    expect({
      balance: text('summary-balance'),
      income: text('summary-income-amount'),
      expense: text('summary-expense-amount'),
      net: text('summary-net-amount'),
    }).toEqual(expected);
    expect(colour('summary-income-amount')).toBe('rgb(22, 128, 60)');
    // Net is income less expense: 100 - 150.5 gives -50.5 and the red, while 1230.3 - 200.3 gives
    // 1030 and the green. The zero net of a missing summary is green too.
    expect(colour('summary-net-amount')).toBe(netColour);
  });

  it('masks every amount while amounts are hidden', () => {
    show({ summary: summary('10', '5', '1') }, true);
    for (const id of ['summary-balance', 'summary-income-amount', 'summary-net-amount']) {
      expect(text(id)).toBe('••••');
    }
  });

  // The two booleans say whether the description line and the clear button are expected, in that
  // order.
  it.each<[string, Partial<TransactionSummaryHeaderProps>, boolean, boolean]>([
    ['no description: neither line nor button', { onClear: jest.fn() }, false, false],
    [
      'a description on a pushed list: no button',
      { description: 'Ahorro', hasDescription: true },
      true,
      false,
    ],
    [
      'a description on the home list: the button',
      { description: 'Ahorro', hasDescription: true, onClear: jest.fn() },
      true,
      true,
    ],
  ])('%s', (_case, props, line, button) => {
    show(props);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be compared as a boolean.
    expect(screen.queryByTestId('summary-filter-description') !== null).toBe(line);
    expect(screen.queryByTestId('summary-clear-filters') !== null).toBe(button);
  });

  it('the clear button runs the clear action', () => {
    const onClear = jest.fn();
    show({ description: 'Presupuesto: Comida', hasDescription: true, onClear });
    expect(text('summary-filter-description')).toBe('Presupuesto: Comida');
    fireEvent.press(screen.getByTestId('summary-clear-filters'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
