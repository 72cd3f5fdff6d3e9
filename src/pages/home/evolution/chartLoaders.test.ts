/*
 * Checks how the balance and net worth loaders turn chart data sets and account lists into points,
 * totals and a breakdown per account, and how the account cache fills. Each test builds a rig with
 * a fake API and new caches, runs a loader on it and compares the amounts as text. Data sets are
 * matched to accounts by name, so the label of a set must equal the name of its account. Some
 * tests replace the API's answers after the rig is made, which has to happen before the loader
 * runs.
 */
import { AccountRead } from '@/api/models/account';
import { ChartDataSet } from '@/api/models/ChartDataSet';
import { ACCOUNT_CASES, caseAccount } from '@/api/money/moneyRuleCases';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { EvolutionCaches } from './EvolutionCaches';
import { EMPTY_EVOLUTION_METRICS } from './EvolutionMetrics';
import {
  account,
  accountList,
  answer,
  dataSet,
  day,
  FakeEvolutionApi,
  request,
} from './evolutionTestKit';
import { loadBalanceMetrics } from './loadBalanceMetrics';
import { loadEvolutionAccounts } from './loadEvolutionAccounts';
import { loadNetWorthMetrics } from './loadNetWorthMetrics';

/**
 * The array fills while the tests run, so the messages are read through a function at the moment
 * of the check.
 */
const records = captureLogRecords();
const logged = () => records.map((r) => r.message);

const range = { start: day('2024-05-15'), end: day('2024-06-15') };
const D1 = '2024-06-01T00:00:00+02:00';
const D2 = '2024-06-08T00:00:00+02:00';

/**
 * Both loaders ask for charts through the same fake, which answers every chart request with the
 * same sets, whatever accounts were preselected.
 */
function rig(sets: ReturnType<typeof dataSet>[], accounts = [account('1', 'Nómina')]) {
  const api = new FakeEvolutionApi();
  api.chart = () => Promise.resolve(answer(200, sets));
  // Splits the accounts as two separate list requests would. The prefix matches both "liability"
  // and "liabilities", and an account without a type text lands among the others.
  api.accounts = (args) =>
    Promise.resolve(
      accountList(
        accounts.filter((a) =>
          args?.type?.wireText === 'liabilities'
            ? a.attributes.type.wireText?.startsWith('liabilit')
            : !a.attributes.type.wireText?.startsWith('liabilit'),
        ),
      ),
    );
  return { api, caches: new EvolutionCaches() };
}

/**
 * Text keeps the decimals exact: 100.3 must come out as "100.3", with no rounding error from
 * floating point.
 */
const values = (m: { points: readonly { value: { toString(): string } }[] }) =>
  m.points.map((p) => p.value.toString());
/**
 * Takes the last amount of each account by name. As a plain object it compares without regard to
 * the order of the lines.
 */
const breakdown = (m: { accountBreakdown: ReadonlyMap<string, { toString(): string }> }) =>
  Object.fromEntries([...m.accountBreakdown].map(([k, v]) => [k, v.toString()]));

