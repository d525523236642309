// Deploys one after another into one export, as `build:web` makes them.   node --test web_server/
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { keep, keptDays, restore } from './previous_build.mjs';
import { retiredFile, startWebServer } from './web_server.mjs';

const day = 24 * 3600 * 1000;
/**
 * Repeating the build's letter gives a 32-character part like the one in the font name below, and
 * letters a to f keep it within hex digits. Each build thus has its own script name, which `keep`
 * must recognise as named by content before it moves the file.
 */
const script = (build) => `/_expo/static/js/web/product_page-${build.repeat(32)}.js`;
const sharedFont = '/assets/assets/fonts/Rubik.0123456789abcdef0123456789abcdef.woff2';

/** What the export step leaves: an empty folder, then build `build`'s files. */
function exportBuild(dir, build) {
  // Whatever `keep` has not moved out of the folder by now is lost, as with the real export.
  rmSync(dir, { recursive: true, force: true });
  const files = {
    '/index.html': `<html>build ${build}</html>`,
    '/sw.js': `// worker of build ${build}`,
    [script(build)]: `console.log("product page of build ${build}");`,
    [`${script(build)}.br`]: `brotli of build ${build}`,
    [sharedFont]: 'the same face in every build',
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
}

/** One deploy as `build:web` makes it, at `now`. */
function deploy(dir, holding, build, now) {
  // The order matters: `keep` has to empty the old build out before the export wipes the folder,
  // and `restore` can tell what was dropped only once the new files are there.
  keep(dir, holding);
  exportBuild(dir, build);
  restore(dir, holding, now);
}

test('after deploys, a tab of the build before still gets its scripts, for a while; a script of no build is a 404', async () => {
  const base = mkdtempSync(path.join(os.tmpdir(), 'quenra-deploys-'));
  const dir = path.join(base, 'dist');
  const holding = path.join(base, 'dist-server/previous_build');
  const start = Date.parse('2026-12-01T10:00:00Z');
  deploy(dir, holding, 'a', start);
  deploy(dir, holding, 'b', start + day);
  // Port 0 lets the system pick a free one, read back from `server.address()` below.
  const server = await startWebServer(dir, 0);
  const served = `http://127.0.0.1:${server.address().port}`;
  // With `identity` the plain script is asked for; the `.br` files here hold ordinary text that
  // `fetch` could not decompress.
  const get = async (route, encoding = 'identity') => {
    const response = await fetch(`${served}${route}`, { headers: { 'accept-encoding': encoding } });
    return [response.status, response.headers.get('content-type'), await response.text()];
  };
  try {
    assert.deepEqual(await get(script('a')), [
      200,
      'text/javascript; charset=utf-8',
      'console.log("product page of build a");',
    ]);
    assert.deepEqual((await get(script('b')))[2], 'console.log("product page of build b");');
    assert.equal((await get(sharedFont))[0], 200);
    assert.equal((await get('/index.html'))[2], '<html>build b</html>');
    assert.equal((await get(script('c')))[0], 404);
    // What is kept, and since when, is the server's to know, not the web's.
    assert.equal((await get(`/${retiredFile}`))[0], 404);
    const ledger = JSON.parse(readFileSync(path.join(dir, retiredFile), 'utf8'));
    // Ledger names are relative to the export, hence no leading slash. The font is not listed
    // because build b has it too.
    assert.deepEqual(Object.keys(ledger).sort(), [script('a').slice(1), `${script('a').slice(1)}.br`]);
    // The time counts from the deploy of b, which dropped the file, not from that of a, which made
    // it.
    assert.equal(ledger[script('a').slice(1)], new Date(start + day).toISOString());
  } finally {
    server.close();
  }

  // Builds later, what was dropped more than the days kept ago is gone; what the last one dropped stays.
  deploy(dir, holding, 'c', start + 2 * day);
  // At day 8.5, a's script, dropped on day 1, is 7.5 days old and goes; b's, dropped on day 2, is
  // 6.5 days old and stays; c's is dropped just now.
  deploy(dir, holding, 'd', start + (keptDays + 1.5) * day);
  const exists = (name) => {
    try {
      readFileSync(path.join(dir, name));
      return true;
    } catch {
      return false;
    }
  };
  assert.deepEqual(
    ['a', 'b', 'c', 'd'].map((build) => exists(script(build))),
    [false, true, true, true],
  );
  assert.ok(exists(sharedFont));
  assert.ok(!exists('../dist-server/previous_build'));
  rmSync(base, { recursive: true, force: true });
});
