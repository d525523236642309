// `npm start`: the substitute gateway and the app's web dev server, together.
import { spawn } from 'node:child_process';

import { gatewayEnv, root, startGateway } from './dev_servers.mjs';

const port = Number(process.env.QUENRA_GATEWAY_PORT ?? 8787);
const gateway = await startGateway(port);
gateway.stdout.pipe(process.stdout);
gateway.stderr.pipe(process.stderr);
console.log(`substitute gateway on http://127.0.0.1:${port} (fixed OTP code 123456)`);

// Expo's CLI itself, not through npx: a stop signal must reach the dev server, not only its launcher.
const app = spawn(
  process.execPath,
  ['node_modules/expo/bin/cli', 'start', '--web', '--port', process.env.PORT ?? '8081'],
  {
    cwd: root,
    stdio: 'inherit',
    // The dev server's TypeScript set-up would rewrite tsconfig.json and expo-env.d.ts; ours are kept by hand.
    env: {
      ...gatewayEnv(port),
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  },
);
const stop = () => {
  gateway.kill();
  app.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
app.on('exit', (code) => {
  gateway.kill();
  process.exit(code ?? 0);
});
