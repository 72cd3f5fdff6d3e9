/**
 * @jest-environment node
 */
import { OfflineCache } from '@/cache/OfflineCache';
import { OfflineHttpClient } from '@/cache/OfflineHttpClient';
import { MemoryFileSystem } from '@/platform/files/memory';
import type { FetchFunction } from '@/platform/httpFetch';

import { nodeFetch } from '../../../test-server/nodeFetch';
import { queryRecord } from '../../../test-server/requestLog';
import { startTestServer, type TestServer } from '../../../test-server/startTestServer';
import { ApiDateTime } from '../ApiDateTime';
import type { ApiResponse } from '../ApiResponse';
import { AccountRoleProperty } from '../enums/AccountRoleProperty';
import { AccountTypeFilter } from '../enums/AccountTypeFilter';
import { AutoBudgetPeriod } from '../enums/AutoBudgetPeriod';
import { AutoBudgetType } from '../enums/AutoBudgetType';
import { ShortAccountTypeProperty } from '../enums/ShortAccountTypeProperty';
import { TransactionTypeFilter } from '../enums/TransactionTypeFilter';
import { TransactionTypeProperty } from '../enums/TransactionTypeProperty';
import { V1ChartAccountOverviewGetPeriod } from '../enums/V1ChartAccountOverviewGetPeriod';
import { V1ChartAccountOverviewGetPreselected } from '../enums/V1ChartAccountOverviewGetPreselected';
import type { ModelType } from '../conversion/jsonFactoryMap';
import type { RequestInterceptor } from '../HttpTransport';
import {
  AccountArray,
  AccountSingle,
  AccountStore,
  AccountUpdate,
  AttachmentArray,
  AttachmentSingle,
  AttachmentStore,
  AutocompleteAccount,
  AutocompleteBill,
  AutocompleteBudget,
  AutocompleteCategory,
  AutocompletePiggy,
  AutocompleteTransaction,
  BudgetArray,
  BudgetLimitArray,
  BudgetLimitSingle,
  BudgetLimitStore,
  BudgetLimitUpdate,
  BudgetSingle,
  BudgetStore,
  BudgetUpdate,
  CategoryArray,
  CategorySingle,
  CategoryStore,
  CategoryUpdate,
  ChartDataSet,
  CurrencyArray,
  CurrencySingle,
  InsightGroupEntry,
  InsightTotalEntry,
  PiggyBankAccountUpdate,
  PiggyBankArray,
  PiggyBankEventArray,
  PiggyBankSingle,
  PiggyBankUpdate,
  RuleActionStore,
  RuleArray,
  RuleGroupArray,
  RuleSingle,
  RuleStore,
  RuleTriggerStore,
  SystemInfoSingle,
  TagArray,
  TransactionArray,
  TransactionSingle,
  TransactionSplitStore,
  TransactionSplitUpdate,
  TransactionStore,
  TransactionUpdate,
} from '../models';
import type { ApiModel } from '../models/ApiModel';
import type { ServerApi } from '../ServerApi';
import { RestClient } from './RestClient';
import { RestServerApi } from './RestServerApi';

/**
 * One server serves the whole file, while `api` is rebuilt before each test. Neither is set yet
 * when the tables below are built, so table entries must not read them directly.
 */
let server: TestServer;
let api: ServerApi;
/** Every URL as the client sent it, query string in its written order. */
const sentUrls: string[] = [];

beforeAll(async () => {
  server = await startTestServer({ today: '2024-06-15' });
});
// A fresh offline cache per test, so no answer stored by one test serves another.
beforeEach(() => {
  // The URL is noted before the fetch starts, so a request that then fails on the network is still
  // listed.
  const fetchOverNode = nodeFetch();
  const fetch: FetchFunction = (url, init) => {
    sentUrls.push(url);
    return fetchOverNode(url, init);
  };
  // Reads `server.token` when a request is made, not when the interceptor is built.
  const bearer: RequestInterceptor = {
    onRequest: (request) => ({
      ...request,
      headers: { ...request.headers, authorization: `Bearer ${server.token}` },
    }),
  };
  const http = new OfflineHttpClient({ fetch, cache: new OfflineCache(new MemoryFileSystem()) });
  api = new RestServerApi(new RestClient(`${server.url}/api`, http, [bearer]));
});
// `sentUrls` is emptied in place because the fetch wrapper and the tests share this one array. The
// offline state is reset through a static method of the class, so building a new client in
// `beforeEach` does not replace this call.
afterEach(() => {
  server.reset();
  sentUrls.length = 0;
  OfflineHttpClient.resetOfflineStateForTests();
});
// Returns what `stop` gives, so Jest waits for it if it is a promise.
afterAll(() => server.stop());

