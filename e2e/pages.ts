/*
 * Drives the login page through its test ids: a test signs in with `signIn` or `demo`, then awaits
 * `expectSignedIn`.
 */
import { expect, type Page } from '@playwright/test';

/** The login page, as the sign-in tests use it. */
export class LoginScreen {
  constructor(readonly page: Page) {}

  root = () => this.page.getByTestId('login-page');
  host = () => this.page.getByTestId('login-host');
  token = () => this.page.getByTestId('login-token');

  async signIn(host: string, token: string): Promise<void> {
    await expect(this.root()).toBeVisible();
    await this.host().fill(host);
    await this.token().fill(token);
    await this.page.getByTestId('login-submit').click();
  }

  async demo(): Promise<void> {
    await expect(this.root()).toBeVisible();
    await this.page.getByTestId('login-demo').click();
  }
}

/**
 * Both sign-in methods return right after their last click, so this is the step that waits for the
 * navigation frame to appear.
 */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('nav-page')).toBeVisible();
}
