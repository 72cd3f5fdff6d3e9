import type { Page } from '@playwright/test';
import type { TestServer } from '../../test-server/startTestServer';
import type { AppDriver } from '../fixtures';
import { LoginScreen } from './LoginScreen';
import { NavFrame } from './NavFrame';
import { Screen } from './Screen';
import { TransactionDetailScreen } from './TransactionDetailScreen';

export interface AiSettings {
  url: string;
  key?: string;
}

/** The test-only list of the server's transactions, whose rows open the detail page. */
export class TransactionsTestScreen extends Screen {
  constructor(page: Page) {
    super(page, 'transactions-test-page');
  }

  row = (id: string) => this.page.getByTestId(`transactions-test-row-${id}`);
  /** The detail page's answers, oldest first ("true" when it read the group again). */
  answers = () => this.page.getByTestId('transactions-test-answers');

  async openDetail(id: string): Promise<TransactionDetailScreen> {
    await this.row(id).click();
    const detail = new TransactionDetailScreen(this.page);
    await detail.expectIdle();
    return detail;
  }

  /** Signs in (with the AI categorizer switched on when given) and opens the list. */
  static async open(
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
    await new NavFrame(app.page).expectShown();
    await app.hook('testPages', 'openTransactions');
    const list = new TransactionsTestScreen(app.page);
    await list.expectShown();
    return list;
  }
}
