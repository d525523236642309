// Runs every benchmark in its own process; fails when any budget is broken.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
const only = process.argv.slice(2);
const benches = readdirSync(dir)
  .filter((name) => name.endsWith('.ts') && name !== 'run.ts' && !name.startsWith('_'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();
// Budgets not met yet are still measured and printed, but do not fail the run.
const reportOnly = (process.env.BENCH_REPORT_ONLY ?? '').split(',').filter(Boolean);
// Timings on a shared machine are noisy: a bench over budget gets two more tries.
const tries = 3;
let failed = 0;
const overReported: string[] = [];
for (const name of benches) {
  const enforced = !reportOnly.some((wanted) => name.includes(wanted));
  let passed = false;
  for (let attempt = 1; attempt <= (enforced ? tries : 1) && !passed; attempt++) {
    const result = spawnSync(process.execPath, ['--import', 'tsx', '--expose-gc', path.join(dir, name)], {
      stdio: 'inherit',
    });
    passed = result.status === 0;
    if (!passed) console.log(`bench ${name}: over budget or failed (try ${attempt} of ${enforced ? tries : 1})`);
  }
  if (!passed && !enforced) overReported.push(name);
  else if (!passed) failed++;
}
const within = benches.length - failed - overReported.length;
console.log(`benchmarks: ${within} within budget, ${failed} over`);
if (overReported.length) console.log(`  over budget, reported only (not enforced yet): ${overReported.join(', ')}`);
process.exit(failed ? 1 : 0);
