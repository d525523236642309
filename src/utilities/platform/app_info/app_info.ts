import { token } from '../../registry/registry';

/** The installed package's version and the store page. */
export interface AppInfo {
  versionName(): Promise<string>;
  buildNumber(): Promise<string>;
  openStorePage(storeId: string): Promise<void>;
}

export const AppInfo = token<AppInfo>('AppInfo');