/**
 * Months are written from 1, unlike those of JavaScript's `Date`: `day(2024, 6, 14)` stands beside
 * the text "2024-06-14" below.
 */
const day = (y: number, m: number, d: number) => ApiDateTime.utc(y, m, d);

/**
 * The bodies from here on are shared: a row sends the object and also names it as the expected
 * body, so the two cannot drift apart.
 */
const accountStore = new AccountStore({
  name: 'Viajes',
  type: ShortAccountTypeProperty.asset,
  currency_code: 'EUR',
  active: true,
  account_role: AccountRoleProperty.savingasset,
  opening_balance: '250.00',
});
const budgetStore = new BudgetStore({
  name: 'Viajes',
  auto_budget_type: AutoBudgetType.none,
  auto_budget_currency_id: '1',
});
const budgetUpdate = new BudgetUpdate({
  name: 'Cenas',
  auto_budget_type: AutoBudgetType.reset,
  auto_budget_currency_id: '1',
  auto_budget_amount: '120.00',
  auto_budget_period: AutoBudgetPeriod.monthly,
});
const limitStore = new BudgetLimitStore({
  currency_id: '1',
  start: day(2024, 7, 1),
  end: day(2024, 7, 31),
  amount: '420.00',
});
const ruleStore = new RuleStore({
  title: 'Gasolina a Transporte',
  rule_group_id: '1',
  triggers: [new RuleTriggerStore({ value: 'Transporte' })],
  actions: [new RuleActionStore({ value: 'Comida' })],
});
/**
 * `parse` can come back without a value, hence the `??` with the plain day. The written time keeps
 * its own offset, +02:00 here and +01:00 in the January update below.
 */
const transactionStore = new TransactionStore({
  error_if_duplicate_hash: true,
  transactions: [
    new TransactionSplitStore({
      type: TransactionTypeProperty.withdrawal,
      date: ApiDateTime.parse('2024-06-14T12:30:00+02:00') ?? day(2024, 6, 14),
      amount: '12.34',
      description: 'Menú del día',
      order: 0,
      source_id: '1',
      destination_name: 'Bar Pepe',
      category_name: 'Restaurantes',
      notes: '',
    }),
  ],
});
const transactionUpdate = new TransactionUpdate({
  transactions: [
    new TransactionSplitUpdate({
      transaction_journal_id: '1',
      type: TransactionTypeProperty.deposit,
      date: ApiDateTime.parse('2024-01-01T09:00:00+01:00') ?? day(2024, 1, 1),
      amount: '2500.00',
      description: 'Nómina enero',
      order: 0,
      source_id: '20',
      destination_id: '1',
      category_name: 'Salario',
    }),
  ],
});

/** What decodes the answer: one model, a list of models, or nothing (no answer type). */
type Answer = ModelType | readonly [ModelType] | null;

/**
 * One operation of the service: how to call it, the request that must leave the client, and the
 * kind of answer that must come back. The expected path and query are written out by hand, so they
 * do not depend on the code that builds URLs.
 */
interface Row {
  /**
   * Takes the service as a parameter because the rows are built while the file loads, before
   * `beforeEach` has assigned `api`.
   */
  call: (api: ServerApi) => Promise<ApiResponse<unknown>>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Under /api, as the server must see it. */
  path: string;
  /** Exactly as written after "?"; empty for none. */
  query?: string;
  /**
   * Left out, the server must have received an empty body. In the same way, a row without
   * `traceId` demands that no x-trace-id header arrives.
   */
  body?: ApiModel;
  traceId?: string;
  /**
   * Also decides the expected status: `null` stands for 204, and a model or list for 200, creates
   * included.
   */
  answer: Answer;
  /** A list answer that the seeded data leaves empty. */
  empty?: true;
}

/**
 * The keys must be the exact method names of RestServerApi, since the first test below compares
 * the two sets; they also become the test titles. A new operation therefore needs a row here
 * before the suite passes.
 */
