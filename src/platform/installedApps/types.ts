/** An installed app as the system names it. */
export interface InstalledApp {
  readonly packageName: string;
  /** Null when the app has no label. */
  readonly displayName: string | null;
  /** The launcher icon as a "data:image/png;base64," address; null without one. */
  readonly icon: string | null;
}

/** Looks apps up by package name. */
export interface InstalledApps {
  /** Fails when no app of that package is installed. */
  lookup(packageName: string): Promise<InstalledApp>;
}