describe('balance metrics', () => {
  // None of these shapes yields a dated entry: keys that are no dates are skipped, and a list in
  // place of an object holds no entries, so there is no point to build.
  it.each([
    ['no data sets', []],
    ['no entries', [dataSet('Nómina', {})]],
    ['only keys that are no dates', [dataSet('Nómina', { yesterday: '10', '': '5' })]],
    ['entries that are no object', [dataSet('Nómina', ['10'])]],
  ])('gives the empty metrics for %s', async (_, sets) => {
    const { api, caches } = rig(sets);
    expect(await loadBalanceMetrics(api, caches, request(range))).toEqual(EMPTY_EVOLUTION_METRICS);
  });

  // "n/a" counts as 0 instead of dropping its date. The sums are 100.10 + 0.2 = 100.3 on the first
  // date and 0 + 50 = 50 on the second.
  it('adds data sets of the same date into one point, exactly', async () => {
    const { api, caches } = rig(
      [
        dataSet('Nómina', { [D1]: '100.10', [D2]: 'n/a' }),
        dataSet('Ahorro', { [D1]: 0.2, [D2]: '50' }),
      ],
      [account('1', 'Nómina'), account('2', 'Ahorro')],
    );
    const m = await loadBalanceMetrics(api, caches, request(range));
    expect(values(m)).toEqual(['100.3', '50']);
    expect([m.currentValue, m.startValue, m.change, m.minValue, m.maxValue].map(String)).toEqual([
      '50',
      '100.3',
      '-50.3',
      '50',
      '100.3',
    ]);
    // The change is measured against the start value: -50.3 / 100.3 is about -50.15 percent.
    expect(m.changePercent).toBeCloseTo(-50.1495, 3);
    // The breakdown holds each account's last value, so Nómina shows the 0 read from "n/a" and not
    // its earlier 100.10.
    expect(breakdown(m)).toEqual({ Nómina: '0', Ahorro: '50' });
  });

  it('leaves out an account outside net worth unless the selection names it', async () => {
    const accounts = [account('1', 'Nómina'), account('2', 'Fondo', { include_net_worth: false })];
    const sets = [dataSet('Nómina', { [D1]: '10' }), dataSet('Fondo', { [D1]: '5' })];
    const plain = rig(sets, accounts);
    expect(values(await loadBalanceMetrics(plain.api, plain.caches, request(range)))).toEqual([
      '10',
    ]);

    // A second rig starts with empty caches, so the plain load above has no influence on this one.
    const chosen = rig(sets, accounts);
    // The selection holds ids while data sets carry names; the cached map from name to account
    // links the two, and is filled here before the filtered load.
    await loadEvolutionAccounts(chosen.api, chosen.caches);
    const m = await loadBalanceMetrics(
      chosen.api,
      chosen.caches,
      request(range, { selectedAccountIds: new Set(['2']) }),
    );
    // The selection works both ways: it brings in Fondo despite its net worth flag and shuts out
    // Nómina, which it does not name.
    expect([values(m), breakdown(m)]).toEqual([['5'], { Fondo: '5' }]);
  });

  it('counts an inactive account but lists it only while its balance moves', async () => {
    const accounts = [
      account('1', 'Nómina'),
      account('2', 'Vieja', { active: false }),
      account('3', 'Cerrando', { active: false }),
    ];
    // Vieja moves by 0.00001, which is within the 0.0001 that seriesVaries still takes as flat;
    // Cerrando moves by 5.
    const { api, caches } = rig(
      [
        dataSet('Nómina', { [D1]: '10', [D2]: '10' }),
        dataSet('Vieja', { [D1]: '7', [D2]: '7.00001' }),
        dataSet('Cerrando', { [D1]: '7', [D2]: '2' }),
      ],
      accounts,
    );
    const m = await loadBalanceMetrics(api, caches, request(range));
    // All three accounts count in the total, listed or not: 10 + 7 + 7 = 24, then 10 + 7.00001 + 2
    // = 19.00001.
    expect(values(m)).toEqual(['24', '19.00001']);
    expect(breakdown(m)).toEqual({ Nómina: '10', Cerrando: '2' });
  });

  // The range is the same 15 May to 15 June in all three cases, so it is the preset and not the
  // length of the range that turns daily steps into weekly ones.
  it.each([
    ['oneMonth', '1D'],
    ['threeMonths', '1W'],
    ['custom', '1W'],
  ] as const)('asks %s with period %s for the asset accounts', async (preset, period) => {
    const { api, caches } = rig([]);
    await loadBalanceMetrics(api, caches, request(range, { preset }));
    const [args] = api.askedFor('chart') as {
      period: { wireText: string };
      preselected: { wireText: string };
    }[];
    expect(args).toMatchObject({ start: '2024-05-15', end: '2024-06-15' });
    expect([args?.period.wireText, args?.preselected.wireText]).toEqual([period, 'assets']);
  });

  // The chart is essential and its refusal rejects the load with the status and body. The account
  // lists are optional: without them the data sets still count under their labels.
  it('fails on a refused chart, and keeps going without the account lists', async () => {
    const refused = rig([]);
    refused.api.chart = () => Promise.resolve(answer(500));
    await expect(
      loadBalanceMetrics(refused.api, refused.caches, request(range)),
    ).rejects.toMatchObject({ status: 500, errorBody: '{"message":"status 500"}' });

    const noAccounts = rig([dataSet('Nómina', { [D1]: '10' })]);
    noAccounts.api.accounts = () => Promise.reject(new TypeError('Network request failed'));
    const m = await loadBalanceMetrics(noAccounts.api, noAccounts.caches, request(range));
    expect(breakdown(m)).toEqual({ Nómina: '10' });
    // A failed list must leave the map undefined rather than empty, since an empty map would pass
    // for a finished load and stop the next attempt.
    expect(noAccounts.caches.accountsByName).toBeUndefined();
    expect(logged()).toContain(
      'Error fetching accounts map for evolution breakdown: TypeError: Network request failed',
    );
  });
});

