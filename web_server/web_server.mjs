// Serves a web export. With a prerenderer, the app's start page comes with the home
// page already drawn on top, so the plans show before the app's code has run.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** How long a visit waits for the gateway's plans before it gets the plain page. */
export const prerenderWaitMs = 500;

/** Drawings made at start, so the first visitors do not wait for code still being compiled. */
const warmUpDrawings = 12;

/**
 * Loads a bundle made by `buildPrerender`; its drawings use `fetch` to reach the gateway.
 * A gateway that is not up yet only leaves the first visits slower.
 */
export async function loadPrerenderer(bundle, waitMs = prerenderWaitMs) {
  const { createPrerenderer } = await import(pathToFileURL(path.resolve(bundle)).href);
  const prerender = createPrerenderer((input, init) => fetch(input, init), waitMs);
  for (let drawing = 0; drawing < warmUpDrawings; drawing++) if (!(await prerender().catch(() => undefined))) break;
  return prerender;
}

const scriptTag = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The export's page in parts: what is sent at once (the head), and the rest, plain or
 * after a drawing. Sending the head first lets the browser set the page up while the
 * home page is being drawn. With a drawing, the app's scripts are fetched and run after
 * its first frame: fetching a megabyte of script alongside held that frame back.
 * Undefined for a page without the places these go.
 */
export function splitPage(page) {
  const scripts = [...page.matchAll(scriptTag)].map((match) => match[1]);
  const headEnd = page.indexOf('</head>');
  const rootAt = page.indexOf('<div id="root">');
  if (!scripts.length || headEnd < 0 || rootAt < headEnd || !page.includes('</body>')) return undefined;
  const start =
    `<script>(function(){var started=false;function start(){if(started)return;started=true;` +
    `${JSON.stringify(scripts)}.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s);});}` +
    // A page opened in the background draws no frames: the timer starts the app there.
    `requestAnimationFrame(function(){setTimeout(start,0);});setTimeout(start,250);})();</script>`;
  const rest = page.slice(rootAt);
  return {
    early: page.slice(0, rootAt),
    plain: rest,
    afterDrawing: rest.replace(scriptTag, '').replace('</body>', `${start}</body>`),
  };
}

const startPage = new Set(['/', '/index.html']);

/** Serves `dir` on loopback; unknown paths get index.html so every route name opens the app. */
export function startWebServer(dir, port, { prerender } = {}) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  // The export does not change while it is served: its page is split once.
  const parts = prerender && splitPage(readFileSync(index, 'utf8'));
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file;
    try {
      file = path.join(root, decodeURIComponent(url.pathname));
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Inside the folder only: the server's own bundle sits next to it, under a longer name.
    const inside = file.startsWith(root + path.sep);
    if (!inside || !existsSync(file) || statSync(file).isDirectory()) file = index;
    // Only the start page is drawn: any other route name opens another page of the app.
    if (parts && file === index && startPage.has(url.pathname)) {
      const drawing = prerender().catch((error) => {
        console.error(`start page served without its drawing: ${error}`);
        return undefined;
      });
      response.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-store' });
      response.write(parts.early);
      const drawn = await drawing;
      response.end(drawn ? drawn.styles + drawn.view + parts.afterDrawing : parts.plain);
      return;
    }
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
