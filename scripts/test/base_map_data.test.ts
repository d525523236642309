// The browser map's data and style sheet are served copies of the packages' files: they must not drift apart.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '../..');

test('public/maps holds the countries file of the pinned world-atlas, unchanged', () => {
  const packaged = createRequire(path.join(root, 'package.json')).resolve('world-atlas/countries-50m.json');
  assert.ok(readFileSync(path.join(root, 'public/maps/countries-50m.json')).equals(readFileSync(packaged)));
});

test('public/maps holds the style sheet of the pinned leaflet, unchanged', () => {
  const packaged = createRequire(path.join(root, 'package.json')).resolve('leaflet/dist/leaflet.css');
  assert.ok(readFileSync(path.join(root, 'public/maps/leaflet.css')).equals(readFileSync(packaged)));
});
