import { token } from '../../registry/registry';

/** The installed package's version and the store page. */
export interface AppInfo {
  versionName(): Promise<string>;
  buildNumber(): Promise<string>;
  openStorePage(storeId: string): Promise<void>;
  /**
   * Where the app is not installed from the store but updates itself (the browser): its own
   * newer build instead of the store's build number. Absent on a phone.
   */
  readonly selfUpdate?: SelfUpdate;
}

export const AppInfo = token<AppInfo>('AppInfo');

/** A newer build of this app served where it runs, and moving to it. */
export interface SelfUpdate {
  /** Whether a newer build than the running one is served (and was not already loaded in vain). */
  newerBuildServed(): Promise<boolean>;
  /** Loads the newer build in place of the running one. */
  loadNewerBuild(): Promise<void>;
}
