// Starts what the browser tests need: the substitute gateway, a web export
// that points at it, and a static server for that export (their ports: ports.mjs).
import { spawnSync } from 'node:child_process';
import { copyFileSync, linkSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { gatewayEnv, root, startGateway } from '../../scripts/dev_servers.mjs';
import { buildPrerender } from '../../web_server/build_prerender.mjs';
import { deferCommonChunkIn } from '../../web_server/common_chunk.mjs';
import { appOrigins } from '../../web_server/headers.mjs';
import { loadPrerenderer, originsFile, startWebServer } from '../../web_server/web_server.mjs';

export { root, startGateway };
export { freePort } from './ports.mjs';

/**
 * Request time-out of the browser tests' build: short, so that the fault
 * matrix's replies delayed beyond it keep the run quick, and long enough for
 * every ordinary reply of the gateway on loopback.
 */
export const e2eRequestTimeoutMs = 4000;

/** Exports the web build for a gateway on `gatewayPort` into `outDir`; `extraEnv` adds settings. */
export function buildWeb(gatewayPort, outDir, extraEnv = {}) {
  const env = { ...process.env, ...gatewayEnv(gatewayPort), ...extraEnv };
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('web export failed');
  }
  // The page as `npm run build:web` leaves it: the chunks' shared modules come with the first chunk.
  deferCommonChunkIn(outDir);
  // The hosts the server's content security policy lets the page reach, as `npm run build:web` leaves them.
  writeFileSync(path.join(outDir, originsFile), JSON.stringify(appOrigins(env)));
  // The offline worker, as `npm run build:web` makes it.
  const worker = spawnSync(process.execPath, ['scripts/build_worker.mjs', outDir], { cwd: root, encoding: 'utf8' });
  if (worker.status !== 0) {
    process.stderr.write(worker.stdout + worker.stderr);
    throw new Error('service worker build failed');
  }
}

const textFiles = /\.(html|js|mjs|json|map|css|txt|webmanifest)$/;

/**
 * Copies the export in `fromDir` to `toDir` for a gateway on `toPort` instead of
 * `fromPort`: the settings sit in the export as written, so one export serves every
 * test worker, each with its own gateway. Other files are linked, not copied.
 */
export function retargetExport(fromDir, toDir, fromPort, toPort) {
  const origin = new RegExp(`127\\.0\\.0\\.1:${fromPort}(?!\\d)`, 'g');
  mkdirSync(toDir, { recursive: true });
  for (const entry of readdirSync(fromDir, { withFileTypes: true })) {
    const from = path.join(fromDir, entry.name);
    const to = path.join(toDir, entry.name);
    if (entry.isDirectory()) retargetExport(from, to, fromPort, toPort);
    else if (textFiles.test(entry.name))
      writeFileSync(to, readFileSync(from, 'utf8').replace(origin, `127.0.0.1:${toPort}`));
    else {
      try {
        linkSync(from, to);
      } catch {
        copyFileSync(from, to);
      }
    }
  }
}

/** Bundles the server drawing of the start page for the export `buildWeb` made with the same arguments. */
export function buildWebPrerender(gatewayPort, outDir, bundleFile, extraEnv = {}) {
  return buildPrerender(outDir, bundleFile, { ...process.env, ...gatewayEnv(gatewayPort), ...extraEnv });
}

/** Serves a web export; unknown paths get index.html so every route name opens the app. */
export function startStaticServer(dir, port) {
  return startWebServer(dir, port);
}

/** Serves a web export with its start page drawn on the server by the bundle `prerenderBundle`. */
export async function startPrerenderingServer(dir, port, prerenderBundle) {
  return startWebServer(dir, port, { prerender: await loadPrerenderer(prerenderBundle) });
}

/** Chromium from CHROMIUM_PATH or PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}
