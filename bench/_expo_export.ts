// Runs `expo export` for one platform into a fresh temporary directory.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const projectRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * Blocks until the export ends. On success the caller owns the directory and must call `remove`; a
 * failed export deletes it before throwing.
 */
export function expoExport(
  platform: 'web' | 'android',
  extraArgs: string[] = [],
): { dir: string; seconds: number; remove: () => void } {
  const dir = mkdtempSync(path.join(os.tmpdir(), `quenra-export-${platform}-`));
  const start = Date.now();
  // `--clear` empties the bundler cache first, so the seconds reported are those of a cold build.
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', dir, ...extraArgs], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  // The status is null when the process could not start or a signal ended it, so this catches
  // those too.
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`expo export -p ${platform} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return { dir, seconds: (Date.now() - start) / 1000, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Every file under a directory, as paths relative to it. */
export function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(path.join(dir, prefix)).flatMap((name) => {
    const relative = path.join(prefix, name);
    // Only the prefix grows in the recursion, so a nested file comes back as `a/b.js`, not `b.js`;
    // an empty directory adds nothing.
    return statSync(path.join(dir, relative)).isDirectory() ? filesUnder(dir, relative) : [relative];
  });
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
/**
 * Decimal units: 6,000,000 bytes gives `6.00 MB`.
 */
export const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
