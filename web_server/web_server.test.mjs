// The web build's server against a small export of its own.   node --test web_server/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { appOrigins, contentSecurityPolicy } from './headers.mjs';
import { precompress } from './precompress.mjs';
import { startWebServer } from './web_server.mjs';

/**
 * Leads to serve.mjs, which the first test runs as a process of its own.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The name carries 32 hex digits, the form the headers test expects to be cached as immutable. The
 * leading slash lets the one string be both the request path and, through `path.join`, the file's
 * place under `site`.
 */
const entry = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * Holds everything `splitPage` looks for: `</head>`, the root div, `</body>` and a script tag
 * written exactly as `scriptTag` has it. Without any one of them the page would not be split, and
 * the drawn-page tests would get it undrawn.
 */
const page =
  `<!DOCTYPE html><html><head><title>app</title></head><body>` +
  `<div id="root"></div><script src="${entry}" defer></script></body></html>`;
/**
 * 16,016 bytes of plain ASCII, so its length in characters is its length in bytes, and repetitive
 * enough for every encoding to shrink it.
 */
const script = `console.log(${JSON.stringify('the app '.repeat(2000))});`;

/**
 * One export shared by the tests, which run one after another. A test that adds files here changes
 * what the later ones are served, so it removes them, or the next test has to reckon with them.
 */
