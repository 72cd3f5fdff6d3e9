import type { AutocompleteAccount } from '@/api/models/autocomplete';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { clock as systemClock, type Clock, type TimerHandle } from '@/platform/clock';
import {
  checkTXType,
  destinationSelected,
  destinationTyped,
  hideTypeLabel,
  sourceSelected,
  sourceTyped,
  syncAccountsFromSplits,
  type TypeCheck,
} from './editorAccounts';
import { appendSplit, removeSplit } from './editorSplits';
import type { TransactionEditorState } from './TransactionEditorState';

/** How long a newly derived type is named beside its icon. */
export const typeLabelMillis = 1500;

/**
 * Holds one editor's state for its page and runs the type label's timers. Every change goes
 * through `update`; after `dispose` nothing changes any more.
 */
export class TransactionEditorStore extends ChangeNotifier {
  private current: TransactionEditorState;
  private readonly timers = new Set<TimerHandle>();
  private closed = false;

  constructor(
    initial: TransactionEditorState,
    private readonly multipleLabel: string,
    private readonly clock: Clock = systemClock,
  ) {
    super();
    this.current = initial;
  }

  get state(): TransactionEditorState {
    return this.current;
  }

  /** False once the page is gone. */
  get mounted(): boolean {
    return !this.closed;
  }

  update(change: (state: TransactionEditorState) => TransactionEditorState): void {
    if (this.closed) return;
    const next = change(this.current);
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Takes a state whose type was derived, and times its label when it asks for one. */
  applyTypeCheck(check: (state: TransactionEditorState) => TypeCheck): void {
    if (this.closed) return;
    const { state, labelShown } = check(this.current);
    this.update(() => state);
    // Each change starts its own timer and none is cancelled: the first to end hides the label.
    if (labelShown) this.startLabelTimer();
  }

  checkTXType(): void {
    this.applyTypeCheck(checkTXType);
  }

  sourceSelected(account: AutocompleteAccount): void {
    this.applyTypeCheck((s) => sourceSelected(s, account));
  }

  destinationSelected(account: AutocompleteAccount): void {
    this.applyTypeCheck((s) => destinationSelected(s, account));
  }

  sourceTyped(text: string): void {
    this.applyTypeCheck((s) => sourceTyped(s, text));
  }

  destinationTyped(text: string): void {
    this.applyTypeCheck((s) => destinationTyped(s, text));
  }

  syncAccountsFromSplits(): void {
    this.update((s) => syncAccountsFromSplits(s, this.multipleLabel));
  }

  appendSplit(): void {
    this.update(appendSplit);
  }

  /** False when the split is the last one (or none) and stays. */
  removeSplit(index: number): boolean {
    const before = this.current;
    this.update((s) => removeSplit(s, index, this.multipleLabel));
    return this.current !== before;
  }

  override dispose(): void {
    this.closed = true;
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    super.dispose();
  }

  private startLabelTimer(): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      this.update(hideTypeLabel);
    }, typeLabelMillis);
    this.timers.add(timer);
  }
}
