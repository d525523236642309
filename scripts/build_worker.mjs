// Writes the web export's service worker (sw.js): web_server/service_worker.js bundled for the
// browser, with the export's page, scripts, fonts and pictures as its precache list (Workbox).
// Before that it names the build: a digest of the export, carried by its page and served as
// build.json, so that a page of an older build sees that a newer one is served.
// Usage: node scripts/build_worker.mjs [export dir]
import { createHash } from 'node:crypto';
import { copyFileSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.resolve(process.argv[2] ?? 'dist');

// The page as exported, then every file but what this step writes and compressed copies.
const written = new Set(['index.html', 'app_shell.html', 'sw.js', 'build.json']);
const notOfTheBuild = (name) => /\.(br|gz|map)$/.test(name);
function digestOf(folder, hash, top = true) {
  for (const entry of readdirSync(folder, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
    if ((top && written.has(entry.name)) || notOfTheBuild(entry.name)) continue;
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) digestOf(file, hash, false);
    else hash.update(`${path.relative(dir, file)}\0`).update(readFileSync(file));
  }
  return hash;
}
const page = path.join(dir, 'index.html');
const named = readFileSync(page, 'utf8').replace(/\s*<meta name="quenra-build"[^>]*>/, '');
const buildId = digestOf(dir, createHash('sha256').update(named)).digest('hex').slice(0, 20);
writeFileSync(page, named.replace('</head>', `  <meta name="quenra-build" content="${buildId}" />\n  </head>`));
writeFileSync(path.join(dir, 'build.json'), `${JSON.stringify({ build: buildId })}\n`);
// The export's page as it is: the web server draws the start page into index.html, and a
// drawing of one moment must not become the page of every offline start.
const shell = 'app_shell.html';
copyFileSync(path.join(dir, 'index.html'), path.join(dir, shell));

const worker = path.join(dir, 'sw.js');
await build({
  entryPoints: [path.join(root, 'web_server/service_worker.js')],
  outfile: worker,
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2020',
  minify: true,
  // Workbox's production build: no development logging.
  define: { 'process.env.NODE_ENV': '"production"', APP_SHELL_URL: JSON.stringify(`/${shell}`) },
  logLevel: 'error',
});

const { count, size, warnings } = await injectManifest({
  swSrc: worker,
  swDest: worker,
  globDirectory: dir,
  globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,webmanifest}', 'maps/*.json'],
  globIgnores: ['index.html', 'sw.js', 'workbox-*.js', '**/*.map'],
  // The web bundle is larger than Workbox's default limit of 2 MB.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // Expo names its scripts and assets by content; the rest get Workbox's revision.
  dontCacheBustURLsMatching: /(?:^|\/)(?:_expo\/static\/.*|assets\/.*\.[0-9a-f]{32}\.\w+)$/,
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(2)} MB`);
