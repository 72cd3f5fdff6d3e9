import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { TransactionRead } from '@/api/models/transactionRead';
import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { group, split } from '../transactionsTestKit';
import { calendarDayOf } from './dateHeaders';
import { RowFillQueue } from './rowFillQueue';
import { rowHeight } from './rowHeight';
import type { TransactionListItem } from './TransactionListItems';
import { TransactionRow } from './TransactionRow';
import { transactionRowModel } from './transactionRowModel';
import { transactionRowValues } from './transactionRowValues';

const s = {
  noTransactionsFound: 'No transactions',
  withdrawal: 'Withdrawal',
  deposit: 'Deposit',
  transfer: 'Transfer',
};
const texts = { categoryCount: (n: number) => `${n} categories`, multiple: 'multiple' };

function itemOf(g: TransactionRead): TransactionListItem {
  const values = transactionRowValues(g, texts, calendarDayOf);
  if (values === undefined) throw new Error('no splits');
  const model = transactionRowModel(g, values, {
    settings: { hideAmountsEnabled: false },
    hideTags: false,
    account: undefined,
    balanceByTransaction: new Map(),
  });
  return { key: `0-${g.id}`, group: g, values, header: undefined, model, day: '10 May' };
}

// The last one is taller than the others: notes and tags take lines of their own.
const rows = [
  { description: 'Bread' },
  { description: 'Rent' },
  { description: 'Cinema' },
  { description: 'Books', notes: 'For the trip', tags: ['travel'] },
].map((fields, i) => itemOf(group(String(i + 1), split(fields))));

/** A few list cells; `show` gives them other items, as the list does to cells it reuses. */
function listOf(first: readonly TransactionListItem[], fills: RowFillQueue) {
  let show: (items: readonly TransactionListItem[]) => void = () => undefined;
  function Cells() {
    const [items, setItems] = useState(first);
    show = setItems;
    return items.map((item, cell) => (
      <TransactionRow
        key={cell}
        item={item}
        index={cell}
        fills={fills}
        s={s}
        onOpen={() => undefined}
        onMenu={() => undefined}
      />
    ));
  }
  renderWithProviders(<Cells />);
  return { show: (items: readonly TransactionListItem[]) => act(() => show(items)) };
}

/** Stand-ins are hidden from screen readers, so the default queries leave them out. */
const standIns = () => screen.queryAllByTestId('row-stand-in', { includeHiddenElements: true });

const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => name !== 'More options');

/**
 * Every step of the queue: each draws its rows before the next one starts, once the task its
 * rows drew in is over.
 */
async function allSteps() {
  for (;;) {
    // The queue takes its next step once the drawing task's script is done.
    await Promise.resolve();
    if (jest.getTimerCount() === 0) return;
    act(() => jest.runOnlyPendingTimers());
  }
}

beforeAll(() => setDefaultFormattingLocale('en_US'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a transaction row', () => {
  it('draws whole at once before the list holds rows back', () => {
    listOf(rows.slice(0, 2), new RowFillQueue());
    expect(standIns()).toHaveLength(0);
    expect(rowNames()).toEqual([
      expect.stringMatching(/^Bread, /),
      expect.stringMatching(/^Rent, /),
    ]);
  });

  it('stands in, unseen by screen readers, until its turn, and no row is left standing in', async () => {
    const fills = new RowFillQueue();
    fills.startQueueing();
    listOf(rows, fills);

    // Nothing to read or press: no empty buttons, no names.
    expect(standIns()).toHaveLength(4);
    expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.queryAllByTestId('row-stand-in')).toHaveLength(0);

    await allSteps();
    expect(standIns()).toHaveLength(0);
    expect(rowNames()).toHaveLength(4);
    expect(fills.pending).toBe(0);
  });

  it('draws the item its cell shows now, never the one it was given before its turn', async () => {
    const fills = new RowFillQueue();
    fills.startQueueing();
    const list = listOf(rows.slice(0, 2), fills);
    await allSteps();
    list.show(rows.slice(2, 4));
    // The rows drawn before stay, out of sight and out of reach, while the new ones wait in
    // blocks of the new rows' heights.
    expect(
      standIns().map((b) => StyleSheet.flatten(b.props.style as StyleProp<ViewStyle>).height),
    ).toEqual([rowHeight(rows[2]!.model, false), rowHeight(rows[3]!.model, false)]);
    expect(
      screen.queryAllByTestId('transaction-row', { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    await allSteps();
    expect(rowNames()).toEqual([
      expect.stringMatching(/^Cinema, /),
      expect.stringMatching(/^Books, /),
    ]);
    expect(screen.queryByTestId('transaction-row-1')).toBeNull();
    expect(fills.pending).toBe(0);

    // A cell moved on after it drew stands in for its new item, then draws it.
    list.show([rows[0]!, rows[3]!]);
    expect(standIns()).toHaveLength(1);
    await allSteps();
    expect(rowNames()).toEqual([
      expect.stringMatching(/^Bread, /),
      expect.stringMatching(/^Books, /),
    ]);
  });
});
