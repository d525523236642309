/**
 * expo-file-system's `File` and `Directory` over an in-memory disk: file URIs and their
 * Base64 content, as the app's cache holds them on the phone.
 */
export const disk = new Map<string, string>();
/** Files (or folders of files) whose read fails: a copy the system took back, a broken file. */
export const unreadable = new Set<string>();

const joined = (parts: (string | { uri: string })[]) =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/+$/, '')).join('/');

class Entry {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = joined(parts);
  }
  get exists(): boolean {
    return [...disk.keys()].some((uri) => uri === this.uri || uri.startsWith(`${this.uri}/`));
  }
  delete(): void {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    for (const uri of [...disk.keys()]) if (uri === this.uri || uri.startsWith(`${this.uri}/`)) disk.delete(uri);
  }
  async base64(): Promise<string> {
    const content = disk.get(this.uri);
    const broken = [...unreadable].some((uri) => this.uri === uri || this.uri.startsWith(`${uri}/`));
    if (content === undefined || broken) throw new Error(`Unable to read file: ${this.uri}`);
    return content;
  }
  /** What lies directly in this folder. */
  list(): Entry[] {
    const names = new Set<string>();
    for (const uri of disk.keys()) if (uri.startsWith(`${this.uri}/`)) names.add(uri.slice(this.uri.length + 1));
    const seen = new Set<string>();
    return [...names].flatMap((rest) => {
      const [name, ...below] = rest.split('/');
      if (seen.has(name)) return [];
      seen.add(name);
      return [below.length ? new Directory(this.uri, name) : new File(this.uri, name)];
    });
  }
}

export class File extends Entry {}
export class Directory extends Entry {}

export const cacheUri = 'file:///data/user/0/com.quenra.home/cache';
export const Paths = { cache: new Directory(cacheUri) };

export function resetDisk(): void {
  disk.clear();
  unreadable.clear();
}