describe('net worth metrics', () => {
  const E1 = '2024-06-01T00:00:00+02:00';
  const E2 = '2024-06-02T00:00:00+02:00';

  // The direction decides the sign, not the value sent. As a debit the loan's 500 and -450 count
  // as -500 and -450, giving 1000 - 500 = 500 and 1000 - 450 = 550. As a credit they count as 500
  // and 450, giving 1500 and 1450. The first date has no loan entry, so Nómina's 500 stands alone.
  it.each([
    ['debit', ['500', '500', '550'], '550', '1000', '450'],
    ['credit', ['500', '1500', '1450'], '1450', '1450', '0'],
  ])(
    'a cached liability with direction %s counts its side',
    async (direction, points, last, assets, liabilities) => {
      const { api, caches } = rig(
        [
          dataSet('Nómina', { '2024-05-31T00:00:00+02:00': '500', [E1]: '1000', [E2]: '1000' }),
          dataSet('Préstamo', { [E1]: '500', [E2]: '-450' }),
        ],
        [
          account('1', 'Nómina'),
          account('5', 'Préstamo', { type: 'liabilities', liability_direction: direction }),
        ],
      );
      const m = await loadNetWorthMetrics(api, caches, request(range));
      expect(values(m)).toEqual(points);
      expect(breakdown(m)['Préstamo']).toBe(direction === 'debit' ? '-450' : '450');
      expect(String(m.currentValue)).toBe(last);
      // A debit's last 450 is reported as a positive liability beside assets of 1000. A credit
      // adds to the assets instead and leaves the liabilities at 0.
      expect(String(m.assetsTotal)).toBe(assets);
      expect(String(m.liabilitiesTotal)).toBe(liabilities);
    },
  );

  // US Checking has pc_entries and counts by them: 1000 + 92 - 500 = 592, then 1000 + 184 - 450 =
  // 734. US Brokerage has none, so its 800 dollars stay out of every total and raise leftOut to 1.
  it('counts dollars by their euro entries, and leaves out those without any', async () => {
    const usd = { currency_id: '2', currency_code: 'USD', currency_symbol: '$' };
    const { api, caches } = rig(
      [
        dataSet('Nómina', { [E1]: '1000', [E2]: '1000' }),
        ChartDataSet.fromJson({
          label: 'US Checking',
          ...usd,
          entries: { [E1]: '100', [E2]: '200' },
          pc_entries: { [E1]: '92', [E2]: '184' },
        }),
        ChartDataSet.fromJson({ label: 'US Brokerage', ...usd, entries: { [E1]: '800' } }),
        dataSet('Hipoteca', { [E1]: '-500', [E2]: '-450' }),
      ],
      [
        account('1', 'Nómina'),
        account('4', 'US Checking', usd),
        account('6', 'US Brokerage', usd),
        account('5', 'Hipoteca', { type: 'liabilities', liability_direction: 'debit' }),
      ],
    );
    const m = await loadNetWorthMetrics(api, caches, request(range));
    expect(values(m)).toEqual(['592', '734']);
    expect([String(m.assetsTotal), String(m.liabilitiesTotal), m.leftOut]).toEqual([
      '1184',
      '450',
      1,
    ]);
    // The account left out keeps its line, in its own currency.
    expect(breakdown(m)).toEqual({
      Nómina: '1000',
      'US Checking': '184',
      'US Brokerage': '800',
      Hipoteca: '-450',
    });
    // A currency is noted for the line that stays in dollars; US Checking is already shown by its
    // converted amount and needs none.
    expect(m.breakdownCurrencies.get('US Brokerage')?.attributes.code).toBe('USD');
    expect(m.breakdownCurrencies.has('US Checking')).toBe(false);

    // The fake answers the mortgage to the balance view too, where it counts as it comes.
    const balance = await loadBalanceMetrics(api, caches, request(range));
    expect([values(balance), balance.leftOut]).toEqual([['592', '734'], 1]);
  });

  // When no direction is given, the sign of the current balance stands in for it. The chart sends
  // -300 in both cases: a balance of 250 turns it into 300, a balance of -250 keeps it at -300.
  it.each([
    ['a positive balance makes it a credit', '250.00', '300'],
    ['a negative balance makes it a debit', '-250.00', '-300'],
  ])('without a direction, %s', async (_, balance, value) => {
    const { api, caches } = rig(
      [dataSet('Deuda', { [E1]: '-300' })],
      [account('5', 'Deuda', { type: 'liability', current_balance: balance })],
    );
    expect(values(await loadNetWorthMetrics(api, caches, request(range)))).toEqual([value]);
  });

  it('asks the liabilities alone when the cache names none, and counts them as they come', async () => {
    const { api, caches } = rig([
      dataSet('Hipoteca', { [E1]: '-95000' }),
      dataSet('Nómina', { [E1]: '1000' }),
    ]);
    // Requests with a limit are refused and the one without a limit gets the mortgage, which tells
    // the cache's list requests from the loader's own question for liabilities.
    api.accounts = (args) =>
      Promise.resolve(
        args?.limit === undefined
          ? accountList([account('5', 'Hipoteca', { type: 'liabilities' })])
          : answer(500),
      );
    const m = await loadNetWorthMetrics(api, caches, request(range));
    // Two requests for the cache's lists, then one more for the liabilities alone.
    expect(api.askedFor('accounts')).toHaveLength(3);
    expect(
      (api.askedFor('chart')[0] as { preselected: { wireText: string } }).preselected.wireText,
    ).toBe('all');
    // Not cached, so neither a credit nor a debit: the value counts as it is.
    expect([values(m), String(m.assetsTotal), String(m.liabilitiesTotal)]).toEqual([
      ['-94000'],
      '-94000',
      '0',
    ]);
  });
});

