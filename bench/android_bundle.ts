// The Android JavaScript bundle (Hermes bytecode from `expo export -p android`) against its budget.
//   npx tsx bench/android_bundle.ts   exits 1 over 6 MB.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { MB, expoExport, filesUnder } from './_expo_export';

const budget = 6_000_000;

const build = expoExport('android');
try {
  const bundles = filesUnder(build.dir).filter(
    (file) => /\.(hbc|js)$/.test(file) && file.includes(`js${path.sep}android`),
  );
  const size = bundles.reduce((sum, file) => sum + statSync(path.join(build.dir, file)).size, 0);
  // Hermes bytecode files begin with this magic number.
  const hermes = bundles.every(
    (file) => readFileSync(path.join(build.dir, file)).readBigUInt64LE(0) === 0x1f1903c103bc1fc6n,
  );
  console.log(
    `android bundle: ${MB(size)} in ${bundles.length} file(s), ${hermes ? 'Hermes bytecode' : 'NOT all Hermes bytecode'} (budget ${MB(budget)}); export ${build.seconds.toFixed(0)} s`,
  );
  build.remove();
  process.exit(size > budget || bundles.length === 0 || !hermes ? 1 : 0);
} catch (error) {
  build.remove();
  throw error;
}
