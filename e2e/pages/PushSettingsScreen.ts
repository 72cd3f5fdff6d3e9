/*
 * Gives tests the push settings page's controls as plain locators; it has no method for opening
 * the page, so a test clicks the settings row first and then calls expectShown.
 */
import type { Page } from '@playwright/test';
import { Screen } from './Screen';

/** The push settings page, opened from its settings row. */
export class PushSettingsScreen extends Screen {
  constructor(page: Page) {
    super(page, 'push-settings-page');
  }

  back = () => this.page.getByTestId('push-settings-page-back');
  enabled = () => this.page.getByTestId('push-enabled');
  permission = () => this.page.getByTestId('push-permission');
  requestPermission = () => this.page.getByTestId('push-permission-request');
  token = () => this.page.getByTestId('push-token');
  copyToken = () => this.page.getByTestId('push-token-copy');
  testNotification = () => this.page.getByTestId('push-test');
}
