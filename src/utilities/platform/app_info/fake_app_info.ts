import type { AppInfo } from './app_info';

/** Package info for tests: the version and build are what the test sets; store pages opened are recorded. */
export class FakeAppInfo implements AppInfo {
  readonly storeOpened: string[] = [];

  constructor(
    public version = '1.0.0',
    public build = '1',
  ) {}

  async versionName(): Promise<string> {
    return this.version;
  }

  async buildNumber(): Promise<string> {
    return this.build;
  }

  async openStorePage(storeId: string): Promise<void> {
    this.storeOpened.push(storeId);
  }
}