// Runs the shared table of account cases through the whole loader, one account and one data set
// each. A case without a netWorth amount is one that cannot be counted: the total is then 0 and
// leftOut is 1.
describe('net worth metrics by the money rule', () => {
  it.each(ACCOUNT_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { account: json, dataSet: line } = caseAccount(c, '7', 'Caso');
    const { api, caches } = rig([ChartDataSet.fromJson(line)], [AccountRead.fromJson(json)]);
    const m = await loadNetWorthMetrics(api, caches, request(range));
    // toFixed writes plain digits, where toString could switch to an exponent for very large or
    // very small amounts.
    expect(m.currentValue.toFixed()).toBe(c.netWorth ?? '0');
    expect(m.leftOut).toBe(c.netWorth === undefined ? 1 : 0);
  });
});

describe('account cache', () => {
  it('loads once, offers active asset and liability accounts, and tries again after a failure', async () => {
    const { api, caches } = rig(
      [],
      [
        account('1', 'Nómina'),
        account('2', 'Vieja', { active: false }),
        account('3', 'Nómina', { current_balance: '5' }),
        account('5', 'Hipoteca', { type: 'liabilities' }),
      ],
    );
    // Holds the rig's working answers while the API is made to reject, so they can be put back
    // below.
    const failing = api.accounts;
    api.accounts = () => Promise.reject(new Error('offline'));
    expect((await loadEvolutionAccounts(api, caches)).size).toBe(0);
    api.accounts = failing;
    const map = await loadEvolutionAccounts(api, caches);
    await loadEvolutionAccounts(api, caches);
    // Two list requests for the failed load and two for the next; the third call is served from
    // the cache and asks nothing.
    expect(api.askedFor('accounts')).toHaveLength(4);
    // The later account of a name takes the earlier one's place.
    expect([...map.keys()]).toEqual(['Nómina', 'Vieja', 'Hipoteca']);
    expect(map.get('Nómina')?.id).toBe('3');
    // Account 1 was displaced by 3, which has the same name, and 2 is inactive, so neither is
    // offered as a filter.
    expect(caches.filterAccounts.map((a) => a.id)).toEqual(['3', '5']);
  });
});
