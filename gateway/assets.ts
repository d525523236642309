// Pictures for banners, blog tiles and plans, drawn once by scripts/render_art.mjs and kept
// under images/: each name is served as JPEG (what the fixtures link) and as its SVG source.
// The web pages' typeface is served here too.

import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, 'images');
const names = new Set(readdirSync(dir).flatMap((file) => (file.endsWith('.jpg') ? [file.slice(0, -4)] : [])));
const fonts: Record<string, string> = {
  'poppins-400.ttf': '400Regular/Poppins_400Regular.ttf',
  'poppins-500.ttf': '500Medium/Poppins_500Medium.ttf',
  'poppins-600.ttf': '600SemiBold/Poppins_600SemiBold.ttf',
  'poppins-700.ttf': '700Bold/Poppins_700Bold.ttf',
};
const types = { jpg: 'image/jpeg', svg: 'image/svg+xml', ttf: 'font/ttf' };
const cache = new Map<string, Uint8Array<ArrayBuffer>>();

function where(file: string): string | undefined {
  if (file in fonts) return require.resolve(`@expo-google-fonts/poppins/${fonts[file]}`);
  const m = /^([\w-]+)\.(jpg|svg)$/.exec(file);
  if (!m || !names.has(m[1])) return undefined;
  return path.join(dir, m[2] === 'jpg' ? file : path.join('src', file));
}

/** The file of a name like "banner-1.jpg", "banner-1.svg" or "poppins-400.ttf". */
export function assetFile(file: string): { body: Uint8Array<ArrayBuffer>; type: string } | undefined {
  const source = where(file);
  if (!source) return undefined;
  let body = cache.get(file);
  if (body === undefined) {
    const bytes = readFileSync(source);
    body = new Uint8Array(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    ) as Uint8Array<ArrayBuffer>;
    cache.set(file, body);
  }
  return { body, type: types[path.extname(file).slice(1) as keyof typeof types] };
}
