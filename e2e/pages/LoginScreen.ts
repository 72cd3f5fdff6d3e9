import { type Page } from '@playwright/test';
import { Screen } from './Screen';

/** The login page: server address, token and the demo entry. */
export class LoginScreen extends Screen {
  constructor(page: Page) {
    super(page, 'login-page');
  }

  host = () => this.page.getByTestId('login-host');
  token = () => this.page.getByTestId('login-token');
  submit = () => this.page.getByTestId('login-submit');

  /** Waits for the error text under a field (after an empty submit, say). */
  async expectFieldError(): Promise<void> {
    await this.waitShown(this.page.getByRole('alert').first(), 'login with errors');
  }

  async signIn(host: string, token: string): Promise<void> {
    await this.expectShown();
    await this.host().fill(host);
    await this.token().fill(token);
    await this.submit().click();
  }

  async demo(): Promise<void> {
    await this.expectShown();
    await this.page.getByTestId('login-demo').click();
  }
}