let site;
before(() => {
  site = mkdtempSync(path.join(os.tmpdir(), 'quenra-web-server-'));
  mkdirSync(path.join(site, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(site, 'index.html'), page);
  writeFileSync(path.join(site, entry), script);
  writeFileSync(path.join(site, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(path.join(site, 'manifest.webmanifest'), '{"name":"app"}');
  // Large enough that a download is still going when the browser breaks it off.
  writeFileSync(path.join(site, 'big.0123456789abcdef0123456789abcdef.png'), Buffer.alloc(8 * 1024 * 1024, 7));
});
after(() => rmSync(site, { recursive: true, force: true }));

/**
 * Runs `run` against a server in this same process. Port 0 lets the system pick a free port, which
 * can be read at once because `startWebServer` resolves only when it is listening. The base
 * address is for `fetch`, the bare port for tests that write to a socket themselves.
 */
async function serving(options, run) {
  const server = await startWebServer(site, 0, options);
  try {
    await run(`http://127.0.0.1:${server.address().port}`, server.address().port);
  } finally {
    // `fetch` keeps its connections open for reuse. They are cut here, so that none of them holds
    // up the close or keeps the test process alive.
    server.closeAllConnections();
    server.close();
  }
}

/** What comes back for raw bytes sent over a socket, up to the end of the status line (or of the head). */
function raw(port, bytes, end = '\r\n') {
  // A socket is used because `fetch` would tidy up or refuse the malformed requests sent here. The
  // promise settles once: with the text before `end` when that arrives, otherwise with whatever
  // had come by the time the connection closed, so an early close shows up as a failed match and
  // not as a hang.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes));
    let text = '';
    socket.on('data', (data) => {
      text += data;
      // Looked for in all the text so far, since the marker may arrive split over two chunks.
      if (text.includes(end)) {
        socket.destroy();
        resolve(text.slice(0, text.indexOf(end)));
      }
    });
    socket.on('error', reject);
    socket.on('close', () => resolve(text));
  });
}

/**
 * Linux only, as it reads /proc. Listing the folder opens a descriptor too, but it does so in
 * every count, so differences between counts hold. The server's files show up because it runs in
 * this process.
 */
const openDescriptors = () => readdirSync('/proc/self/fd').length;

describe('requests the server cannot or will not answer', () => {
  test('a malformed request target gets 400, and the process serves on', async () => {
    // The child is told its port through the environment and prints that same value, so 0 would
    // not reveal where it listens. A probe takes a free port, and the number is handed on only
    // after the probe has closed and released it.
    const port = await new Promise((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address();
        probe.close(() => resolve(free));
      });
    });
    // A separate process, so that its exit can be observed. The `-` means no prerenderer, which is
    // why the start page can be compared with `page` whole further down.
    const child = spawn(process.execPath, [path.join(here, 'serve.mjs'), site, '-'], {
      env: { ...process.env, QUENRA_WEB_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let exited = false;
    child.once('exit', () => (exited = true));
    try {
      // serve.mjs prints this line after the server has begun listening, so requests sent from
      // here on find it up.
      await new Promise((resolve) =>
        child.stdout.on('data', (data) => String(data).includes('web build on') && resolve()),
      );
      // These fail at different steps of `answer`: `//[` is read as a host that does not parse,
      // `*` does not start with a slash, `/%00` decodes to a NUL, and `/%E0%A4%A` ends in a broken
      // escape that `decodeURIComponent` throws on.
      for (const target of ['//[', '//[::1', 'http://[/', '*', '/%00', '/%E0%A4%A'])
        assert.match(await raw(port, `GET ${target} HTTP/1.1\r\nHost: x\r\n\r\n`), /^HTTP\/1\.1 400/, target);
      assert.match(await raw(port, 'NOT HTTP AT ALL\r\n\r\n'), /^HTTP\/1\.1 400/);
      // The parser's own 400 carries what every answer carries.
      const head = (await raw(port, 'NOT HTTP AT ALL\r\n\r\n', '\r\n\r\n')).toLowerCase();
      for (const header of ['content-security-policy: ', 'x-content-type-options: nosniff', 'x-frame-options: deny'])
        assert.ok(head.includes(header), `${header} in ${head}`);
      const response = await fetch(`http://127.0.0.1:${port}/`);
      assert.equal(response.status, 200);
      assert.equal(await response.text(), page);
      assert.equal(exited, false);
    } finally {
      child.kill();
    }
  });

  test('methods other than GET and HEAD get 405 with Allow', async () => {
    await serving({}, async (base) => {
      for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
        const response = await fetch(`${base}/`, { method });
        assert.equal(response.status, 405, method);
        assert.equal(response.headers.get('allow'), 'GET, HEAD', method);
        assert.notEqual(await response.text(), page, method);
      }
      // `identity` matters here: a file compressed as it goes is sent without a length, and
      // `fetch` would otherwise ask for compression by itself.
      const head = await fetch(`${base}${entry}`, { method: 'HEAD', headers: { 'accept-encoding': 'identity' } });
      assert.equal(head.status, 200);
      assert.equal(head.headers.get('content-length'), String(Buffer.byteLength(script)));
      assert.equal(await head.text(), '');
    });
  });
});

describe('files and routes', () => {
  test('a path that names a file is that file or a 404, never the app; any other path opens the app', async () => {
    await serving({}, async (base) => {
      // Both rules for files are covered: `/maps` has no extension but lies in `fileSpace`, while
      // `/missing.js` lies outside it and counts as a file by its extension. The last two have
      // neither, so they are routes.
      for (const [route, status] of [
        ['/_expo/static/js/web/product_page-00000000000000000000000000000000.js', 404],
        ['/assets/assets/fonts/Rubik.00000000000000000000000000000000.woff2', 404],
        ['/maps/countries-50m.json', 404],
        ['/maps', 404],
        ['/missing.js', 404],
        ['/favicon.ico', 404],
        // The server's own files in the export are not the app's.
        ['/web_server.json', 404],
        ['/retired_files.json', 404],
        ['/product_page', 200],
        ['/web_view', 200],
      ]) {
        const response = await fetch(`${base}${route}`);
        const text = await response.text();
        assert.equal(response.status, status, route);
        if (status === 200) assert.equal(text, page, route);
        else {
          assert.notEqual(text, page, route);
          assert.doesNotMatch(response.headers.get('content-type') ?? '', /html|javascript/, route);
          assert.equal(response.headers.get('cache-control'), 'no-cache', route);
          assert.equal(response.headers.get('x-content-type-options'), 'nosniff', route);
        }
      }
    });
  });

  test('a link inside the export to a file or folder outside it is not followed', async () => {
    const outside = mkdtempSync(path.join(os.tmpdir(), 'quenra-outside-'));
    writeFileSync(path.join(outside, 'secret.txt'), 'not for the web');
    symlinkSync(path.join(outside, 'secret.txt'), path.join(site, 'linked.txt'));
    symlinkSync(outside, path.join(site, 'linked'));
    // The script's gzip form is a link as well. `sendFile` asks `inExport` for the `.gz` name,
    // gets nothing because the real path lies outside, and compresses the real script instead.
    symlinkSync(path.join(outside, 'secret.txt'), path.join(site, `${entry.slice(1)}.gz`));
    try {
      await serving({}, async (base) => {
        for (const [route, accept] of [
          ['/linked.txt', 'identity'],
          ['/linked/secret.txt', 'identity'],
          [entry, 'gzip'],
        ]) {
          const response = await fetch(`${base}${route}`, { headers: { 'accept-encoding': accept } });
          // Only the text is checked, because the right answers differ: the first two addresses
          // are 404s, while the script still comes with a 200.
          assert.doesNotMatch(await response.text(), /not for the web/, route);
        }
      });
    } finally {
      // The export is shared, and the compression tests work with the `.gz` name, so the links
      // have to go even when an assertion fails.
      for (const link of ['linked.txt', 'linked', `${entry.slice(1)}.gz`]) rmSync(path.join(site, link));
      rmSync(outside, { recursive: true, force: true });
    }
  });
});

test('aborted downloads leave no file open', async () => {
  await serving({}, async (_base, port) => {
    const start = openDescriptors();
    // 300 downloads in all, 30 at a time, so that even an occasional descriptor left open adds up
    // well past the allowance of two.
    for (let round = 0; round < 10; round++)
      await Promise.all(
        Array.from(
          { length: 30 },
          () =>
            new Promise((resolve) => {
              const socket = net.connect(port, '127.0.0.1', () =>
                socket.write('GET /big.0123456789abcdef0123456789abcdef.png HTTP/1.1\r\nHost: x\r\n\r\n'),
              );
              // The first chunk proves the file is being sent. At 8 MiB the rest cannot have gone
              // out yet, so the server is still reading when the connection drops.
              socket.once('data', () => socket.destroy());
              socket.on('close', resolve);
              socket.on('error', resolve);
            }),
        ),
      );
    // The client's side closes before the server has let go of its files, so the count is given up
    // to five seconds to settle. The deadline turns a leak into a failed assertion, not an endless
    // wait.
    const deadline = Date.now() + 5000;
    while (openDescriptors() > start + 2 && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 50));
    assert.ok(openDescriptors() <= start + 2, `${openDescriptors()} descriptors open, ${start} before`);
  });
});

