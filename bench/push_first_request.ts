// The first gateway request of a phone whose push topic subscription never settles (offline at
// launch, Play services stalled): its headers must not wait for the topic. Measured by
// _push_first_request.jest.ts under the Android test project, 20 times; the slowest against the
// budget, and the device key each time (the token, which comes at once).
//   npx tsx bench/push_first_request.ts   exits 1 over budget.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { median } from './_browser';

const budgetMs = 1000;
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dir = mkdtempSync(path.join(os.tmpdir(), 'quenra-bench-push-'));
const figuresFile = path.join(dir, 'figures.json');

try {
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--selectProjects',
      'android',
      '--testMatch',
      '<rootDir>/bench/_push_first_request.jest.ts',
      // The hung steps keep their time-out timers, on purpose: the real ones.
      '--forceExit',
    ],
    { cwd: root, env: { ...process.env, BENCH_FIGURES: figuresFile }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error('the measuring run failed');
  }
  const { times, keys } = JSON.parse(readFileSync(figuresFile, 'utf8')) as { times: number[]; keys: string[] };
  const slowest = Math.max(...times);
  const tokenEachTime = keys.every((key) => key === 'fcm-device-token');
  console.log(
    `push, first request with the topic subscription hung: headers in ${median(times).toFixed(0)} ms ` +
      `(median of ${times.length}), the slowest ${slowest.toFixed(0)} ms (budget < ${budgetMs} ms); ` +
      `device key ${tokenEachTime ? 'the token each time' : `NOT the token each time: ${[...new Set(keys)].join(', ')}`}`,
  );
  process.exitCode = slowest < budgetMs && tokenEachTime ? 0 : 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
