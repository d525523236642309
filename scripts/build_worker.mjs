// Writes the web export's service worker (sw.js) with Workbox: it precaches the app's
// page, scripts, fonts and pictures, so that a reload without a network starts the app.
// Usage: node scripts/build_worker.mjs [export dir]
import { copyFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

const dir = path.resolve(process.argv[2] ?? 'dist');
// The export's page as it is: the web server draws the start page into index.html, and a
// drawing of one moment must not become the page of every offline start.
const shell = 'app_shell.html';
copyFileSync(path.join(dir, 'index.html'), path.join(dir, shell));

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,webmanifest}', 'maps/*.json'],
  globIgnores: ['index.html', 'sw.js', 'workbox-*.js', '**/*.map'],
  swDest: path.join(dir, 'sw.js'),
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
  // The web bundle is larger than Workbox's default limit of 2 MB.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // Expo names its scripts and assets by content; the rest get Workbox's revision.
  dontCacheBustURLsMatching: /(?:^|\/)(?:_expo\/static\/.*|assets\/.*\.[0-9a-f]{32}\.\w+)$/,
  cleanupOutdatedCaches: true,
  // A new build waits until every page of the old one is closed: an open page keeps its code.
  skipWaiting: false,
  clientsClaim: false,
  // Pages come from the network (the server draws the start page); without one, the precached
  // shell starts the app, which shows its own offline states. Nothing else is routed, so gateway
  // replies are never cached.
  runtimeCaching: [
    {
      // Top-level pages only: a framed page (a payment page) is never answered with the app.
      urlPattern: ({ request, sameOrigin }) =>
        sameOrigin && request.mode === 'navigate' && request.destination === 'document',
      handler: 'NetworkOnly',
      options: { precacheFallback: { fallbackURL: `/${shell}` } },
    },
  ],
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(2)} MB`);
