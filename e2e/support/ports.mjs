// The ports of the browser tests and the benchmarks: counted from E2E_PORT_BASE when it is
// set (a firewall that opens one known range, two runs side by side kept apart), else free
// ones. The layout, also in e2e/README.md:
//   base + 0              the gateway address the browser tests' export is built for (never listened on)
//   base + 1 … base + 9   the benchmark running (they run one at a time)
//   base + 10·n + 0 … 3   browser-test worker n (from 1): gateway, static server, start-page server,
//                         static server of the export with its drawn frame
import net from 'node:net';

const highestPort = 65535;

/** E2E_PORT_BASE as a number, or undefined when unset; anything else than a port is refused. */
export function portBase(env = process.env) {
  const text = env.E2E_PORT_BASE?.trim();
  if (!text) return undefined;
  const base = Number(text);
  if (!/^\d+$/.test(text) || base < 1024 || base + 10 > highestPort)
    throw new Error(`E2E_PORT_BASE must be a port number from 1024 to ${highestPort - 10}, not "${env.E2E_PORT_BASE}"`);
  return base;
}

/** A port the system has free right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The benchmarks' port `slot` (1 to 9): fixed with a base, else a free one. */
export async function benchPort(slot, env = process.env) {
  const base = portBase(env);
  return base === undefined ? freePort() : base + slot;
}

/** Where browser-test worker `worker` (from 1) finds its port `slot` (0 gateway, 1 static server, 2 start-page server, 3 framed export). */
export const workerPortOffset = (worker, slot) => 10 * worker + slot;
