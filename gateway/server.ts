// Serves the substitute gateway on 127.0.0.1 (npm run gateway).

import { serve } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { AddressInfo } from 'node:net';
import { createGateway, DROP, type RawHeaders } from './app';
import { BASE_PATH, optionsFromEnv } from './settings';

const HOST = '127.0.0.1';
const options = optionsFromEnv();
const gateway = createGateway(options);

function pairs(raw: string[]): RawHeaders {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

const server = serve(
  {
    hostname: HOST,
    port: gateway.settings.port,
    fetch: async (request, env) => {
      const out = await gateway.handle(request, pairs(env.incoming.rawHeaders));
      if (out === DROP) {
        env.incoming.socket.destroy();
        return RESPONSE_ALREADY_SENT;
      }
      return out;
    },
  },
  (info: AddressInfo) => {
    // With port 0 the system picks one; links must then use the real port.
    if (!options.publicUrl) gateway.setPublicUrl(`http://${HOST}:${info.port}`);
    const s = gateway.settings;
    console.log(`gateway listening on http://${HOST}:${info.port}`);
    console.log(`  API base ${s.publicUrl}${BASE_PATH}; fixed OTP ${s.otp}; admin routes ${s.admin ? 'on' : 'off'}`);
  },
);

server.on('error', (err) => {
  console.error(`gateway could not start: ${err.message}`);
  process.exit(1);
});

// Nothing to save: state lives only for the run.
const stop = () => {
  gateway.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// A test runner that dies without stopping us would leave the port taken.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 2000).unref();
