// The bundler puts the modules that two or more of the build's later chunks share into one
// common chunk, and the export's page loads it with the first scripts, though the first screen
// needs none of it. The page names it instead (a meta tag); the app's `import()`
// (metro/async_require.js) runs it before the first later chunk.
//   node web_server/common_chunk.mjs [export dir]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** The meta tag's name; the app's `import()` reads the chunk's address from it. */
export const commonChunkMeta = 'quenra-common-chunk';

const commonScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** `page` with its common chunk named, not loaded; a page without one (or done already) as it is. */
export function deferCommonChunk(page) {
  const found = commonScript.exec(page);
  if (!found) return page;
  const meta = `<meta name="${commonChunkMeta}" content="${found[1]}" />`;
  return page.replace(commonScript, '').replace('</head>', `${meta}</head>`);
}

/** Rewrites `dir`/index.html so. */
export function deferCommonChunkIn(dir) {
  const file = path.join(dir, 'index.html');
  writeFileSync(file, deferCommonChunk(readFileSync(file, 'utf8')));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) deferCommonChunkIn(process.argv[2] ?? 'dist');
