// Runs the browser tests: one web export, then the e2e files spread over workers
// that run side by side. Each worker has its own gateway, its own copy of the export
// pointing at it and its own static server (and, for a file that needs it, the server
// that draws the start page), so no two files ever share a gateway's state.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, portBase, workerPortOffset } from './support/ports.mjs';
import {
  buildWeb,
  buildWebPrerender,
  e2eRequestTimeoutMs,
  retargetExport,
  root,
  startGateway,
  startPrerenderingServer,
  startStaticServer,
} from './support/servers.mjs';
import { drawFrame } from '../web_server/draw_frame.mjs';

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => path.join('e2e', name));

// Each file's last duration, to start the long ones first.
const durationsFile = path.join(root, 'e2e/.out/durations.json');
const durations = existsSync(durationsFile) ? JSON.parse(readFileSync(durationsFile, 'utf8')) : {};
const size = (file) => statSync(path.resolve(root, file)).size;
const timed = files.filter((file) => durations[file] !== undefined);
const msPerByte = timed.length
  ? timed.reduce((sum, file) => sum + durations[file], 0) / timed.reduce((sum, file) => sum + size(file), 0)
  : 1;
const expected = (file) => durations[file] ?? size(file) * msPerByte;
// A file that names E2E_RUN_ALONE runs after the others, with the machine to itself: a browser
// starved of CPU can hold a waiting offline worker's activation for as long as a test waits.
const runsAlone = (file) => readFileSync(path.resolve(root, file), 'utf8').includes('E2E_RUN_ALONE');
const queue = files.filter((file) => !runsAlone(file)).sort((a, b) => expected(b) - expected(a));
const aloneQueue = files.filter(runsAlone);

// Half the cores: every worker drives a browser, and the pages' own work is not free.
const defaultWorkers = Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));
const workerCount = Math.max(1, Math.min(files.length, Number(process.env.E2E_WORKERS) || defaultWorkers));

// Fixed ports from E2E_PORT_BASE (support/ports.mjs), else free ones, none handed out twice.
const base = portBase();
if (base !== undefined && base + workerPortOffset(workerCount, 2) > 65535)
  throw new Error(`E2E_PORT_BASE ${base} leaves no room for ${workerCount} workers: choose a lower base`);
const handedOut = new Set();
async function port(offset) {
  if (base !== undefined) return base + offset;
  for (;;) {
    const found = await freePort();
    if (!handedOut.has(found)) {
      handedOut.add(found);
      return found;
    }
  }
}

// One export per run: runs started side by side must not serve each other's build.
const runDir = path.join(root, `e2e/.out/run-${process.pid}`);
const exportDir = path.join(runDir, 'export');
const builtPort = await port(0);
const buildEnv = { QUENRA_REQUEST_TIMEOUT_MS: String(e2eRequestTimeoutMs) };
const needsPrerender = (file) => readFileSync(path.resolve(root, file), 'utf8').includes('E2E_PRERENDER_URL');

const stops = [];
function cleanUp() {
  for (const stop of stops.splice(0)) stop();
  rmSync(runDir, { recursive: true, force: true });
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(130);
  });
}

async function startWorker(index) {
  const dir = path.join(runDir, `worker-${index}`);
  const gatewayPort = await port(workerPortOffset(index, 0));
  const webPort = await port(workerPortOffset(index, 1));
  retargetExport(exportDir, dir, builtPort, gatewayPort);
  const gateway = await startGateway(gatewayPort);
  stops.push(() => gateway.kill());
  const web = await startStaticServer(dir, webPort);
  stops.push(() => web.close());
  let prerenderUrl;
  let framedUrl;
  return {
    index,
    async env(file) {
      if (needsPrerender(file) && !prerenderUrl) {
        // The server's code stays out of the served folder.
        const bundle = `${dir}-server/prerender.mjs`;
        await buildWebPrerender(gatewayPort, dir, bundle, buildEnv);
        // As `npm run build:web` leaves it: the export's page holds the start page's frame.
        const framed = `${dir}-framed`;
        retargetExport(dir, framed, gatewayPort, gatewayPort);
        await drawFrame(framed, bundle);
        const prerenderPort = await port(workerPortOffset(index, 2));
        const prerendering = await startPrerenderingServer(framed, prerenderPort, bundle);
        stops.push(() => prerendering.close());
        prerenderUrl = `http://127.0.0.1:${prerenderPort}`;
        const framedPort = await port(workerPortOffset(index, 3));
        const framedServer = await startStaticServer(framed, framedPort);
        stops.push(() => framedServer.close());
        framedUrl = `http://127.0.0.1:${framedPort}`;
      }
      return {
        E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
        E2E_GATEWAY_URL: `http://127.0.0.1:${gatewayPort}`,
        E2E_REQUEST_TIMEOUT_MS: String(e2eRequestTimeoutMs),
        ...(prerenderUrl ? { E2E_PRERENDER_URL: prerenderUrl, E2E_FRAMED_URL: framedUrl } : {}),
      };
    },
  };
}

