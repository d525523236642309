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
// Timings on a shared machine are noisy: a bench over budget gets two more tries.
const tries = 3;
let failed = 0;
for (const name of benches) {
  let passed = false;
  for (let attempt = 1; attempt <= tries && !passed; attempt++) {
    const result = spawnSync(process.execPath, ['--import', 'tsx', '--expose-gc', path.join(dir, name)], {
      stdio: 'inherit',
    });
    passed = result.status === 0;
    if (!passed) console.log(`bench ${name}: over budget or failed (try ${attempt} of ${tries})`);
  }
  if (!passed) failed++;
}
console.log(`benchmarks: ${benches.length - failed} within budget, ${failed} over`);
process.exit(failed ? 1 : 0);