describe('headers', () => {
  test('every answer carries the security headers; only content-named files are cached long', async () => {
    await serving({}, async (base) => {
      for (const [route, caching] of [
        ['/', 'no-cache'],
        ['/some/route', 'no-cache'],
        ['/sw.js', 'no-cache'],
        ['/manifest.webmanifest', 'no-cache'],
        [entry, 'public, max-age=31536000, immutable'],
        ['/big.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
      ]) {
        const response = await fetch(`${base}${route}`);
        await response.arrayBuffer();
        assert.equal(response.headers.get('cache-control'), caching, route);
        assert.equal(response.headers.get('x-content-type-options'), 'nosniff', route);
        assert.equal(response.headers.get('referrer-policy'), 'no-referrer', route);
        const policy = response.headers.get('content-security-policy') ?? '';
        assert.match(policy, /frame-ancestors 'none'/, route);
        // The hash is optional in the pattern, since a server without a prerenderer has no inline
        // script to allow.
        assert.match(policy, /script-src 'self'(;| 'sha256)/, route);
        assert.doesNotMatch(policy, /script-src[^;]*unsafe-inline/, route);
      }
    });
  });

  test("the drawn start page's own script is allowed by its hash, and no other inline script", async () => {
    const drawing = { styles: '<style>.a{color:red}</style>', view: '<div id="prerendered">plans</div>' };
    await serving({ prerender: async () => drawing }, async (base) => {
      const response = await fetch(`${base}/`);
      const html = await response.text();
      assert.ok(html.includes(drawing.view));
      // Matches only tags without attributes. The entry's own tag is gone from a drawn page: its
      // address is listed inside the starter script, which adds it later.
      const inline = [...html.matchAll(/<script>(.*?)<\/script>/gs)].map((match) => match[1]);
      assert.equal(inline.length, 1);
      // A browser hashes the exact text between the tags, so the hash is taken from the page as
      // received. A single changed character would block the script.
      const hash = createHash('sha256').update(inline[0]).digest('base64');
      const scriptSources = /script-src ([^;]*)/.exec(response.headers.get('content-security-policy'))[1].split(' ');
      assert.deepEqual(scriptSources, ["'self'", `'sha256-${hash}'`]);
    });
  });
});

describe('drawn pages', () => {
  const drawing = (route) => ({ styles: '<style>.a{color:red}</style>', view: `<div id="prerendered">${route}</div>` });

  test('every address that opens the app comes with the page it opens drawn; files never', async () => {
    // `prerender` writes to this one array, so it is emptied between addresses by its length and
    // not replaced. Comparing it whole also shows that each visit asks for one drawing.
    const asked = [];
    const prerender = async (route, query) => {
      asked.push([route, query]);
      return drawing(route);
    };
    await serving({ prerender }, async (base) => {
      for (const [address, route, query] of [
        ['/', '/', {}],
        ['/index.html', '/', {}],
        ['/product_page?x=1&y=', '/product_page', { x: '1', y: '' }],
        ['/some%20where', '/some where', {}],
      ]) {
        asked.length = 0;
        const html = await (await fetch(`${base}${address}`)).text();
        assert.ok(html.includes(drawing(route).view), address);
        assert.deepEqual(asked, [[route, query]], address);
      }
      asked.length = 0;
      await (await fetch(`${base}${entry}`)).text();
      assert.deepEqual(asked, []);
    });
  });

  test("the export's own frame goes out where nothing is drawn, and gives way to a drawing", async () => {
    const framedSite = mkdtempSync(path.join(os.tmpdir(), 'quenra-web-framed-'));
    const frame = '<style id="frame-style"></style><div id="prerendered_frame">frame</div>';
    // The closing mark stands directly before the root div, as `splitPage` requires; with anything
    // between them the frame would count as ordinary page content.
    writeFileSync(
      path.join(framedSite, 'index.html'),
      `<!DOCTYPE html><html><head><title>app</title></head><body><!--drawn-->${frame}<!--/drawn-->` +
        `<div id="root"></div><script src="${entry}" defer></script></body></html>`,
    );
    try {
      for (const [label, drawn] of [
        ['nothing drawn', undefined],
        ['drawn', drawing('/')],
      ]) {
        const server = await startWebServer(framedSite, 0, { prerender: async () => drawn });
        try {
          const html = await (await fetch(`http://127.0.0.1:${server.address().port}/`)).text();
          assert.equal(html.includes(frame), !drawn, label);
          // Two pieces after a split mean the text occurs exactly once.
          if (drawn) assert.equal(html.split(drawn.view).length, 2, label);
          assert.equal(html.split('<div id="root">').length, 2, label);
        } finally {
          server.close();
        }
      }
    } finally {
      rmSync(framedSite, { recursive: true, force: true });
    }
  });
});

test("the policy names the build's hosts where the app uses them", () => {
  // A directive's sources in order, or an empty list when the policy lacks it. The name must open
  // the policy or follow `; `, so it cannot match inside another directive.
  const directive = (policy, name) => new RegExp(`(^|; )${name} ([^;]*)`).exec(policy)?.[2].split(' ') ?? [];
  for (const [env, expected] of [
    [
      {
        QUENRA_BASE_URL: 'https://api.example.com/selfcare/api/v1',
        QUENRA_PRIVACY_URL: 'https://pages.example.com/privacy',
        QUENRA_TERMS_URL: 'https://pages.example.com/terms',
        QUENRA_FAQ_URL: 'https://help.example.com/faq',
        QUENRA_DEV_PUSH_URL: 'http://127.0.0.1:9000/__dev/push/stream',
        QUENRA_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      },
      {
        'connect-src': ["'self'", 'https://api.example.com', 'http://127.0.0.1:9000'],
        'frame-src': ['https://pages.example.com', 'https://help.example.com', 'https://api.example.com', 'cb:'],
        'img-src': [
          "'self'",
          'data:',
          'blob:',
          'https://api.example.com',
          'https://pages.example.com',
          'https://help.example.com',
          'https://*.tiles.example.org',
        ],
      },
    ],
    // A release names no development push stream of its own accord.
    [
      { QUENRA_RELEASE: '1', QUENRA_BASE_URL: 'https://api.example.com/v1' },
      { 'connect-src': ["'self'", 'https://api.example.com'] },
    ],
  ]) {
    const policy = contentSecurityPolicy(appOrigins(env));
    for (const [name, sources] of Object.entries(expected)) assert.deepEqual(directive(policy, name), sources, name);
    assert.deepEqual(directive(policy, 'frame-ancestors'), ["'none'"]);
  }
});

describe('compression', () => {
  const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (body) => body };

  test('text goes as brotli, else gzip, else plain; precompressed forms are sent as they are', async () => {
    const check = async (port, precompressed) => {
      // With `gzip;q=0.5, identity` the plain form weighs 1 and gzip 0.5, so nothing is
      // compressed. With `br;q=0.2, gzip;q=0.9` both are acceptable and the heavier gzip wins over
      // the usual preference for brotli.
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip', 'gzip'],
        ['br;q=0.2, gzip;q=0.9', 'gzip'],
        ['gzip;q=0.5, br;q=0.6', 'br'],
        ['gzip;q=0.5, identity', 'none'],
        ['identity', 'none'],
        ['', 'none'],
      ]) {
        for (const [route, content] of [
          [entry, script],
          ['/', page],
        ]) {
          const label = `${route} "${accept}"${precompressed ? ' precompressed' : ''}`;
          const answer = await rawBody(port, route, accept);
          assert.equal(answer.headers['content-encoding'] ?? 'none', encoding, label);
          assert.equal(answer.headers.vary, 'accept-encoding', label);
          assert.equal(decode[encoding](answer.content).toString(), content, label);
          // A stored form has a known size, which must be that of the compressed bytes and not of
          // the original script.
          if (precompressed && route === entry)
            assert.equal(answer.headers['content-length'], String(answer.content.length), label);
        }
      }
      // Pictures are compressed already.
      const picture = await rawBody(port, '/big.0123456789abcdef0123456789abcdef.png', 'br');
      assert.equal(picture.headers['content-encoding'], undefined);
    };
    await serving({}, (_base, port) => check(port, false));
    // Has to come after the first pass, which needs the script without stored forms. What it
    // writes stays in the shared export for the next test to find.
    await precompress(site);
    await serving({}, (_base, port) => check(port, true));
  });

  test('each form of a file has its own entity tag, and a cache holding one form is not told it has another', async () => {
    const check = async (base) => {
      const tags = {};
      for (const accept of ['br', 'gzip', 'identity']) {
        const response = await fetch(`${base}${entry}`, { headers: { 'accept-encoding': accept } });
        await response.arrayBuffer();
        tags[accept] = response.headers.get('etag');
      }
      assert.equal(new Set(Object.values(tags)).size, 3, JSON.stringify(tags));
      // The third row holds a list, in which one matching tag is enough for a 304. The last two
      // hold the tag of another encoding, so the whole file must come again.
      for (const [accept, held, status] of [
        ['br', tags.br, 304],
        ['gzip', tags.gzip, 304],
        ['identity', `"other", ${tags.identity}`, 304],
        ['identity', tags.br, 200],
        ['br', tags.gzip, 200],
      ]) {
        const response = await fetch(`${base}${entry}`, {
          headers: { 'accept-encoding': accept, 'if-none-match': held },
        });
        await response.arrayBuffer();
        assert.equal(response.status, status, `${accept} holding ${held}`);
      }
    };
    // Compressed as it goes, then precompressed by the build.
    const precompressed = readdirSync(path.join(site, '_expo/static/js/web')).filter((name) => /\.(br|gz)$/.test(name));
    // Stored forms left by the test before would be sent in place of compressing on the fly.
    // Clearing the script's folder is enough, as this test asks for nothing else.
    for (const name of precompressed) rmSync(path.join(site, '_expo/static/js/web', name));
    await serving({}, check);
    await precompress(site);
    await serving({}, check);
  });
});

/** A whole answer read off the socket, undecoded. */
function rawBody(port, route, encoding) {
  // `fetch` would decode the body and hide its real length, so the answer is read from the socket.
  // Chunks stay buffers throughout, because turning compressed bytes into text would damage them.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () =>
      // HTTP/1.0: the body comes as it is, not in chunks.
      socket.write(`GET ${route} HTTP/1.0\r\nHost: x\r\nAccept-Encoding: ${encoding}\r\n\r\n`),
    );
    const chunks = [];
    socket.on('data', (data) => chunks.push(data));
    socket.on('error', reject);
    // Under HTTP/1.0 the server closes the connection after the answer, so the end of the stream
    // marks the end of the body even when no length was sent.
    socket.on('end', () => {
      const all = Buffer.concat(chunks);
      // The first blank line ends the head; the same four bytes may turn up again within a
      // compressed body.
      const split = all.indexOf('\r\n\r\n');
      const headers = Object.fromEntries(
        all
          .subarray(0, split)
          .toString()
          .split('\r\n')
          .slice(1)
          .map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      resolve({ headers, content: all.subarray(split + 4) });
    });
  });
}
