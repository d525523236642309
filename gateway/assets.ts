// Pictures for banners, blog tiles and plans, drawn once by scripts/render_art.mjs and
// kept under images/. Each name is served as PNG (what the fixtures link) and as its SVG source.

import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, 'images');
const names = new Set(readdirSync(dir).flatMap((file) => (file.endsWith('.png') ? [file.slice(0, -4)] : [])));
const cache = new Map<string, Uint8Array<ArrayBuffer>>();

/** The picture file of a name like "banner-1.png" or "banner-1.svg". */
export function assetFile(file: string): { body: Uint8Array<ArrayBuffer>; type: string } | undefined {
  const m = /^([\w-]+)\.(png|svg)$/.exec(file);
  if (!m || !names.has(m[1])) return undefined;
  let body = cache.get(file);
  if (body === undefined) {
    const bytes = readFileSync(path.join(dir, m[2] === 'png' ? file : path.join('src', file)));
    body = new Uint8Array(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    ) as Uint8Array<ArrayBuffer>;
    cache.set(file, body);
  }
  return { body, type: m[2] === 'png' ? 'image/png' : 'image/svg+xml' };
}
