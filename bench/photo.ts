// Cost of turning an 8 MB picture file into its data URL, against the platform's
// native Base64 of the same bytes (Node's Buffer here).
//   npx tsx --expose-gc bench/photo.ts   exits 1 when the phone's path (native Base64, then
//   the data URL) costs more than 1.5x the native Base64 alone, or holds more than 3x the
//   file size in extra memory. The other rows are printed for comparison.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { covertBase64FromBase64, covertBase64String, imageDataUrlPrefix } from '../src/utilities/functions';

const timeBudget = 1.5;
const memoryBudget = 3;
const fileBytes = 8 * 1024 * 1024;
const rounds = 15;

// Incompressible bytes with a JPEG start, like a photo.
const bytes = new Uint8Array(fileBytes);
for (let i = 0, x = 2463534242; i < bytes.length; i++) {
  x ^= x << 13;
  x ^= x >>> 17;
  x ^= x << 5;
  bytes[i] = x & 0xff;
}
bytes.set([0xff, 0xd8, 0xff, 0xe0]);
const dir = mkdtempSync(path.join(os.tmpdir(), 'photo-bench-'));
const file = path.join(dir, 'nrc_front.jpg');
writeFileSync(file, bytes);

const native = () => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
const phonePath = 'phone: native Base64 + data URL';
const contenders: Record<string, () => string> = {
  'native Base64 (Buffer)': native,
  // Android: the picker's file comes as Base64 from the native side, then gets its prefix.
  [phonePath]: () => covertBase64FromBase64(native()),
  'phone, the file read too': () => covertBase64FromBase64(readFileSync(file, 'base64')),
  // The browser build without a built-in encoder: the bytes through the JS encoder.
  'browser: JS encoder + data URL': () => covertBase64String(bytes),
};

const expected = imageDataUrlPrefix + native();
for (const [name, run] of Object.entries(contenders)) {
  if (name !== 'native Base64 (Buffer)' && run() !== expected) throw new Error(`${name}: wrong data URL`);
}

const gc = (globalThis as { gc?: () => void }).gc;
const used = () => {
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.external;
};

/** Extra memory while the result is held: right after the call (garbage included) and after a collection. */
function memoryOf(run: () => string): { held: number; settled: number } {
  gc?.();
  const before = used();
  const result = run();
  const held = used() - before;
  gc?.();
  const settled = used() - before;
  if (result.length === 0) throw new Error('empty');
  return { held, settled };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Interleaved rounds, so the contenders share the machine's state.
const times: Record<string, number[]> = Object.fromEntries(Object.keys(contenders).map((name) => [name, []]));
for (let round = -3; round < rounds; round++) {
  for (const [name, run] of Object.entries(contenders)) {
    const started = process.hrtime.bigint();
    run();
    const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
    if (round >= 0) times[name].push(elapsed);
  }
}

// V8 joins the prefix and the Base64 lazily; the copy happens when the order body is written.
const flattenTimes: number[] = [];
for (let round = 0; round < rounds; round++) {
  const url = contenders[phonePath]();
  const started = process.hrtime.bigint();
  url.charCodeAt(url.length >> 1);
  flattenTimes.push(Number(process.hrtime.bigint() - started) / 1e6);
}

const mb = (value: number) => `${(value / 1024 / 1024).toFixed(1)} MB`;
const base = median(times['native Base64 (Buffer)']);
console.log(`photo of ${mb(fileBytes)} to its data URL, median of ${rounds} rounds${gc ? '' : ' (run with --expose-gc for settled memory)'}:`);
const figures: Record<string, { ratio: number; held: number }> = {};
for (const [name, run] of Object.entries(contenders)) {
  const ms = median(times[name]);
  const { held, settled } = memoryOf(run);
  figures[name] = { ratio: ms / base, held: Math.max(held, settled) / fileBytes };
  console.log(
    `  ${name.padEnd(40)} ${ms.toFixed(2).padStart(8)} ms  ${(ms / base).toFixed(2)}x   ` +
      `extra memory ${mb(held)} just after, ${mb(settled)} held (${figures[name].held.toFixed(2)}x the file)`,
  );
}
rmSync(dir, { recursive: true, force: true });
console.log(`  (joining the data URL into one string later, when the order body is written: ${median(flattenTimes).toFixed(2)} ms)`);

const phone = figures[phonePath];
const withinTime = phone.ratio <= timeBudget;
const withinMemory = phone.held <= memoryBudget;
console.log(
  `  the phone's path costs ${phone.ratio.toFixed(2)}x the native Base64 (budget ${timeBudget}x): ${withinTime ? 'within' : 'over'}; ` +
    `it holds ${phone.held.toFixed(2)}x the file size (budget ${memoryBudget}x): ${withinMemory ? 'within' : 'over'}`,
);
process.exit(withinTime && withinMemory ? 0 : 1);
