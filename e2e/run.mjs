// Runs the browser tests: one web export, one gateway and one static server
// for the whole run, then every e2e file in series (they share the gateway).
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, e2eRequestTimeoutMs, freePort, root, startGateway, startStaticServer } from './support/servers.mjs';

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => path.join('e2e', name));

const gatewayPort = await freePort();
const webPort = await freePort();
// One export per run: runs started side by side must not serve each other's build.
const outDir = path.join(root, `e2e/.out/dist-${process.pid}`);
rmSync(outDir, { recursive: true, force: true });
console.log(`e2e: exporting the web build for a gateway on ${gatewayPort}`);
buildWeb(gatewayPort, outDir, { QUENRA_REQUEST_TIMEOUT_MS: String(e2eRequestTimeoutMs) });
const gateway = await startGateway(gatewayPort);
const web = await startStaticServer(outDir, webPort);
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
        E2E_GATEWAY_URL: `http://127.0.0.1:${gatewayPort}`,
        E2E_REQUEST_TIMEOUT_MS: String(e2eRequestTimeoutMs),
      },
    },
  );
  status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
} finally {
  gateway.kill();
  web.close();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
