/*
 * Builds the balance chart of the accounts, one line per account. The request's range is cut into
 * points by the period, each point becomes a calendar day, and balancesAtDays gives the balance
 * for each day. Points, days and balances share the same index, which is how a balance finds its
 * timestamp again in the entries.
 */
import Big from 'big.js';
import { DateTime } from 'luxon';

import type { Dataset } from '../Dataset';
import { currencyFields, primaryCurrencyFields } from '../json/currencyFields';
import { invalid, ok, type Route } from '../router';
import { localDate } from '../transactionFilters';
import type { Account } from '../types';

/**
 * Each shape can be handed to luxon's plus as it stands.
 */
type Step = { days: number } | { weeks: number } | { months: number };
const MONTH: Step = { months: 1 };
const STEPS: Record<string, Step> = { '1D': { days: 1 }, '1W': { weeks: 1 }, '1M': MONTH };

/** The account's balance at the end of each listed day, from its opening balance on. */
function balancesAtDays(data: Dataset, account: Account, days: string[]): string[] {
  // Money leaving the account counts as negative and money reaching it as positive.
  const moves = data.groups
    .flatMap((g) => g.splits)
    .filter((s) => s.source_id === account.id || s.destination_id === account.id)
    .map((s) => ({
      day: localDate(s),
      amount: s.source_id === account.id ? new Big(s.amount).neg() : new Big(s.amount),
    }));
  // Every day is summed afresh from the opening balance, so the days need no order. With an
  // opening balance of 100 and a withdrawal of 30 on 2024-01-10, the days 2024-01-01 and
  // 2024-02-01 give 100.00 and 70.00.
  return days.map((day) =>
    moves
      .filter((m) => m.day <= day)
      .reduce((sum, m) => sum.plus(m.amount), new Big(account.opening_balance))
      .toFixed(2),
  );
}

export const chartRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/chart/account/overview',
    handle: ({ data, query }) => {
      const zone = data.options.timezone;
      // A missing date is parsed as empty text, which luxon marks invalid, so the check below
      // refuses it too. An equal start and end pass and give one point.
      const start = DateTime.fromISO(query.get('start') ?? '', { zone });
      const end = DateTime.fromISO(query.get('end') ?? '', { zone });
      if (!start.isValid || !end.isValid || end < start)
        return invalid('The given data was invalid.', { start: ['A valid date range is needed.'] });
      const period = query.get('period') ?? '1M';
      // A period that STEPS doesn't list is charted by month.
      const step = STEPS[period] ?? MONTH;
      const points: DateTime[] = [];
      // Steps from the start and adds no extra point for the end: 2024-01-01 to 2024-03-15 by
      // month gives the first of January, February and March.
      for (let at = start; at <= end; at = at.plus(step)) points.push(at);
      const days = points.map((p) => p.toISODate() ?? '');
      const kinds = query.get('preselected') === 'all' ? ['asset', 'liabilities'] : ['asset'];
      return ok(
        data.accounts
          .filter((a) => kinds.includes(a.type))
          .map((account) => {
            const balances = balancesAtDays(data, account, days);
            const pcEntries: Record<string, string> = {};
            points.forEach((p, i) => {
              // Where no amount in the primary currency can be had, the point is left out of
              // pc_entries but stays in entries.
              const pc = data.inPrimary(balances[i] ?? '0.00', account.currency_id, account);
              if (pc !== null) pcEntries[p.toISO({ suppressMilliseconds: true }) ?? ''] = pc;
            });
            return {
              label: account.name,
              ...currencyFields(data.currency(account.currency_id)),
              ...primaryCurrencyFields(data),
              date: start.toISO({ suppressMilliseconds: true }),
              start_date: start.toISO({ suppressMilliseconds: true }),
              end_date: end.endOf('day').toISO({ suppressMilliseconds: true }),
              type: 'line',
              period,
              yAxisID: 0,
              entries: Object.fromEntries(
                points.map((p, i): [string, string] => [
                  p.toISO({ suppressMilliseconds: true }) ?? '',
                  balances[i] ?? '0.00',
                ]),
              ),
              pc_entries: pcEntries,
            };
          }),
      );
    },
  },
];
