// Draws the start page's frame (app bar, tab bar, placeholders: no gateway data) into the export's
// own page, so that any static host shows the app at first paint. The web build's server puts its
// own drawing in its place (`frameMarks`).
//   node web_server/draw_frame.mjs [export dir] [server bundle]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { frameMarks } from './web_server.mjs';

/** The page `page` with `drawn` as its frame, in place of any it had. */
export function withFrame(page, drawn) {
  const [open, close] = frameMarks;
  const bare = page.replace(new RegExp(`${open}[\\s\\S]*?${close}`), '');
  const rootAt = bare.indexOf('<div id="root">');
  if (rootAt < 0) throw new Error('the page has no root to draw the frame over');
  return `${bare.slice(0, rootAt)}${open}${drawn.styles}${drawn.view}${close}${bare.slice(rootAt)}`;
}

/** Draws the frame with the bundle `bundle` (made by `buildPrerender` for this export) into `dir`/index.html. */
export async function drawFrame(dir, bundle) {
  const { drawStartFrame } = await import(pathToFileURL(path.resolve(bundle)).href);
  const file = path.join(dir, 'index.html');
  writeFileSync(file, withFrame(readFileSync(file, 'utf8'), await drawStartFrame()));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir = 'dist', bundle = 'dist-server/prerender.mjs'] = process.argv.slice(2);
  // No top-level await: the test runner loads this module as CommonJS.
  drawFrame(dir, bundle).then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