const rows: Record<string, Row> = {
  v1AboutGet: {
    call: (a) => a.v1AboutGet(),
    method: 'GET',
    path: '/v1/about',
    answer: SystemInfoSingle,
  },
  v1AccountsGet: {
    // The query keeps the order limit, page, type, and the space in the enum's value is written as
    // %20, not as "+".
    call: (a) => a.v1AccountsGet({ limit: 20, page: 3, type: AccountTypeFilter.assetAccount }),
    method: 'GET',
    path: '/v1/accounts',
    query: 'limit=20&page=3&type=Asset%20account',
    answer: AccountArray,
  },
  v1AccountsPost: {
    call: (a) => a.v1AccountsPost({ body: accountStore }),
    method: 'POST',
    path: '/v1/accounts',
    body: accountStore,
    answer: AccountSingle,
  },
  v1AccountsIdGet: {
    call: (a) => a.v1AccountsIdGet({ id: '2' }),
    method: 'GET',
    path: '/v1/accounts/2',
    answer: AccountSingle,
  },
  v1AccountsIdPut: {
    // The call and the expectation each build their own AccountUpdate. That works because the test
    // compares the JSON of the two, not the objects themselves.
    call: (a) => a.v1AccountsIdPut({ id: '3', body: new AccountUpdate({ name: 'Monedero' }) }),
    method: 'PUT',
    path: '/v1/accounts/3',
    body: new AccountUpdate({ name: 'Monedero' }),
    answer: AccountSingle,
  },
  v1AccountsIdDelete: {
    call: (a) => a.v1AccountsIdDelete({ id: '3' }),
    method: 'DELETE',
    path: '/v1/accounts/3',
    answer: null,
  },
  v1AccountsIdPiggyBanksGet: {
    // This operation sends `page` alone: no limit is added, unlike the category, currency and
    // piggy bank lists below.
    call: (a) => a.v1AccountsIdPiggyBanksGet({ id: '2', page: 2 }),
    method: 'GET',
    path: '/v1/accounts/2/piggy-banks',
    query: 'page=2',
    answer: PiggyBankArray,
  },
  v1AccountsIdTransactionsGet: {
    // The single `type` argument is written twice, as `type` and as `types`, both with the value
    // "withdrawal". `xTraceId` must travel as a header and stay out of the query.
    call: (a) =>
      a.v1AccountsIdTransactionsGet({
        id: '1',
        limit: 50,
        page: 1,
        start: '2024-06-01',
        end: '2024-06-30',
        type: TransactionTypeFilter.withdrawal,
        xTraceId: 'trace-account',
      }),
    method: 'GET',
    path: '/v1/accounts/1/transactions',
    query: 'limit=50&page=1&start=2024-06-01&end=2024-06-30&type=withdrawal&types=withdrawal',
    traceId: 'trace-account',
    answer: TransactionArray,
  },
  v1AttachmentsPost: {
    call: (a) =>
      a.v1AttachmentsPost({
        body: new AttachmentStore({ filename: 'ticket.jpg', attachable_id: '2' }),
      }),
    method: 'POST',
    path: '/v1/attachments',
    body: new AttachmentStore({ filename: 'ticket.jpg', attachable_id: '2' }),
    answer: AttachmentSingle,
  },
  v1AttachmentsIdDelete: {
    call: (a) => a.v1AttachmentsIdDelete({ id: '1' }),
    method: 'DELETE',
    path: '/v1/attachments/1',
    answer: null,
  },
  v1AutocompleteAccountsGet: {
    // The list of types becomes one value joined by commas, and the comma itself is encoded:
    // "Asset account" and "Loan" give `Asset%20account%2CLoan`.
    call: (a) =>
      a.v1AutocompleteAccountsGet({
        query: 'Cuenta corriente',
        types: [AccountTypeFilter.assetAccount, AccountTypeFilter.loan],
      }),
    method: 'GET',
    path: '/v1/autocomplete/accounts',
    query: 'query=Cuenta%20corriente&types=Asset%20account%2CLoan',
    answer: [AutocompleteAccount],
  },
  v1AutocompleteBillsGet: {
    call: (a) => a.v1AutocompleteBillsGet({ query: 'Stream' }),
    method: 'GET',
    path: '/v1/autocomplete/bills',
    query: 'query=Stream',
    answer: [AutocompleteBill],
  },
  v1AutocompleteBudgetsGet: {
    call: (a) => a.v1AutocompleteBudgetsGet({ query: 'Co' }),
    method: 'GET',
    path: '/v1/autocomplete/budgets',
    query: 'query=Co',
    answer: [AutocompleteBudget],
  },
  v1AutocompleteCategoriesGet: {
    call: (a) => a.v1AutocompleteCategoriesGet({ query: 'Super' }),
    method: 'GET',
    path: '/v1/autocomplete/categories',
    query: 'query=Super',
    answer: [AutocompleteCategory],
  },
  v1AutocompletePiggyBanksGet: {
    call: (a) => a.v1AutocompletePiggyBanksGet({ query: 'Vaca' }),
    method: 'GET',
    path: '/v1/autocomplete/piggy-banks',
    query: 'query=Vaca',
    answer: [AutocompletePiggy],
  },
  v1AutocompleteTransactionsGet: {
    // A letter outside ASCII is encoded by its UTF-8 bytes, so the one letter "é" becomes the two
    // escapes %C3%A9.
    call: (a) => a.v1AutocompleteTransactionsGet({ query: 'Café' }),
    method: 'GET',
    path: '/v1/autocomplete/transactions',
    query: 'query=Caf%C3%A9',
    answer: [AutocompleteTransaction],
  },
  v1BudgetsGet: {
    call: (a) => a.v1BudgetsGet({ limit: 10, page: 1, start: '2024-06-01', end: '2024-06-30' }),
    method: 'GET',
    path: '/v1/budgets',
    query: 'limit=10&page=1&start=2024-06-01&end=2024-06-30',
    answer: BudgetArray,
  },
  v1BudgetsPost: {
    call: (a) => a.v1BudgetsPost({ body: budgetStore }),
    method: 'POST',
    path: '/v1/budgets',
    body: budgetStore,
    answer: BudgetSingle,
  },
  v1BudgetsIdPut: {
    call: (a) => a.v1BudgetsIdPut({ id: '2', body: budgetUpdate }),
    method: 'PUT',
    path: '/v1/budgets/2',
    body: budgetUpdate,
    answer: BudgetSingle,
  },
  v1BudgetsIdDelete: {
    call: (a) => a.v1BudgetsIdDelete({ id: '2' }),
    method: 'DELETE',
    path: '/v1/budgets/2',
    answer: null,
  },
  v1BudgetsIdLimitsGet: {
    // The identifier goes into the path and the two dates into the query.
    call: (a) => a.v1BudgetsIdLimitsGet({ id: '1', start: '2024-06-01', end: '2024-06-30' }),
    method: 'GET',
    path: '/v1/budgets/1/limits',
    query: 'start=2024-06-01&end=2024-06-30',
    answer: BudgetLimitArray,
  },
  v1BudgetsIdLimitsPost: {
    call: (a) => a.v1BudgetsIdLimitsPost({ id: '1', body: limitStore }),
    method: 'POST',
    path: '/v1/budgets/1/limits',
    body: limitStore,
    answer: BudgetLimitSingle,
  },
  v1BudgetsIdLimitsLimitIdPut: {
    // Two path parameters with different values, so swapping them would show: budget 1 and limit 7
    // must give `/budgets/1/limits/7`.
    call: (a) => a.v1BudgetsIdLimitsLimitIdPut({ id: '1', limitId: '7', body: limitUpdate() }),
    method: 'PUT',
    path: '/v1/budgets/1/limits/7',
    body: limitUpdate(),
    answer: BudgetLimitSingle,
  },
  v1BudgetLimitsGet: {
    call: (a) => a.v1BudgetLimitsGet({ start: '2024-06-01', end: '2024-06-30' }),
    method: 'GET',
    path: '/v1/budget-limits',
    query: 'start=2024-06-01&end=2024-06-30',
    answer: BudgetLimitArray,
  },
  v1CategoriesGet: {
    // The caller gives only the page, yet `limit=100` is sent too, and before it. The number
    // equals LIST_PAGE_SIZE.
    call: (a) => a.v1CategoriesGet({ page: 2 }),
    method: 'GET',
    path: '/v1/categories',
    query: 'limit=100&page=2',
    answer: CategoryArray,
  },
  v1CategoriesPost: {
    // The empty `notes` is part of the expected body as well, so this row follows whatever
    // `toJson` makes of an empty text.
    call: (a) => a.v1CategoriesPost({ body: new CategoryStore({ name: 'Mascotas', notes: '' }) }),
    method: 'POST',
    path: '/v1/categories',
    body: new CategoryStore({ name: 'Mascotas', notes: '' }),
    answer: CategorySingle,
  },
  v1CategoriesIdGet: {
    call: (a) => a.v1CategoriesIdGet({ id: '4' }),
    method: 'GET',
    path: '/v1/categories/4',
    answer: CategorySingle,
  },
  v1CategoriesIdPut: {
    call: (a) =>
      a.v1CategoriesIdPut({ id: '4', body: new CategoryUpdate({ name: 'Casa', notes: 'Luz' }) }),
    method: 'PUT',
    path: '/v1/categories/4',
    body: new CategoryUpdate({ name: 'Casa', notes: 'Luz' }),
    answer: CategorySingle,
  },
  v1CategoriesIdDelete: {
    call: (a) => a.v1CategoriesIdDelete({ id: '7' }),
    method: 'DELETE',
    path: '/v1/categories/7',
    answer: null,
  },
  v1ChartAccountOverviewGet: {
    // The enum member's name is not what is sent: `value_1d` goes out as "1D", with a capital
    // letter.
    call: (a) =>
      a.v1ChartAccountOverviewGet({
        start: '2024-06-01',
        end: '2024-06-15',
        period: V1ChartAccountOverviewGetPeriod.value_1d,
        preselected: V1ChartAccountOverviewGetPreselected.assets,
      }),
    method: 'GET',
    path: '/v1/chart/account/overview',
    query: 'start=2024-06-01&end=2024-06-15&period=1D&preselected=assets',
    answer: [ChartDataSet],
  },
  v1CurrenciesGet: {
    call: (a) => a.v1CurrenciesGet({ page: 2 }),
    method: 'GET',
    path: '/v1/currencies',
    query: 'limit=100&page=2',
    answer: CurrencyArray,
  },
  v1CurrenciesPrimaryGet: {
    call: (a) => a.v1CurrenciesPrimaryGet(),
    method: 'GET',
    path: '/v1/currencies/primary',
    answer: CurrencySingle,
  },
  v1InsightExpenseCategoryGet: {
    call: (a) => a.v1InsightExpenseCategoryGet({ start: '2024-06-01', end: '2024-06-30' }),
    method: 'GET',
    path: '/v1/insight/expense/category',
    query: 'start=2024-06-01&end=2024-06-30',
    answer: [InsightGroupEntry],
  },
  v1InsightExpenseNoCategoryGet: {
    call: (a) => a.v1InsightExpenseNoCategoryGet({ start: '2024-06-01', end: '2024-06-30' }),
    method: 'GET',
    path: '/v1/insight/expense/no-category',
    query: 'start=2024-06-01&end=2024-06-30',
    answer: [InsightTotalEntry],
  },
  v1InsightExpenseTotalGet: {
    // Account numbers are repeated under `accounts[]`, one entry for each, and the brackets stay
    // unescaped: [1, 3] gives `accounts[]=1&accounts[]=3`. This differs from the account types of
    // the autocomplete call, which share one comma-joined value.
    call: (a) =>
      a.v1InsightExpenseTotalGet({ start: '2024-06-01', end: '2024-06-30', accounts: [1, 3] }),
    method: 'GET',
    path: '/v1/insight/expense/total',
    query: 'start=2024-06-01&end=2024-06-30&accounts[]=1&accounts[]=3',
    answer: [InsightTotalEntry],
  },
  v1InsightIncomeCategoryGet: {
    call: (a) => a.v1InsightIncomeCategoryGet({ start: '2024-06-01', end: '2024-06-30' }),
    method: 'GET',
    path: '/v1/insight/income/category',
    query: 'start=2024-06-01&end=2024-06-30',
    answer: [InsightGroupEntry],
  },
  v1InsightIncomeNoCategoryGet: {
    // The one row marked `empty`. Without the mark, `decodesAs` would reject the empty list that
    // the seeded data gives here.
    call: (a) => a.v1InsightIncomeNoCategoryGet({ start: '2024-06-01', end: '2024-06-30' }),
    method: 'GET',
    path: '/v1/insight/income/no-category',
    query: 'start=2024-06-01&end=2024-06-30',
    answer: [InsightTotalEntry],
    empty: true,
  },
  v1InsightIncomeTotalGet: {
    call: (a) => a.v1InsightIncomeTotalGet({ start: '2024-06-01', end: '2024-06-30' }),
    method: 'GET',
    path: '/v1/insight/income/total',
    query: 'start=2024-06-01&end=2024-06-30',
    answer: [InsightTotalEntry],
  },
  v1PiggyBanksGet: {
    // Page 1 is written out like any other page, not dropped as a default.
    call: (a) => a.v1PiggyBanksGet({ page: 1 }),
    method: 'GET',
    path: '/v1/piggy-banks',
    query: 'limit=100&page=1',
    answer: PiggyBankArray,
  },
  v1PiggyBanksIdPut: {
    // Calls the builder once for the request and once for the expectation, which yields two
    // separate objects with equal JSON.
    call: (a) => a.v1PiggyBanksIdPut({ id: '1', body: piggyUpdate() }),
    method: 'PUT',
    path: '/v1/piggy-banks/1',
    body: piggyUpdate(),
    answer: PiggyBankSingle,
  },
  v1PiggyBanksIdEventsGet: {
    call: (a) => a.v1PiggyBanksIdEventsGet({ id: '1', page: 2 }),
    method: 'GET',
    path: '/v1/piggy-banks/1/events',
    query: 'page=2',
    answer: PiggyBankEventArray,
  },
  v1RulesGet: {
    call: (a) => a.v1RulesGet({ page: 1 }),
    method: 'GET',
    path: '/v1/rules',
    query: 'page=1',
    answer: RuleArray,
  },
  v1RulesPost: {
    call: (a) => a.v1RulesPost({ body: ruleStore }),
    method: 'POST',
    path: '/v1/rules',
    body: ruleStore,
    answer: RuleSingle,
  },
  v1RulesIdTriggerPost: {
    // A POST whose input is all in the path and query. With no body in the row, the test requires
    // that nothing is sent as one.
    call: (a) => a.v1RulesIdTriggerPost({ id: '1', start: '2024-06-01', end: '2024-06-15' }),
    method: 'POST',
    path: '/v1/rules/1/trigger',
    query: 'start=2024-06-01&end=2024-06-15',
    answer: null,
  },
  v1RuleGroupsGet: {
    call: (a) => a.v1RuleGroupsGet(),
    method: 'GET',
    path: '/v1/rule-groups',
    answer: RuleGroupArray,
  },
  v1SearchTransactionsGet: {
    // A search text with its own syntax must stay one value: the colon becomes %3A, the quotation
    // mark %22 and the space %20, while the underscore and hyphen stay as they are.
    call: (a) =>
      a.v1SearchTransactionsGet({
        limit: 50,
        page: 1,
        query: 'category_is:"Supermercado" date_after:2024-06-01',
        xTraceId: 'trace-search',
      }),
    method: 'GET',
    path: '/v1/search/transactions',
    query: 'limit=50&page=1&query=category_is%3A%22Supermercado%22%20date_after%3A2024-06-01',
    traceId: 'trace-search',
    answer: TransactionArray,
  },
  v1TagsGet: {
    call: (a) => a.v1TagsGet({ page: 1 }),
    method: 'GET',
    path: '/v1/tags',
    query: 'page=1',
    answer: TagArray,
  },
  v1TransactionsGet: {
    // Same doubling of `type` and `types` as in the account's transaction list, here on the
    // general list and with page 2.
    call: (a) =>
      a.v1TransactionsGet({
        limit: 50,
        page: 2,
        start: '2024-01-01',
        end: '2024-01-31',
        type: TransactionTypeFilter.withdrawal,
        xTraceId: 'trace-list',
      }),
    method: 'GET',
    path: '/v1/transactions',
    query: 'limit=50&page=2&start=2024-01-01&end=2024-01-31&type=withdrawal&types=withdrawal',
    traceId: 'trace-list',
    answer: TransactionArray,
  },
  v1TransactionsPost: {
    call: (a) => a.v1TransactionsPost({ body: transactionStore }),
    method: 'POST',
    path: '/v1/transactions',
    body: transactionStore,
    answer: TransactionSingle,
  },
  v1TransactionsIdGet: {
    call: (a) => a.v1TransactionsIdGet({ id: '1' }),
    method: 'GET',
    path: '/v1/transactions/1',
    answer: TransactionSingle,
  },
  v1TransactionsIdPut: {
    // The path names transaction 1, and the split inside the body names its journal by a separate
    // identifier.
    call: (a) => a.v1TransactionsIdPut({ id: '1', body: transactionUpdate }),
    method: 'PUT',
    path: '/v1/transactions/1',
    body: transactionUpdate,
    answer: TransactionSingle,
  },
  v1TransactionsIdDelete: {
    call: (a) => a.v1TransactionsIdDelete({ id: '2' }),
    method: 'DELETE',
    path: '/v1/transactions/2',
    answer: null,
  },
  v1TransactionsIdAttachmentsGet: {
    call: (a) => a.v1TransactionsIdAttachmentsGet({ id: '1' }),
    method: 'GET',
    path: '/v1/transactions/1/attachments',
    answer: AttachmentArray,
  },
  v1TransactionJournalsIdDelete: {
    // A separate endpoint from the deletion of a whole transaction above, though both take a
    // single `id`.
    call: (a) => a.v1TransactionJournalsIdDelete({ id: '3' }),
    method: 'DELETE',
    path: '/v1/transaction-journals/3',
    answer: null,
  },
};

