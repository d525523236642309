import type { AppInfo, SelfUpdate } from './app_info';

/** Package info for tests: the version and build are what the test sets; store pages opened are recorded. */
export class FakeAppInfo implements AppInfo {
  readonly storeOpened: string[] = [];
  /** A phone unless a test gives it the browser's kind of update. */
  selfUpdate?: SelfUpdate;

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

/** The browser's kind of update: `served` says whether a newer build is there; loads are counted. */
export class FakeSelfUpdate implements SelfUpdate {
  loads = 0;

  constructor(public served = false) {}

  async newerBuildServed(): Promise<boolean> {
    return this.served;
  }

  async loadNewerBuild(): Promise<void> {
    this.loads++;
  }
}
