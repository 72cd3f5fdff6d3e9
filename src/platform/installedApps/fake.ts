import type { InstalledApp, InstalledApps } from './types';

/** Installed apps kept in a table; an unknown package is "not installed". */
export class FakeInstalledApps implements InstalledApps {
  readonly apps = new Map<string, InstalledApp>();

  install(packageName: string, displayName: string | null, icon: string | null = null): void {
    this.apps.set(packageName, { packageName, displayName, icon });
  }
  lookup(packageName: string): Promise<InstalledApp> {
    const app = this.apps.get(packageName);
    return app ? Promise.resolve(app) : Promise.reject(new Error(`${packageName} not installed`));
  }
}
