import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { Logger } from '@/app/logging/Logger';

const log = Logger.get('Pages.Navigation');

/** What a hosted page may put in the frame; null and undefined both mean none. */
export type NavElement = ReactNode;
export type NavActions = readonly ReactNode[];

const none = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/**
 * The app-bar title, actions, bottom element and floating button of one navigation page.
 * Hosted pages set them; the frame shows them. Setters compare by identity, so a page
 * that hands in the same object again causes no rebuild, while a new list always does.
 */
export class NavPageElements extends ChangeNotifier {
  private _appBarTitle: NavElement | undefined;
  private _appBarActions: NavActions | undefined;
  private _appBarBottom: NavElement | undefined;
  private _fab: NavElement | undefined;

  constructor(readonly defaultTitle: NavElement) {
    super();
  }

  get appBarTitle(): NavElement | undefined {
    return this._appBarTitle;
  }
  get appBarActions(): NavActions | undefined {
    return this._appBarActions;
  }
  get appBarBottom(): NavElement | undefined {
    return this._appBarBottom;
  }
  get fab(): NavElement | undefined {
    return this._fab;
  }

  /** The page's own title while it has set one, else the title given at creation. */
  get effectiveTitle(): NavElement {
    return this._appBarTitle ?? this.defaultTitle;
  }

  setAppBarTitle(title: NavElement | null | undefined): void {
    const value = none(title);
    // Against what is shown: handing in the default title while none is set changes nothing.
    if (value === this.effectiveTitle) {
      log.finer('NavPageElements->setAppBarTitle equal, skipping');
      return;
    }
    this._appBarTitle = value;
    log.finest('notify NavPageElements->setAppBarTitle()');
    this.notifyListeners();
  }

  setAppBarActions(actions: NavActions | null | undefined): void {
    const value = none(actions);
    if (value === this._appBarActions) {
      log.finer('NavPageElements->setAppBarActions equal, skipping');
      return;
    }
    this._appBarActions = value;
    log.finest('notify NavPageElements->setAppBarActions()');
    this.notifyListeners();
  }

  setAppBarBottom(bottom: NavElement | null | undefined): void {
    const value = none(bottom);
    if (value === this._appBarBottom) {
      log.finer('NavPageElements->setAppBarBottom equal, skipping');
      return;
    }
    this._appBarBottom = value;
    log.finest('notify NavPageElements->setAppBarBottom()');
    this.notifyListeners();
  }

  setFab(fab: NavElement | null | undefined): void {
    const value = none(fab);
    if (value === this._fab) {
      log.finer('NavPageElements->setFab equal, skipping');
      return;
    }
    this._fab = value;
    log.finest('notify NavPageElements->setFab()');
    this.notifyListeners();
  }

  /** Entering another destination: the outgoing page's elements go, the entry's label is the title. */
  clearFor(title: NavElement): void {
    this.setAppBarActions(undefined);
    this.setAppBarBottom(undefined);
    this.setFab(undefined);
    this.setAppBarTitle(title);
  }
}
