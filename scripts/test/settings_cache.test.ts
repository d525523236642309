// Two exports for two gateways over one bundler cache: each bundle names its own gateway.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

const root = path.resolve(import.meta.dirname, '../..');
/**
 * Holds both exports and, as their `TMPDIR`, the bundler's cache. The folder is new for each run,
 * so the first export cannot pick up entries left by an earlier one.
 */
const work = mkdtempSync(path.join(tmpdir(), 'quenra-cache-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * Joins every script found under the folder, at any depth, so a check on the text does not depend
 * on how the bundle is split or named.
 */
function bundleText(dir: string): string {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
  return files.map((file) => readFileSync(path.join(dir, file), 'utf8')).join('\n');
}

function exportFor(port: number): string {
  const out = path.join(work, `dist-${port}`);
  // The call blocks until the export ends, so the second export starts with the cache the first
  // one has filled.
  const run = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', out, '--no-minify', '--max-workers', '4'],
    {
      cwd: root,
      encoding: 'utf8',
      // One Metro cache for both (it lives under the temporary folder).
      env: { ...process.env, TMPDIR: work, QUENRA_GATEWAY_PORT: String(port), EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  // The export's error output serves as the assertion message, so a failed build explains itself.
  assert.equal(run.status, 0, run.stderr);
  return bundleText(out);
}

// The order matters: the second export is the one that could be served a cached module with port
// 9311 in it. The limit of five minutes covers two full exports.
test('each export names the gateway it was started for', { timeout: 300_000 }, () => {
  const first = exportFor(9311);
  const second = exportFor(9322);
  const names = (bundle: string, port: number) => bundle.includes(`127.0.0.1:${port}/selfcare/api/v1`);
  assert.ok(names(first, 9311), 'the first bundle names its gateway');
  assert.ok(names(second, 9322), 'the second bundle names its own gateway');
  assert.ok(!second.includes('127.0.0.1:9311'), "the second bundle holds nothing of the first one's settings");
});
