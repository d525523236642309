// Serves the web build made by `npm run build:web`, drawing every page on the server.
//   node web_server/serve.mjs [export dir] [server bundle]   port: QUENRA_WEB_PORT (8080)
import { loadPrerenderer, startWebServer } from './web_server.mjs';

// Whatever one request sets off, the server goes on serving the others.
process.on('uncaughtException', (error) => console.error(`web server: uncaught: ${error?.stack ?? error}`));
process.on('unhandledRejection', (error) => console.error(`web server: unhandled: ${error?.stack ?? error}`));

const [dir = 'dist', bundle = 'dist-server/prerender.mjs'] = process.argv.slice(2);
const port = Number(process.env.QUENRA_WEB_PORT ?? '8080');
// Without a bundle (`-`), the export is served as it is.
const prerender = bundle === '-' ? undefined : await loadPrerenderer(bundle);
await startWebServer(dir, port, { prerender });
console.log(`web build on http://127.0.0.1:${port}`);
