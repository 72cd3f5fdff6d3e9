/*
 * Finds the parts of the AI categorizer page by test id and brings a test there from an app that
 * is not yet open. The locators are built anew on each call and hold no state, so they can be
 * taken before their element exists. The static `open` prepares storage, starts the app, signs in
 * and goes through the navigation frame, then hands back the screen once it is shown.
 */
import type { Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import type { TestServer } from '../../test-server/startTestServer';
import { AppDialog } from './AppDialog';
import { LoginScreen } from './LoginScreen';
import { NavFrame } from './NavFrame';
import { Screen } from './Screen';

/** The AI categorizer destination of the navigation frame. */
export class AICategorizerScreen extends Screen {
  constructor(page: Page) {
    super(page, 'ai-categorizer-page');
  }

  tab = (key: 'review' | 'jobs') => this.page.getByTestId(`ai-tab-${key}`);
  badge = (key: 'review' | 'jobs') => this.page.getByTestId(`ai-tab-${key}-badge`);
  refresh = () => this.page.getByTestId('ai-refresh');
  loading = () => this.page.getByTestId('ai-loading');
  failure = () => this.page.getByTestId('ai-failure');
  failureDetail = () => this.page.getByTestId('ai-failure-detail');
  retry = () => this.page.getByTestId('ai-failure-retry');
  config = () => this.page.getByTestId('ai-config');
  batch = () => this.page.getByTestId('ai-batch');
  reviewEmpty = () => this.page.getByTestId('ai-review-empty');
  jobsEmpty = () => this.page.getByTestId('ai-jobs-empty');
  group = (i: number) => this.page.getByTestId(`ai-group-${i}`);
  groupRow = (i: number, row: number) => this.page.getByTestId(`ai-group-${i}-row-${row}`);
  confirm = (i: number) => this.page.getByTestId(`ai-group-${i}-confirm`);
  pick = (i: number) => this.page.getByTestId(`ai-group-${i}-pick`);
  job = (i: number) => this.page.getByTestId(`ai-job-${i}`);
  jobStatus = (i: number) => this.page.getByTestId(`ai-job-${i}-status`);
  jobAmount = (i: number) => this.page.getByTestId(`ai-job-${i}-amount`);
  jobOpen = (i: number) => this.page.getByTestId(`ai-job-${i}-open`);
  jobDialog = () => new AppDialog(this.page, 'dialog-ai-job');
  loadingDialog = () => new AppDialog(this.page, 'dialog-ai-loading');

  /**
   * Signs in to the test server with the AI categorizer switched on at `url` (and the key in
   * the secure store), and opens the page.
   */
  static async open(
    app: AppDriver,
    kestrune: TestServer,
    ai: { url: string; key?: string },
  ): Promise<AICategorizerScreen> {
    // Without a key the secure store is left as it is. The preset has to come before `app.open()`,
    // like the script below.
    if (ai.key !== undefined) await app.preset('secureStore', { AI_CATEGORIZER_KEY: ai.key });
    // An init script runs before the page's own scripts on every load, so the app finds both
    // values at its first read, and a reload writes them again. The function runs in the browser
    // and cannot see `ai`, which is why the URL is passed as an argument.
    await app.page.addInitScript((url) => {
      localStorage.setItem('AI_CATEGORIZER_ENABLED', 'true');
      localStorage.setItem('AI_CATEGORIZER_URL', url);
    }, ai.url);
    await app.open();
    await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
    const nav = new NavFrame(app.page);
    await nav.expectShown();
    await nav.choose('aicategorizer');
    const screen = new AICategorizerScreen(app.page);
    await screen.expectShown();
    return screen;
  }
}