/**
 * A function declaration is hoisted, so `rows` can call it above while the file loads. `day`,
 * which it uses, is a `const` and must stay above `rows`, or loading would fail.
 */
function limitUpdate(): BudgetLimitUpdate {
  return new BudgetLimitUpdate({
    start: day(2024, 6, 1),
    end: day(2024, 6, 30),
    currency_id: '1',
    amount: '450.00',
  });
}

/**
 * Hoisted for the same reason. The amount sits in an entry per account, not on the piggy bank
 * itself.
 */
function piggyUpdate(): PiggyBankUpdate {
  return new PiggyBankUpdate({
    accounts: [new PiggyBankAccountUpdate({ account_id: '2', current_amount: '800.00' })],
  });
}

/**
 * Tells whether the body has the form the row names: absent for `null`, a list of instances for a
 * one-element tuple, one instance otherwise. It checks classes and not contents, so a plain parsed
 * object does not pass for a model.
 */
function decodesAs(body: unknown, { answer, empty }: Row): boolean {
  if (answer === null) return body === undefined;
  if (Array.isArray(answer)) {
    // The cast is for the type checker, which does not narrow a readonly tuple well through
    // `Array.isArray`.
    const [item] = answer as readonly [ModelType];
    // An empty list needs its own rule because `every` is true for no items and would prove
    // nothing about the decoding. It passes where the row says `empty`; a body that is no list
    // fails in either case. A filled list goes on to the next line even in a row marked `empty`.
    if (!Array.isArray(body) || body.length === 0) return empty === true && Array.isArray(body);
    return body.every((b) => b instanceof item);
  }
  return body instanceof (answer as ModelType);
}

