// Runs the browser tests: one web export, one gateway and one static server
// for the whole run, then every e2e file in series (they share the gateway).
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import {
  buildWeb,
  buildWebPrerender,
  e2eRequestTimeoutMs,
  freePort,
  root,
  startGateway,
  startPrerenderingServer,
  startStaticServer,
} from './support/servers.mjs';

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => path.join('e2e', name));

const gatewayPort = await freePort();
const webPort = await freePort();
const prerenderPort = await freePort();
// One export per run: runs started side by side must not serve each other's build.
const outDir = path.join(root, `e2e/.out/dist-${process.pid}`);
rmSync(outDir, { recursive: true, force: true });
console.log(`e2e: exporting the web build for a gateway on ${gatewayPort}`);
const buildEnv = { QUENRA_REQUEST_TIMEOUT_MS: String(e2eRequestTimeoutMs) };
buildWeb(gatewayPort, outDir, buildEnv);
// The server's code stays out of the served folder.
const prerenderBundle = `${outDir}-server/prerender.mjs`;
await buildWebPrerender(gatewayPort, outDir, prerenderBundle, buildEnv);
const gateway = await startGateway(gatewayPort);
// Most files test the app as it starts by itself; the start page drawn by the server has a file of its own.
const web = await startStaticServer(outDir, webPort);
const prerendering = await startPrerenderingServer(outDir, prerenderPort, prerenderBundle);
let status = 1;
try {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
        E2E_PRERENDER_URL: `http://127.0.0.1:${prerenderPort}`,
        E2E_GATEWAY_URL: `http://127.0.0.1:${gatewayPort}`,
        E2E_REQUEST_TIMEOUT_MS: String(e2eRequestTimeoutMs),
      },
    },
  );
  status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
} finally {
  gateway.kill();
  web.close();
  prerendering.close();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(`${outDir}-server`, { recursive: true, force: true });
}
process.exit(status);
