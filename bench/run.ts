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
let failed = 0;
for (const name of benches) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--expose-gc', path.join(dir, name)], { stdio: 'inherit' });
  if (result.status !== 0) {
    failed++;
    console.log(`bench ${name}: budget exceeded or failed`);
  }
}
console.log(`benchmarks: ${benches.length - failed} within budget, ${failed} over`);
process.exit(failed ? 1 : 0);
