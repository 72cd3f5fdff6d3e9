import type { TransactionRead } from '@/api/models/transactionRead';
import type { ServerApi } from '@/api/ServerApi';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { AICategorizerClient } from '@/services/aicategorizer/AICategorizerClient';
import type { BudgetPickerResult } from '../budgetPicker/BudgetPickerResult';
import { serverDataChanges, transactionChange } from '@/cache/ServerDataChanges';
import { currentSplitName, detailUpdateBody, type DetailChange } from './detailUpdateBody';

export const CATEGORY_CHANGE_FAILED = 'Error al recategorizar';
export const BUDGET_CHANGE_FAILED = 'Error al actualizar presupuesto';
export const AI_NOT_QUEUED = 'No se pudo encolar en el clasificador';
export const AI_QUEUED = 'Enviada al clasificador de IA';
export const AI_FAILED = 'Error al consultar clasificador: ';

/** What the detail page's actions reach: the server, the categorizer and the snack bar. */
export interface DetailServices {
  /** The signed-in user's REST service; throws without a sign-in. */
  api(): Pick<ServerApi, 'v1TransactionsIdGet' | 'v1TransactionsIdPut'>;
  /** A categorizer client for the address and key the settings hold at this moment. */
  aiClient(): Pick<AICategorizerClient, 'classifyTransaction'>;
  /** Shows a message for 4 seconds. */
  post(message: string): void;
}

/** Asks the user for a category; resolves with the chosen name, or none when left. */
export type CategoryChooser = (current: string) => Promise<string | undefined>;
/** Asks the user for a budget; resolves with the page's answer, or none when left. */
export type BudgetChooser = (current: string) => Promise<BudgetPickerResult | undefined>;

/**
 * The detail page's state and actions: the group shown, the reload, and the category, budget and
 * AI changes. One server operation at a time (`busy`); messages only while the page is shown.
 */
export class TransactionDetailStore extends ChangeNotifier {
  private _transaction: TransactionRead;
  private _busy = false;
  private _changed = false;
  private _gone = false;
  private shown = true;
  // A picker is open: a second tap must not open another.
  private choosing = false;

  constructor(
    transaction: TransactionRead,
    private readonly services: DetailServices,
  ) {
    super();
    this._transaction = transaction;
  }

  get transaction(): TransactionRead {
    return this._transaction;
  }
  /** A server operation runs: the page's actions and back navigation wait. */
  get busy(): boolean {
    return this._busy;
  }
  /** The group was read again: the opener should refresh its list. */
  get changed(): boolean {
    return this._changed;
  }
  get canLeave(): boolean {
    return !this._busy;
  }
  /** The group was deleted (or its account left): the page has nothing to show any more. */
  get gone(): boolean {
    return this._gone;
  }

  /** The group no longer exists; the opener must drop it too. */
  markGone(): void {
    if (this._gone) return;
    this._gone = true;
    this._changed = true;
    this.notifyListeners();
  }

  /** The page is gone: late answers change nothing and show nothing. */
  detach(): void {
    this.shown = false;
    this.dispose();
  }

  private setBusy(value: boolean): void {
    if (this._busy === value) return;
    this._busy = value;
    this.notifyListeners();
  }

  private post(message: string): void {
    if (this.shown) this.services.post(message);
  }

  /** Reads the group again; a failure keeps the group shown, silently. */
  async reload(): Promise<void> {
    if (this._gone) return;
    this.setBusy(true);
    try {
      const answer = await this.services.api().v1TransactionsIdGet({ id: this._transaction.id });
      if (answer.isSuccessful && answer.body !== undefined) {
        this._transaction = answer.body.data;
        this._changed = true;
      } else if (answer.response.status === 404) {
        // Deleted elsewhere: the page closes instead of showing what is no more.
        this._gone = true;
        this._changed = true;
      }
    } catch {
      // The old group stays; nothing to tell.
    }
    this._busy = false;
    this.notifyListeners();
  }

  /** Opens the category picker for one split (or all) and writes the chosen category. */
  async changeCategory(choose: CategoryChooser, target?: number): Promise<void> {
    if (this._busy || this.choosing) return;
    const current = currentSplitName(this._transaction, 'category', target);
    const chosen = await this.withPicker(() => choose(current));
    if (chosen === undefined || chosen === current || !this.shown) return;
    await this.update({ field: 'category', target, name: chosen }, CATEGORY_CHANGE_FAILED);
  }

  /** Opens the budget picker for one split (or all) and writes the chosen budget or none. */
  async changeBudget(choose: BudgetChooser, target?: number): Promise<void> {
    if (this._busy || this.choosing) return;
    const current = currentSplitName(this._transaction, 'budget', target);
    const result = await this.withPicker(() => choose(current));
    if (result === undefined || !this.shown) return;
    const name = result.budget?.attributes.name;
    // Choosing no budget always writes, even over a split without budget.
    if (name === current) return;
    await this.update({ field: 'budget', target, name: name ?? '' }, BUDGET_CHANGE_FAILED);
  }

  private async withPicker<T>(open: () => Promise<T>): Promise<T> {
    this.choosing = true;
    try {
      return await open();
    } finally {
      this.choosing = false;
    }
  }

  private async update(change: DetailChange, failure: string): Promise<void> {
    this.setBusy(true);
    let saved = false;
    try {
      const answer = await this.services.api().v1TransactionsIdPut({
        id: this._transaction.id,
        body: detailUpdateBody(this._transaction, change),
      });
      saved = answer.isSuccessful && answer.body !== undefined;
    } catch {
      saved = false;
    }
    if (saved) {
      serverDataChanges.announce(transactionChange({ updated: [this._transaction.id] }));
      return this.reload();
    }
    this.setBusy(false);
    this.post(failure);
  }

  /** Asks the AI categorizer to classify this group, then reads it again. */
  async classifyWithAI(): Promise<void> {
    if (this._busy) return;
    this.setBusy(true);
    try {
      const result = await this.services.aiClient().classifyTransaction(this._transaction.id);
      if (!this.shown) return;
      this.post(result.enqueued < 1 ? AI_NOT_QUEUED : AI_QUEUED);
      await this.reload();
    } catch (error) {
      this.post(`${AI_FAILED}${String(error)}`);
    } finally {
      if (this.shown) this.setBusy(false);
    }
  }
}