/** Runs one file under node's test runner; with a single worker its output goes out as it comes. */
function runFile(file, env, stream) {
  const started = Date.now();
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  let output = '';
  const take = (target) => (data) => {
    output += data;
    if (stream) target.write(data);
  };
  child.stdout.on('data', take(process.stdout));
  child.stderr.on('data', take(process.stderr));
  return new Promise((resolve) =>
    child.on('close', (code) => resolve({ file, code: code ?? 1, output, ms: Date.now() - started })),
  );
}

const count = (output, name) =>
  [...output.matchAll(new RegExp(`^ℹ ${name} (\\d+)$`, 'gm'))].reduce((sum, match) => sum + Number(match[1]), 0);
const seconds = (ms) => `${Math.round(ms / 1000)} s`;

const started = Date.now();
const results = [];
/** Files that failed among the others and passed when run again alone. */
const passedAlone = [];
try {
  console.log(`e2e: exporting the web build (${files.length} files, ${workerCount} workers)`);
  buildWeb(builtPort, exportDir, buildEnv);
  const workers = await Promise.all(Array.from({ length: workerCount }, (_, index) => startWorker(index + 1)));
  const stream = workerCount === 1;
  const runFrom = async (worker, from) => {
    for (let file = from.shift(); file; file = from.shift()) {
      const result = await runFile(file, await worker.env(file), stream);
      results.push(result);
      const verdict = result.code === 0 ? 'passed' : `FAILED (exit ${result.code})`;
      const block = `── ${file}: ${verdict} in ${seconds(result.ms)} (worker ${worker.index})`;
      process.stdout.write(stream ? `${block}\n` : `${block}\n${result.output}\n`);
    }
  };
  await Promise.all(workers.map((worker) => runFrom(worker, queue)));
  await runFrom(workers[0], aloneQueue);
  // A file that failed among the others is run once more, with the machine to itself: a failure
  // that comes again is the code's, one that does not is named below as only passing alone.
  const failedFirst = results.filter((result) => result.code !== 0).map((result) => result.file);
  if (failedFirst.length) {
    console.log(`e2e: running again, alone: ${failedFirst.join(', ')}`);
    for (const file of failedFirst) {
      const index = results.findIndex((result) => result.file === file && result.code !== 0);
      const [first] = results.splice(index, 1);
      await runFrom(workers[0], [file]);
      const again = results[results.length - 1];
      if (again.code === 0) passedAlone.push({ file, first });
    }
  }
} finally {
  cleanUp();
}

for (const result of results) durations[result.file] = result.ms;
mkdirSync(path.dirname(durationsFile), { recursive: true });
writeFileSync(durationsFile, `${JSON.stringify(durations, null, 2)}\n`);

const failedFiles = results.filter((result) => result.code !== 0).map((result) => result.file);
const passed = results.reduce((sum, result) => sum + count(result.output, 'pass'), 0);
const failed = results.reduce((sum, result) => sum + count(result.output, 'fail'), 0);
console.log(`e2e: ${results.length} files in ${seconds(Date.now() - started)} on ${workerCount} workers`);
if (failedFiles.length) console.log(`e2e: failed files: ${failedFiles.join(', ')}`);
for (const { file, first } of passedAlone)
  console.log(`e2e: ${file} failed ${count(first.output, 'fail')} test(s) among the others and passed alone`);
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failedFiles.length || results.length < files.length ? 1 : 0);
