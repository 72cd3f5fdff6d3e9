import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { Logger } from '@/app/logging/Logger';

const log = Logger.get('Pages.Home.PageActions');

/** The app-bar actions of each home tab, by the tab's key; the home page shows the shown tab's. */
export class PageActions extends ChangeNotifier {
  private readonly actions = new Map<string, readonly ReactNode[]>();

  /** Replaces the tab's actions, compared to nothing, and tells the home page. */
  set(key: string, actions: readonly ReactNode[]): void {
    this.actions.set(key, actions);
    log.finest('notify PageActions->set()');
    this.notifyListeners();
  }

  get(key: string): readonly ReactNode[] | undefined {
    return this.actions.get(key);
  }
}
