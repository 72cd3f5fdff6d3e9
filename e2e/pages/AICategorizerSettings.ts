import type { Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { SettingsScreen } from './SettingsScreen';

/** The AI categorizer group of the settings page. */
export class AICategorizerSettings extends SettingsScreen {
  constructor(page: Page) {
    super(page);
  }

  section = () => this.page.getByTestId('ai-categorizer-settings');
  enable = () => this.page.getByTestId('settings-row-ai');
  url = () => this.page.getByTestId('ai-settings-url');
  urlWarning = () => this.page.getByTestId('ai-settings-url-warning');
  key = () => this.page.getByTestId('ai-settings-key');
  test = () => this.page.getByTestId('ai-settings-test');

  /** The settings of a demo sign-in, with the AI categorizer switched on. */
  static async openEnabled(app: AppDriver): Promise<AICategorizerSettings> {
    await app.page.addInitScript(() => localStorage.setItem('AI_CATEGORIZER_ENABLED', 'true'));
    await SettingsScreen.openInDemo(app);
    const section = new AICategorizerSettings(app.page);
    await section.url().waitFor();
    return section;
  }
}
