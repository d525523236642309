// The web export's offline worker, bundled into sw.js by scripts/build_worker.mjs, which puts
// the export's file list where `self.__WB_MANIFEST` stands. It precaches the app's page,
// scripts, fonts and pictures, so that a reload without a network starts the app.
/* global APP_SHELL_URL -- the page precached for starts without a network, named by the build */
import { PrecacheFallbackPlugin, addPlugins, cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';

/** The types a file's name allows; a name not listed takes anything but a page. */
const typesByName = [
  [/\.m?js$/, /^(text|application)\/(x-)?javascript\b/],
  [/\.css$/, /^text\/css\b/],
  [/\.html$/, /^text\/html\b/],
  [/\.(json|webmanifest)$/, /^application\/([\w.-]+\+)?json\b/],
  [/\.(woff2?|ttf|otf)$/, /^(font\/|application\/(font-|x-font-|octet-stream\b))/],
  [/\.png$/, /^image\/png\b/],
  [/\.jpe?g$/, /^image\/jpeg\b/],
  [/\.svg$/, /^image\/svg\+xml\b/],
  [/\.ico$/, /^image\/(x-icon|vnd\.microsoft\.icon)\b/],
];

/** Whether an answer is what the file it is kept under holds, by its type. */
function fitsItsName(url, contentType) {
  const { pathname } = new URL(url);
  const type = (contentType ?? '').toLowerCase();
  const rule = typesByName.find(([name]) => name.test(pathname));
  return rule ? rule[1].test(type) : !/^text\/html\b/.test(type);
}

// Only a 200 of the type its name says is kept. A page answered for a script missing from the
// server (a deploy that left it out) fails the install instead: this build does not take over,
// and the one before keeps serving its own files.
addPlugins([
  {
    cacheWillUpdate: async ({ request, response }) =>
      response?.status === 200 && fitsItsName(request.url, response.headers.get('content-type')) ? response : null,
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Pages come from the network (the server draws the start page); without one, the precached
// shell starts the app, which shows its own offline states. Nothing else is routed, so gateway
// replies are never cached. Top-level pages only: a framed page (a payment page) is never
// answered with the app.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.mode === 'navigate' && request.destination === 'document',
  new NetworkOnly({ plugins: [new PrecacheFallbackPlugin({ fallbackURL: APP_SHELL_URL })] }),
);

// A new build waits until every page of the old one is closed: an open page keeps its code.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});
