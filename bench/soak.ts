// Soak of the web build's server, in this process, against a real export with the start
// page drawn (the substitute gateway on loopback): 1,000 visits to / at once, then 2,000
// downloads of the app's largest script broken off after their first bytes (half plain,
// half compressed as they go). Every visit must get its page, the open descriptors must
// come back to where they started, and the heap (after a collection) within 20% of it.
//   npx tsx --expose-gc bench/soak.ts   exits 1 on an error or over budget.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import http, { type Server } from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const visits = 1000;
const aborted = 2000;
const abortedAtOnce = 200;
const heapBudget = 1.2;

const openDescriptors = () => readdirSync('/proc/self/fd').length;
const collect = async () => {
  for (let round = 0; round < 3; round++) {
    (globalThis as { gc?: () => void }).gc?.();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

/** One visit on its own connection: the status, and whether the page came whole. */
function visit(port: number): Promise<{ status: number; whole: boolean }> {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path: '/', agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, whole: body.includes('</html>') }));
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/** A download the browser breaks off once the first bytes are in. */
function abortedDownload(port: number, route: string, compressed: boolean): Promise<void> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () =>
      socket.write(`GET ${route} HTTP/1.1\r\nHost: 127.0.0.1\r\n${compressed ? 'Accept-Encoding: br\r\n' : ''}\r\n`),
    );
    socket.once('data', () => socket.destroy());
    socket.on('close', () => resolve());
    socket.on('error', () => resolve());
  });
}

/** Waits for the server to let go of what the test's connections left behind. */
async function settle(start: number): Promise<number> {
  const deadline = Date.now() + 5000;
  while (openDescriptors() > start && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
  return openDescriptors();
}

async function main(): Promise<void> {
  const servers = await import('../e2e/support/servers.mjs');
  const { loadPrerenderer, startWebServer } = await import('../web_server/web_server.mjs');
  const { benchPort } = await import('../e2e/support/ports.mjs');
  const gatewayPort = await benchPort(1);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quenra-soak-web-'));
  const serverDir = mkdtempSync(path.join(os.tmpdir(), 'quenra-soak-server-'));
  let gateway: ChildProcess | undefined;
  let web: Server | undefined;
  try {
    servers.buildWeb(gatewayPort, dir);
    const bundle = path.join(serverDir, 'prerender.mjs');
    await servers.buildWebPrerender(gatewayPort, dir, bundle);
    gateway = await servers.startGateway(gatewayPort);
    web = await startWebServer(dir, await benchPort(2), { prerender: await loadPrerenderer(bundle) });
    const { port } = web.address() as { port: number };
    const scripts = path.join(dir, '_expo/static/js/web');
    const largest = readdirSync(scripts)
      .filter((name) => name.endsWith('.js'))
      .sort((a, b) => statSync(path.join(scripts, b)).size - statSync(path.join(scripts, a)).size)[0];

    // A few of each first, so that what is made once (code, caches, pools) is in the figures' start.
    for (let warm = 0; warm < 20; warm++) await visit(port);
    await Promise.all(
      Array.from({ length: 20 }, (_, at) => abortedDownload(port, `/_expo/static/js/web/${largest}`, at % 2 === 0)),
    );
    await settle(Infinity);
    await collect();
    const startDescriptors = openDescriptors();
    const startHeap = process.memoryUsage().heapUsed;

    const started = Date.now();
    const answers = await Promise.all(Array.from({ length: visits }, () => visit(port).catch(() => undefined)));
    const visitSeconds = (Date.now() - started) / 1000;
    const failedVisits = answers.filter((answer) => !answer || answer.status !== 200 || !answer.whole).length;

    for (let done = 0; done < aborted; done += abortedAtOnce)
      await Promise.all(
        Array.from({ length: abortedAtOnce }, (_, at) =>
          abortedDownload(port, `/_expo/static/js/web/${largest}`, (done + at) % 2 === 0),
        ),
      );
    const endDescriptors = await settle(startDescriptors);
    await collect();
    const heapRatio = process.memoryUsage().heapUsed / startHeap;

    console.log(
      `soak: ${visits} visits to / at once in ${visitSeconds.toFixed(1)} s, ${failedVisits} failed; ` +
        `${aborted} aborted downloads of ${largest}; open descriptors ${startDescriptors} before, ${endDescriptors} after; ` +
        `heap ${(startHeap / 1e6).toFixed(1)} MB before, ×${heapRatio.toFixed(2)} after (budget ×${heapBudget})`,
    );
    process.exitCode = failedVisits === 0 && endDescriptors <= startDescriptors && heapRatio <= heapBudget ? 0 : 1;
  } finally {
    gateway?.kill();
    web?.closeAllConnections();
    web?.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(serverDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
