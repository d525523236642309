import type { UrlLauncher } from './url_launcher';

/** Launcher for tests: records every URL; an app takes them unless `noAppTakes` says otherwise. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  noAppTakes = false;

  reset(): void {
    this.launched.length = 0;
    this.noAppTakes = false;
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return !this.noAppTakes;
  }
}
