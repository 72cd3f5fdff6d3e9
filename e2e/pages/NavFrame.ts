import { expect, type Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { AppDialog } from './AppDialog';
import { LoginScreen } from './LoginScreen';
import { Screen } from './Screen';

/** The frame around the signed-in pages: drawer or rail, app bar, hide-amounts and logout. */
export class NavFrame extends Screen {
  constructor(page: Page) {
    super(page, 'nav-page');
  }

  appBar = () => this.page.getByTestId('nav-app-bar');
  drawer = () => this.page.getByTestId('nav-drawer');
  drawerScrim = () => this.page.getByTestId('nav-drawer-scrim');
  rail = () => this.page.getByTestId('nav-rail');
  menu = () => this.page.getByTestId('nav-menu-button');
  entry = (key: string) => this.page.getByTestId(`nav-dest-${key}`);
  hideAmounts = () => this.page.getByTestId('nav-hide-amounts');
  addButton = () => this.page.getByTestId('new-transaction-fab');
  logoutDialog = () => new AppDialog(this.page, 'logout-dialog');

  /** Opens the app, signs in to the demo and waits for the frame. */
  static async openInDemo(app: AppDriver): Promise<NavFrame> {
    await app.open();
    await new LoginScreen(app.page).demo();
    const nav = new NavFrame(app.page);
    await nav.expectShown();
    return nav;
  }

  /** The entries' keys in the order they are shown, in the drawer or the rail. */
  async entryKeys(): Promise<string[]> {
    const ids = await this.page
      .locator('[data-testid^="nav-dest-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.replace('nav-dest-', ''));
  }

  /** Where there is a drawer and it is closed, opens it. */
  async reveal(): Promise<void> {
    if ((await this.menu().count()) > 0 && !(await this.drawer().isVisible())) {
      await this.menu().click();
      await this.waitShown(this.drawer(), 'drawer');
    }
  }

  async choose(key: string): Promise<void> {
    await this.reveal();
    await this.entry(key).click();
    // Choosing closes the drawer; wait until it is gone so the next step cannot hit it.
    if ((await this.menu().count()) > 0) await expect(this.drawer()).toHaveCount(0);
  }

  /** A tap beside the open drawer closes it. */
  async closeDrawer(): Promise<void> {
    await this.drawerScrim().click({ position: { x: 390, y: 400 } });
    await expect(this.drawer()).toBeHidden();
  }

  async logout(): Promise<AppDialog> {
    await this.reveal();
    await this.page.getByTestId('nav-logout').click();
    const dialog = this.logoutDialog();
    await dialog.expectShown();
    return dialog;
  }
}
