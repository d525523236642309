// Serves a web export. With a prerenderer, every address of the app comes with the page it
// opens already drawn on top, so the page shows before the app's code has run.
import { createReadStream, existsSync, readFileSync, realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { appOrigins, cacheControl, contentSecurityPolicy, securityHeaders } from './headers.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Worth compressing: text, and fonts not compressed already. */
export const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

/** Where the build leaves the hosts the app reaches, for the content security policy. */
export const originsFile = 'web_server.json';

/** Where `build:web` lists the files of earlier builds it keeps, with when they were dropped. */
export const retiredFile = 'retired_files.json';

/** Files of the export that are the server's, not the app's: never sent. */
const serverOnly = new Set([originsFile, retiredFile]);

/** How long a visit waits for the gateway's plans before it gets the plain page. */
const prerenderWaitMs = 500;

/** Drawings of the start page made at start, so the first visitors do not wait for code still being compiled. */
const warmUpDrawings = 12;

/**
 * Loads a bundle made by `buildPrerender`; its drawings use `fetch` to reach the gateway. Every
 * page is drawn once at start (which learns what each asks of the gateway). A gateway that is
 * not up yet only leaves the first visits slower.
 */
export async function loadPrerenderer(bundle, waitMs = prerenderWaitMs) {
  const { createPrerenderer, drawnPaths } = await import(pathToFileURL(path.resolve(bundle)).href);
  const prerender = createPrerenderer((input, init) => fetch(input, init), waitMs);
  for (const route of drawnPaths) await prerender(route).catch(() => undefined);
  for (let drawing = 0; drawing < warmUpDrawings; drawing++) if (!(await prerender('/').catch(() => undefined))) break;
  return prerender;
}

const scriptTag = /<script src="([^"]+)" defer><\/script>/g;

/** Where the export's page holds the start page's frame, drawn when it was built (draw_frame.mjs). */
export const frameMarks = ['<!--drawn-->', '<!--/drawn-->'];

/**
 * The export's page in parts: what is sent at once (the head), and the rest, plain or after a
 * drawing, which takes the place of the page's own frame. Sending the head first lets the
 * browser set the page up while the page is being drawn. With a drawing, the app's scripts are
 * fetched and run once the drawn page has loaded: fetching a megabyte of script alongside held
 * its pictures back. `inlineScripts` are the scripts written into the page, for the policy to
 * allow by hash. Undefined for a page without the places these go.
 */
function splitPage(page) {
  const scripts = [...page.matchAll(scriptTag)].map((match) => match[1]);
  const headEnd = page.indexOf('</head>');
  const rootAt = page.indexOf('<div id="root">');
  if (!scripts.length || headEnd < 0 || rootAt < headEnd || !page.includes('</body>')) return undefined;
  const frameAt = page.indexOf(frameMarks[0]);
  const frameEnd = page.indexOf(frameMarks[1]);
  const framed =
    frameAt > headEnd &&
    frameEnd > frameAt &&
    page.slice(frameEnd + frameMarks[1].length).startsWith('<div id="root">');
  const starter =
    // The drawing's horizontal lists show the cell the app scrolls them to (a carousel's
    // banner on show), which a drawing's markup cannot hold: the first cell with something in it.
    `(function(){var drawn=document.getElementById('prerendered');if(drawn)[].forEach.call(drawn.getElementsByTagName('div'),function(box){` +
    `if(box.scrollWidth<=box.clientWidth+1||!/auto|scroll/.test(getComputedStyle(box).overflowX))return;var row=box.firstElementChild;` +
    `for(var cell=row&&row.firstElementChild;cell;cell=cell.nextElementSibling)if(cell.textContent||cell.querySelector('img')){` +
    `box.scrollLeft=cell.getBoundingClientRect().left-row.getBoundingClientRect().left;return;}});` +
    `var started=false;function start(){if(started)return;started=true;` +
    `${JSON.stringify(scripts)}.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s);});}` +
    // Once the drawn page has its pictures and faces and has painted them (decoded, the text in its
    // faces laid out, painted and shown: three frames), so they neither share the line with the
    // scripts nor wait for them to run; the timer starts the app on a network too slow for those
    // (and in a background tab, which paints nothing).
    `function frames(n,then){requestAnimationFrame(function(){n>1?frames(n-1,then):setTimeout(then,0);});}` +
    `function painted(){Promise.all([].map.call(document.images,function(i){return i.decode?i.decode().catch(function(){}):0;})` +
    `.concat(document.fonts?[document.fonts.ready]:[])).then(function(){frames(3,start);});}` +
    `if(document.readyState==='complete')painted();else addEventListener('load',painted);setTimeout(start,2000);})();`;
  const rest = page.slice(rootAt);
  return {
    early: page.slice(0, framed ? frameAt : rootAt),
    plain: page.slice(framed ? frameAt : rootAt),
    afterDrawing: rest.replace(scriptTag, '').replace('</body>', `<script>${starter}</script></body>`),
    inlineScripts: [starter],
  };
}

