export interface QuickAction {
  /** The action's type, e.g. "action_transaction_add". */
  readonly type: string;
  readonly title: string;
  readonly icon: string;
}

export interface QuickActions {
  setActions(actions: readonly QuickAction[]): Promise<void>;
  /** The action that launched the app, if any. */
  launchAction(): string | null;
  /** Actions chosen while the app runs; returns the unsubscribe. */
  subscribe(listener: (type: string) => void): () => void;
}
