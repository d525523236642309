// Writes the brotli (.br) and gzip (.gz) forms of an export's text files beside them,
// at the strongest settings: the server sends them as they are instead of compressing
// on every request.   node web_server/precompress.mjs [export dir]
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { compressible } from './web_server.mjs';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** Compresses every text file of `dir` worth it; returns the bytes before and after (brotli). */
export async function precompress(dir) {
  let before = 0;
  let after = 0;
  const files = (await filesUnder(dir)).filter((file) => compressible.has(path.extname(file)));
  await Promise.all(
    files.map(async (file) => {
      const content = await readFile(file);
      // Below a packet, compressing wins nothing.
      if (content.length < 1024) return;
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip(content, { level: 9 }),
      ]);
      before += content.length;
      after += br.length;
      if (br.length < content.length) await writeFile(`${file}.br`, br);
      if (gz.length < content.length) await writeFile(`${file}.gz`, gz);
    }),
  );
  return { before, after };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir = 'dist'] = process.argv.slice(2);
  // No top-level await: the benches' runner loads this module as CommonJS.
  precompress(dir).then(
    ({ before, after }) =>
      console.log(
        `precompressed ${dir}: ${(before / 1000).toFixed(0)} kB of text, ${(after / 1000).toFixed(0)} kB as brotli`,
      ),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