const startPage = new Set(['/', '/index.html']);

/** The address's query, as the app reads it. */
function queryOf(url) {
  const query = {};
  new URL(url, 'http://localhost').searchParams.forEach((value, key) => {
    query[key] = value;
  });
  return query;
}

/**
 * The encodings a request takes, best first by the client's q-values; brotli before gzip when
 * they weigh the same. One the client weighs below the plain form (`identity`) is not taken.
 */
function acceptedEncodings(header = '') {
  const taken = new Map();
  for (const part of String(header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    taken.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name) => taken.get(name) ?? taken.get('*') ?? 0;
  const plain = taken.get('identity') ?? 0;
  return ['br', 'gzip']
    .filter((name) => weight(name) > 0 && weight(name) >= plain)
    .sort((a, b) => weight(b) - weight(a));
}

/**
 * The entity tag of one form of a file: its size and time, and the encoding. Each form has its
 * own; one compressed as it goes is only weakly the same from one answer to the next.
 */
function entityTag(info, encoding, onTheFly) {
  const tag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  return onTheFly ? `W/${tag}` : tag;
}

/** If-None-Match against a tag, compared weakly as the header asks for a GET. */
function notModified(header, tag) {
  if (!header) return false;
  const opaque = (value) => value.trim().replace(/^W\//, '');
  return String(header)
    .split(',')
    .some((value) => value.trim() === '*' || opaque(value) === opaque(tag));
}

const suffix = { br: '.br', gzip: '.gz' };

/** A compressing stream for what is made on the fly: quick settings, the page cannot wait. */
function compressor(encoding) {
  return encoding === 'br'
    ? zlib.createBrotliCompress({
        // A small window: pages are tens of kilobytes, and each answer has an encoder of its own.
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_LGWIN]: 18 },
      })
    : zlib.createGzip({ level: 6 });
}

/**
 * A file of the export (`found`, resolved by `inExport`) under the name asked for: its
 * precompressed form when the build left one, else compressed as it goes.
 */
async function sendFile(request, response, name, found, headers, inExport) {
  const extension = path.extname(name);
  const head = {
    ...headers,
    'content-type': types[extension] ?? 'application/octet-stream',
    'cache-control': cacheControl(path.basename(name)),
  };
  let source = found.file;
  let info = found.info;
  let encoding;
  let onTheFly = false;
  if (compressible.has(extension)) {
    head.vary = 'accept-encoding';
    encoding = acceptedEncodings(request.headers['accept-encoding'])[0];
    if (encoding) {
      const stored = await inExport(name + suffix[encoding]);
      if (stored) ({ file: source, info } = stored);
      else onTheFly = true;
      head['content-encoding'] = encoding;
    }
  }
  const size = info.size;
  const tag = entityTag(info, encoding, onTheFly);
  head.etag = tag;
  if (notModified(request.headers['if-none-match'], tag)) {
    response.writeHead(304, head).end();
    return;
  }
  if (!onTheFly) head['content-length'] = size;
  response.writeHead(200, head);
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  // The file is closed however the answer ends: sent, broken off by the browser, or failed.
  const stages = [createReadStream(source), ...(onTheFly ? [compressor(encoding)] : []), response];
  await pipeline(stages).catch(() => undefined);
}

/** Paths where only files live: one missing there is a 404, never the app's page. */
const fileSpace = /^\/(?:_expo|assets|maps)(?:\/|$)/;

/**
 * Serves `dir` on loopback. A path that names a file (under `/_expo/`, `/assets/` or `/maps/`,
 * or with an extension) is that file or a 404; any other path is a route and gets index.html
 * (with its page drawn, with a prerenderer), so every route name opens the app. A script missing after a deploy is then a 404 the app can
 * tell from a network failure, and the offline worker never keeps the page under its name.
 * Only GET and HEAD; a request the server cannot read gets 400, and no request ends the server.
 */
