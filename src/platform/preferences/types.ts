/** Asynchronous key-value preferences store. Values are text; callers encode the rest. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  getAll(): Promise<ReadonlyMap<string, string>>;
}
