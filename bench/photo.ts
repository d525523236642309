// Cost of turning an 8 MB picture file into its data URL, against the platform's
// native Base64 of the same bytes (Node's Buffer here); then, in Chromium, a 4000x3000
// photo picked in the browser build: the size sent and the time of its re-encoding.
//   npx tsx --expose-gc bench/photo.ts   exits 1 when the phone's path (native Base64, then
//   the data URL) costs more than 1.5x the native Base64 alone, or holds more than 3x the
//   file size in extra memory, or when the browser's path (decode, JPEG at quality 10, data
//   URL) costs more than 1.5x the browser's own canvas.toBlob of the same photo.
//   The other rows are printed for comparison.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/servers.mjs';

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
console.log(
  `photo of ${mb(fileBytes)} to its data URL, median of ${rounds} rounds${gc ? '' : ' (run with --expose-gc for settled memory)'}:`,
);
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
console.log(
  `  (joining the data URL into one string later, when the order body is written: ${median(flattenTimes).toFixed(2)} ms)`,
);

const phone = figures[phonePath];
const withinTime = phone.ratio <= timeBudget;
const withinMemory = phone.held <= memoryBudget;
console.log(
  `  the phone's path costs ${phone.ratio.toFixed(2)}x the native Base64 (budget ${timeBudget}x): ${withinTime ? 'within' : 'over'}; ` +
    `it holds ${phone.held.toFixed(2)}x the file size (budget ${memoryBudget}x): ${withinMemory ? 'within' : 'over'}`,
);

void browserPhoto().then((withinBrowser) => process.exit(withinTime && withinMemory && withinBrowser ? 0 : 1));

/** The browser build's encoder (bundled as the app has it) against canvas.toBlob, in one page. */
async function browserPhoto(): Promise<boolean> {
  const bundled = await build({
    entryPoints: [path.join(__dirname, '../src/utilities/platform/image_picker/picture_encoder.web.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'encoder',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // tsx names the functions it compiles with a helper that the page lacks.
    await page.addScriptTag({ content: `var __name = (f) => f;\n${bundled.outputFiles[0].text}` });
    const result = await page.evaluate(async (browserRounds) => {
      type Encoder = { encodePickedPicture(file: Blob, quality: number): Promise<{ jpeg: Blob; dataUrl: string }> };
      const { encodePickedPicture } = (globalThis as unknown as { encoder: Encoder }).encoder;
      // A camera-like photo: gradients under noise, at a camera's JPEG quality.
      const canvas = new OffscreenCanvas(4000, 3000);
      const g = canvas.getContext('2d')!;
      const gradient = g.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, '#204080');
      gradient.addColorStop(1, '#e0c090');
      g.fillStyle = gradient;
      g.fillRect(0, 0, 4000, 3000);
      const noise = g.createImageData(4000, 300);
      let x = 2463534242;
      for (let band = 0; band < 10; band++) {
        for (let i = 0; i < noise.data.length; i += 4) {
          x ^= x << 13;
          x ^= x >>> 17;
          x ^= x << 5;
          const v = (x >>> 0) % 90;
          noise.data[i] = noise.data[i + 1] = noise.data[i + 2] = v;
          noise.data[i + 3] = 60;
        }
        g.putImageData(noise, 0, band * 300);
      }
      const photo = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      // The browser's own: decode, draw and canvas.toBlob at the same quality.
      const own = async () => {
        const bitmap = await createImageBitmap(photo);
        const target = document.createElement('canvas');
        target.width = bitmap.width;
        target.height = bitmap.height;
        target.getContext('2d')!.drawImage(bitmap, 0, 0);
        bitmap.close();
        return new Promise<Blob>((resolve) => target.toBlob((blob) => resolve(blob!), 'image/jpeg', 0.1));
      };
      const times: { own: number[]; app: number[] } = { own: [], app: [] };
      let sent = 0;
      for (let round = -2; round < browserRounds; round++) {
        let started = performance.now();
        await own();
        const ownMs = performance.now() - started;
        started = performance.now();
        const { dataUrl } = await encodePickedPicture(photo, 10);
        const appMs = performance.now() - started;
        sent = dataUrl.length;
        if (round >= 0) {
          times.own.push(ownMs);
          times.app.push(appMs);
        }
      }
      return { original: photo.size, sent, times };
    }, 7);
    const own = median(result.times.own);
    const app = median(result.times.app);
    const ratio = app / own;
    const kb = (value: number) => `${(value / 1024).toFixed(0)} kB`;
    console.log(`browser build, a 4000x3000 photo picked (a ${mb(result.original)} JPEG), median of 7 rounds:`);
    console.log(`  canvas.toBlob (decode, draw, JPEG 10)   ${own.toFixed(1).padStart(8)} ms  1.00x`);
    console.log(`  app: re-encoded and its data URL        ${app.toFixed(1).padStart(8)} ms  ${ratio.toFixed(2)}x`);
    console.log(
      `  sent: a data URL of ${kb(result.sent)} in place of the ${mb(result.original)} original; ` +
        `time ${ratio.toFixed(2)}x canvas.toBlob (budget ${timeBudget}x): ${ratio <= timeBudget ? 'within' : 'over'}`,
    );
    return ratio <= timeBudget;
  } finally {
    await browser.close();
  }
}
