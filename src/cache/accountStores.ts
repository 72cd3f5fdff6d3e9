/** A store that holds one account's data and can drop it for good. */
export interface AccountStore {
  /** Cancels pending writes, empties memory and deletes the store's files; writes no file again. */
  discard(): Promise<void>;
}

// Weak, so a page's store that nobody holds any more is not kept alive just to be discarded.
const live = new Set<WeakRef<AccountStore>>();

/** Registers a store of the signed-in account, so an account change can empty it. */
export function trackAccountStore(store: AccountStore): void {
  for (const ref of live) if (ref.deref() === undefined) live.delete(ref);
  live.add(new WeakRef(store));
}

/** Discards every live account store and forgets them. */
export async function discardAccountStores(): Promise<void> {
  const stores: AccountStore[] = [];
  for (const ref of live) {
    const store = ref.deref();
    if (store) stores.push(store);
  }
  live.clear();
  await Promise.all(stores.map((store) => store.discard()));
}
