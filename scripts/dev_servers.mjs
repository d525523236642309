// What `npm start` and the browser tests both start: the substitute gateway, and the settings
// that point a build of the app at it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The app's settings for a gateway on 127.0.0.1:`gatewayPort`. */
export function gatewayEnv(gatewayPort) {
  const origin = `http://127.0.0.1:${gatewayPort}`;
  return {
    QUENRA_GATEWAY_PORT: String(gatewayPort),
    QUENRA_BASE_URL: `${origin}/selfcare/api/v1`,
    QUENRA_PRIVACY_URL: `${origin}/my/about/privacy-policy`,
    QUENRA_TERMS_URL: `${origin}/bb-terms`,
    QUENRA_FAQ_URL: `${origin}/bb-faqs`,
    QUENRA_DEV_PUSH_URL: `${origin}/__dev/push/stream`,
  };
}

/** Starts the gateway and resolves once it listens. */
export function startGateway(port, extraEnv = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'gateway/server.ts'], {
    cwd: root,
    env: { ...process.env, ...gatewayEnv(port), ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`gateway did not start:\n${output}`)), 20000);
    const onData = (data) => {
      output += data;
      if (output.includes('listening')) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (data) => {
      output += data;
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`gateway exited with ${code}:\n${output}`));
    });
  });
}