export function startWebServer(dir, port, { prerender } = {}) {
  const root = path.resolve(dir);
  const realRoot = realpathSync(root);
  const index = path.join(root, 'index.html');
  // The export does not change while it is served: its page is split once.
  const parts = prerender && splitPage(readFileSync(index, 'utf8'));
  const originsPath = path.join(root, originsFile);
  const origins = existsSync(originsPath) ? JSON.parse(readFileSync(originsPath, 'utf8')) : appOrigins();
  const headers = securityHeaders(contentSecurityPolicy(origins, parts?.inlineScripts ?? []));

  const fail = (response, status, extra = {}, text = undefined) => {
    if (response.headersSent) response.destroy();
    else response.writeHead(status, { ...headers, 'content-type': 'text/plain; charset=utf-8', ...extra }).end(text);
  };

  /**
   * The file at `name` (a path inside the export) and its details, when it is one of the
   * export's files: its real path, links followed, must be inside the export too.
   */
  const inExport = async (name) => {
    const file = path.join(root, name);
    if (!file.startsWith(root + path.sep)) return undefined;
    const real = await realpath(file).catch(() => undefined);
    if (!real?.startsWith(realRoot + path.sep) || serverOnly.has(path.relative(realRoot, real))) return undefined;
    const info = await stat(real).catch(() => undefined);
    return info?.isFile() ? { file: real, info } : undefined;
  };

  async function answer(request, response) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      fail(response, 405, { allow: 'GET, HEAD' });
      return;
    }
    let pathname;
    let name;
    try {
      if (!request.url?.startsWith('/')) throw new Error('not a path');
      pathname = new URL(request.url, 'http://localhost').pathname;
      name = decodeURIComponent(pathname);
      if (name.includes('\0')) throw new Error('NUL in path');
    } catch {
      fail(response, 400);
      return;
    }
    // Inside the folder only: the server's own bundle sits next to it, under a longer name.
    const found = await inExport(name);
    if (found) {
      // The export's page under its own name is the start page.
      if (parts && found.file === path.join(realRoot, 'index.html') && startPage.has(pathname))
        await sendDrawnPage(request, response, '/', queryOf(request.url));
      else await sendFile(request, response, name, found, headers, inExport);
      return;
    }
    if (fileSpace.test(name) || path.posix.extname(name) !== '') {
      fail(response, 404, { 'cache-control': 'no-cache' }, 'not found');
      return;
    }
    const page = await inExport('/index.html');
    // Any other path opens the app at that address: the page it opens, drawn.
    if (parts && page) await sendDrawnPage(request, response, name, queryOf(request.url));
    else if (page) await sendFile(request, response, '/index.html', page, headers, inExport);
    else fail(response, 404, { 'cache-control': 'no-cache' }, 'not found');
  }

  async function sendDrawnPage(request, response, route, query) {
    const encoding = acceptedEncodings(request.headers['accept-encoding'])[0];
    response.writeHead(200, {
      ...headers,
      'content-type': types['.html'],
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    // A visitor who leaves lets go of the gateway request made for them.
    const gone = new AbortController();
    response.once('close', () => gone.abort());
    const drawing = prerender(route, query, gone.signal).catch((error) => {
      console.error(`${route} served without its drawing: ${error}`);
      return undefined;
    });
    const body = encoding ? compressor(encoding) : undefined;
    const sent = body ? pipeline(body, response) : undefined;
    const out = body ?? response;
    out.write(parts.early);
    body?.flush();
    const drawn = await drawing;
    out.end(drawn ? drawn.styles + drawn.view + parts.afterDrawing : parts.plain);
    await sent?.catch(() => undefined);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch((error) => {
      console.error(`web server: ${request.method} ${request.url}: ${error?.stack ?? error}`);
      fail(response, 500);
    });
  });
  // Not even a request line to read: 400 with the headers of every answer, and the connection closed.
  const badRequest = Object.entries({ ...headers, connection: 'close', 'content-length': '0' })
    .map(([header, value]) => `${header}: ${value}\r\n`)
    .join('');
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end(`HTTP/1.1 400 Bad Request\r\n${badRequest}\r\n`);
    else socket.destroy();
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
