// Serves the web build made by `npm run build:web`, drawing the start page on the server.
//   node web_server/serve.mjs [export dir] [server bundle]   port: QUENRA_WEB_PORT (8080)
import { loadPrerenderer, startWebServer } from './web_server.mjs';

const [dir = 'dist', bundle = 'dist-server/prerender.mjs'] = process.argv.slice(2);
const port = Number(process.env.QUENRA_WEB_PORT ?? '8080');
await startWebServer(dir, port, { prerender: await loadPrerenderer(bundle) });
console.log(`web build on http://127.0.0.1:${port}`);
