// The offline worker keeps only what a file's name says it holds: a page answered under a
// script's name (a server's fallback for a script a deploy left out) never becomes that
// script in every tab.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, webUrl } from './support/app';

after(closeBrowser);

test('a page answered for a precached script fails the install: no build takes over with it', async () => {
  const [page0, worker] = await Promise.all(
    ['/', '/sw.js'].map(async (route) => (await fetch(`${webUrl}${route}`)).text()),
  );
  // A script the worker precaches and the page does not load at start.
  const script = [...worker.matchAll(/"?url"?:"\/?(_expo\/static\/js\/web\/[\w-]+\.js)"/g)]
    .map((match) => `/${match[1]}`)
    .find((url) => !page0.includes(url));
  assert.ok(script, 'a precached script');
  const { page, context, errors } = await openApp({
    serviceWorkers: 'allow',
    prepare: async (opened) => {
      await opened.route(`${webUrl}${script}`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!DOCTYPE html><p>the app</p>' }),
      );
      // The registration the app makes, for the test to follow its worker.
      await opened.addInitScript(() => {
        const container = navigator.serviceWorker;
        const register = container.register.bind(container);
        (window as unknown as { registered: Promise<ServiceWorkerRegistration> }).registered = new Promise(
          (resolve) => {
            container.register = (...args) => {
              const registering = register(...args);
              void registering.then(resolve);
              return registering;
            };
          },
        );
      });
    },
  });
  const state = await page.evaluate(async () => {
    const registration = await (window as unknown as { registered: Promise<ServiceWorkerRegistration> }).registered;
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    if (!worker || worker.state === 'activated' || worker.state === 'redundant') return worker?.state;
    return new Promise<string>((resolve) =>
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated' || worker.state === 'redundant') resolve(worker.state);
      }),
    );
  });
  assert.equal(state, 'redundant');
  const pagesUnderScriptNames = await page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const type = (await cache.match(request))?.headers.get('content-type') ?? '';
        if (/\.js(\?|$)/.test(request.url) && /html/.test(type)) found.push(request.url);
      }
    }
    return found;
  });
  assert.deepEqual(pagesUnderScriptNames, []);
  assert.deepEqual(errors, []);
  await context.close();
});
