import type { CodeNotLoaded, PageReload } from './page_reload';

/** For tests: every failure has the reason set here; reloads are counted, one allowed as by the mark. */
export class FakePageReload implements PageReload {
  reason: CodeNotLoaded = 'network';
  reloads = 0;
  private _marked = false;

  async reasonOf(): Promise<CodeNotLoaded> {
    return this.reason;
  }

  reloadOnce(): boolean {
    if (this._marked) return false;
    this._marked = true;
    this.reloads++;
    return true;
  }
}