describe('RestServerApi against the test server', () => {
  it('has a row for every operation of the service', () => {
    // `getOwnPropertyNames` is needed because class methods are not enumerable and `Object.keys`
    // would find none. It lists whatever method sits on the prototype, so a helper method added to
    // RestServerApi would ask for a row too.
    const operations = Object.getOwnPropertyNames(RestServerApi.prototype).filter(
      (name) => name !== 'constructor',
    );
    // Both sides are sorted, so the order of the rows is free.
    expect(Object.keys(rows).sort()).toEqual(operations.sort());
  });

  it.each(Object.entries(rows))(
    '%s reaches its endpoint and its answer decodes',
    async (_, row) => {
      const response = await row.call(api);

      const query = row.query ?? '';
      // Compares the raw text, which fixes the order of the query's keys and their escapes. The
      // "?" must be missing when the row has no query.
      expect(sentUrls).toEqual([`${server.url}/api${row.path}${query === '' ? '' : `?${query}`}`]);
      // From here on the check uses what the server received. A second request, such as a retry,
      // would end up in `more` and fail the test.
      const [request, ...more] = server.requests;
      expect(more).toEqual([]);
      // The expected query is parsed before it is compared, so this step looks at decoded names
      // and values; the written form was checked above.
      expect(request).toMatchObject({
        method: row.method,
        path: `/api${row.path}`,
        query: queryRecord(new URLSearchParams(query)),
      });
      // For a row without a trace id this compares with `undefined`, so a header sent by mistake
      // fails.
      expect(request?.headers['x-trace-id']).toBe(row.traceId);
      if (row.body === undefined) {
        expect(request?.body).toBe('');
      } else {
        expect(request?.headers['content-type']).toBe('application/json');
        // Parsed first, so the order of the JSON keys does not matter. A missing body falls back
        // to the empty text, on which `JSON.parse` throws, so it cannot pass unnoticed.
        expect(JSON.parse(request?.body ?? '')).toEqual(row.body.toJson());
      }

      // Status and error are compared together, so a refused request shows the server's error text
      // in the failure message.
      expect([response.response.status, response.error]).toEqual([
        row.answer === null ? 204 : 200,
        undefined,
      ]);
      expect(decodesAs(response.body, row)).toBe(true);
    },
  );
});

