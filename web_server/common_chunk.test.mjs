// The export's page names its common chunk instead of loading it: node --test web_server/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { commonChunkMeta, deferCommonChunk } from './common_chunk.mjs';

const js = '/_expo/static/js/web';
const page = (scripts) =>
  `<html><head><title>Quenra Home</title></head><body><div id="root"></div>${scripts
    .map((name) => `<script src="${js}/${name}" defer></script>`)
    .join('')}</body></html>`;

test('the common chunk is named in the head and no longer loaded; the other scripts stay in order', () => {
  const names = ['__expo-metro-runtime-1f8f.js', '__common-b7d1.js', 'index-a6b4.js'];
  const deferred = deferCommonChunk(page(names));
  assert.deepEqual(
    [...deferred.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]),
    [`${js}/__expo-metro-runtime-1f8f.js`, `${js}/index-a6b4.js`],
  );
  assert.match(deferred, new RegExp(`<meta name="${commonChunkMeta}" content="${js}/__common-b7d1.js" /></head>`));
  // Done twice, as a rebuilt page may be: the same page.
  assert.equal(deferCommonChunk(deferred), deferred);
});

test('a page without a common chunk stays as it is', () => {
  const plain = page(['__expo-metro-runtime-1f8f.js', 'index-a6b4.js']);
  assert.equal(deferCommonChunk(plain), plain);
});
