import { expect, type Page } from '@playwright/test';
import type { TestServer } from '../test-server/startTestServer';
import type { AppDriver } from './fixtures';
import { expectSignedIn, LoginScreen } from './pages';

/** The transaction detail page, as the browser tests use it. */
export class TransactionDetailScreen {
  constructor(readonly page: Page) {}

  root = () => this.page.getByTestId('transaction-detail-page');
  total = () => this.page.getByTestId('detail-total');
  title = () => this.page.getByTestId('detail-title');
  account = () => this.page.getByTestId('detail-account');
  chip = () => this.page.getByTestId('detail-split-chip');
  cards = () => this.page.locator('[data-testid^="detail-split-"][data-testid$="-heading"]');
  card = (i: number) => this.page.getByTestId(`detail-split-${i}`);
  cardCategory = (i: number) => this.page.getByTestId(`detail-split-${i}-category`);
  cardBudget = (i: number) => this.page.getByTestId(`detail-split-${i}-budget`);
  categoryRow = () => this.page.getByTestId('detail-category-row');
  budgetRow = () => this.page.getByTestId('detail-budget-row');
  /** The text of a row (its icons aside). */
  label = (row: string) => this.page.getByTestId(`${row}-label`);
  recategorize = () => this.page.getByTestId('detail-recategorize');
  splitButton = () => this.page.getByTestId('detail-split-button');
  ai = () => this.page.getByTestId('detail-ai');
  amounts = () => this.page.getByTestId('detail-amounts');
  back = () => this.page.getByTestId('detail-back');
  busy = () => this.page.getByTestId('detail-busy');
  snackbar = () => this.page.getByTestId('app-snackbar');

  async expectIdle(): Promise<void> {
    await expect(this.root()).toBeVisible();
    await expect(this.busy()).toHaveCount(0);
  }
}

/** The test-only list of the server's transactions, whose rows open the detail page. */
export class TransactionsTestScreen {
  constructor(readonly page: Page) {}

  root = () => this.page.getByTestId('transactions-test-page');
  row = (id: string) => this.page.getByTestId(`transactions-test-row-${id}`);
  /** The detail page's answers, oldest first ("true" when it read the group again). */
  answers = () => this.page.getByTestId('transactions-test-answers');

  async openDetail(id: string): Promise<TransactionDetailScreen> {
    await this.row(id).click();
    const detail = new TransactionDetailScreen(this.page);
    await detail.expectIdle();
    return detail;
  }
}

export interface AiSettings {
  url: string;
  key?: string;
}

/** Signs in (with the AI categorizer switched on when given) and opens the test list. */
export async function openTransactions(
  app: AppDriver,
  kestrune: TestServer,
  ai?: AiSettings,
): Promise<TransactionsTestScreen> {
  if (ai) {
    if (ai.key !== undefined) await app.preset('secureStore', { AI_CATEGORIZER_KEY: ai.key });
    await app.page.addInitScript((url) => {
      localStorage.setItem('AI_CATEGORIZER_ENABLED', 'true');
      localStorage.setItem('AI_CATEGORIZER_URL', url);
    }, ai.url);
  }
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await expectSignedIn(app.page);
  await app.hook('testPages', 'openTransactions');
  const list = new TransactionsTestScreen(app.page);
  await expect(list.root()).toBeVisible();
  return list;
}