describe('RestServerApi requests and answers that go wrong', () => {
  // Each identifier holds a character with a meaning in URLs. Left unescaped, "1/../2" would
  // resolve to account 2 and "2/piggy-banks" would reach another operation.
  it.each([
    ['1/../2', '1%2F..%2F2'],
    ['2/piggy-banks', '2%2Fpiggy-banks'],
    ['1?page=2', '1%3Fpage%3D2'],
    ['1#top', '1%23top'],
  ])('keeps the identifier %j as one segment of its own endpoint', async (id, segment) => {
    const response = await api.v1AccountsIdGet({ id });

    // The server's log holds the path still escaped, which shows that the identifier arrived as a
    // single segment.
    expect(server.requests.map((r) => r.path)).toEqual([`/api/v1/accounts/${segment}`]);
    // A 404 does not reject the call. `run` returns a response without a body and puts the
    // answer's text in `error`.
    expect([response.response.status, response.body]).toEqual([404, undefined]);
    expect(JSON.parse(response.error ?? '')).toMatchObject({ message: 'Resource not found' });
  });

  // Escaping cannot help here: dots are left as they are by URL encoding, and a ".." segment would
  // climb to the parent path, while an empty one would leave no identifier at all. `fillPath` runs
  // inside the async `run`, so its error arrives as a rejected promise and not as a direct throw.
  it.each(['..', '.', ''])('refuses the identifier %j without sending anything', async (id) => {
    await expect(api.v1TransactionsIdDelete({ id })).rejects.toThrow('Invalid path parameter');
    // The refusal must come before the transport is reached, which matters most for a deletion.
    expect(sentUrls).toEqual([]);
  });

  it('gives the server’s error text unchanged and no body for a refused create', async () => {
    const response = await api.v1CategoriesPost({
      body: new CategoryStore({ name: '', notes: '' }),
    });

    expect([response.response.status, response.body]).toEqual([422, undefined]);
    // Compared as text and not as parsed JSON, because callers get the server's answer character
    // for character.
    expect(response.error).toBe(
      '{"message":"The given data was invalid.","errors":{"name":["The name field is required."]}}',
    );
  });

  it('answers from the stored copy while the server is unreachable', async () => {
    // This call has to succeed before the fault is set: `run` keeps an answer once it has been
    // read into its model, and that copy serves the second call.
    const fresh = await api.v1CurrenciesPrimaryGet();
    server.setFault('/api/v1/currencies/primary', { kind: 'reset' });

    const offline = await api.v1CurrenciesPrimaryGet();

    // The reason phrase is how a caller can tell a stored answer from a live one.
    expect(offline.response.reasonPhrase).toBe('OK (Offline Cache)');
    // The stored answer goes through the same conversion as a live one, so it is a real model too.
    expect(offline.body).toBeInstanceOf(CurrencySingle);
    expect(offline.body?.data.attributes.code).toBe(fresh.body?.data.attributes.code);
  });

  // Relies on the empty cache that `beforeEach` creates. With no copy to fall back on, the network
  // error reaches the caller as a rejection.
  it('fails the operation with the network error when nothing is stored', async () => {
    server.setFault('/api/v1/tags', { kind: 'reset' });
    await expect(api.v1TagsGet()).rejects.toThrow('Network request failed');
  });

  // A success status with an unreadable body rejects, in contrast to the 404 and 422 answers
  // above, which come back as responses. The error is thrown before `keep` is reached, so such an
  // answer does not replace a stored copy. `as const` keeps each kind a literal type, as
  // `setFault` is called with it.
  it.each([
    ['invalid-utf8', 'Invalid UTF-8 in the answer body'],
    ['malformed-json', 'Expected SystemInfoSingle as the answer, got a text that is not JSON'],
    ['prose', 'Expected SystemInfoSingle as the answer, got a text that is not JSON'],
  ] as const)('fails the operation on a 200 answer with %s', async (kind, message) => {
    server.setFault('/api/v1/about', { kind });
    await expect(api.v1AboutGet()).rejects.toThrow(message);
  });
});
