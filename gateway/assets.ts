// Pictures for banners and plans, drawn here so that the app has images offline.
// Each name is served as PNG (what the fixtures link) and as SVG.

import { deflateSync } from 'node:zlib';

interface Picture {
  width: number;
  height: number;
  from: string;
  to: string;
  lines: string[];
}

const banner = (from: string, to: string, ...lines: string[]): Picture => ({
  width: 900,
  height: 506,
  from,
  to,
  lines,
});
const plan = (from: string, to: string, ...lines: string[]): Picture => ({ width: 800, height: 344, from, to, lines });
const blog = (from: string, to: string, ...lines: string[]): Picture => ({ width: 480, height: 480, from, to, lines });

export const pictures: Record<string, Picture> = {
  'banner-1': banner('#060952', '#1229B3', 'FIBER UP TO', '100 MBPS'),
  'banner-2': banner('#1229B3', '#00AAFF', 'STAY ONLINE', 'IN POWER CUTS'),
  'banner-3': banner('#5B2C83', '#B33A8F', 'WEB OFFER'),
  'banner-4': banner('#00796B', '#00C8FF', 'FLEXI-NET', 'ANYWHERE'),
  'banner-5': banner('#555555', '#999999', 'DRAFT'),
  'banner-6': banner('#8A4B00', '#E08E0B', 'LETTER CASE'),
  'blog-1': blog('#060952', '#00AAFF', 'ROUTER', 'TIPS'),
  'blog-2': blog('#1229B3', '#00C8FF', 'POWER', 'CUTS'),
  'blog-3': blog('#00796B', '#4DB6AC', 'FIBER', 'SETUP'),
  'blog-4': blog('#5B2C83', '#9575CD', 'PAY BY', 'PHONE'),
  'blog-5': blog('#B71C1C', '#EF5350', 'STAY', 'SAFE'),
  'blog-6': blog('#8A4B00', '#FFB74D', 'MOVING', 'HOUSE'),
  'plan-home-lite': plan('#060952', '#1229B3', 'HOME LITE', '30 MBPS'),
  'plan-home-plus': plan('#1229B3', '#00AAFF', 'HOME PLUS', '50 MBPS'),
  'plan-home-max': plan('#0D47A1', '#00C8FF', 'HOME MAX', '100 MBPS'),
  'plan-business-pro': plan('#263238', '#546E7A', 'BUSINESS PRO', '100 MBPS'),
  'plan-business-ultra': plan('#212121', '#1229B3', 'BUSINESS ULTRA', '300 MBPS'),
  'plan-wireless-standard': plan('#00796B', '#26A69A', 'WIRELESS', '100GB'),
  'plan-wireless-unlimited': plan('#004D40', '#00C8FF', 'WIRELESS', 'UNLIMITED'),
  'plan-wireless-battery': plan('#33691E', '#9CCC65', 'WIRELESS', 'WITH BATTERY'),
  'plan-add-on': plan('#E65100', '#FFB74D', 'DATA ADD-ON'),
  'plan-flexi': plan('#5B2C83', '#B33A8F', 'FLEXI-NET'),
};

// 5 by 7 glyphs, one string of 35 bits per character, row by row.
const GLYPHS: Record<string, string> = Object.fromEntries(
  Object.entries({
    A: '01110100011000111111100011000110001',
    B: '11110100011000111110100011000111110',
    C: '01110100011000010000100001000101110',
    D: '11110100011000110001100011000111110',
    E: '11111100001000011110100001000011111',
    F: '11111100001000011110100001000010000',
    G: '01110100011000010111100011000101111',
    H: '10001100011000111111100011000110001',
    I: '01110001000010000100001000010001110',
    J: '00111000100001000010000101001001100',
    K: '10001100101010011000101001001010001',
    L: '10000100001000010000100001000011111',
    M: '10001110111010110101100011000110001',
    N: '10001100011100110101100111000110001',
    O: '01110100011000110001100011000101110',
    P: '11110100011000111110100001000010000',
    Q: '01110100011000110001101011001001101',
    R: '11110100011000111110101001001010001',
    S: '01111100001000001110000010000111110',
    T: '11111001000010000100001000010000100',
    U: '10001100011000110001100011000101110',
    V: '10001100011000110001100010101000100',
    W: '10001100011000110101101011010101010',
    X: '10001100010101000100010101000110001',
    Y: '10001100011000101010001000010000100',
    Z: '11111000010001000100010001000011111',
    '0': '01110100011001110101110011000101110',
    '1': '00100011000010000100001000010001110',
    '2': '01110100010000100010001000100011111',
    '3': '11111000100010000010000011000101110',
    '4': '00010001100101010010111110001000010',
    '5': '11111100001111000001000011000101110',
    '6': '00110010001000011110100011000101110',
    '7': '11111000010001000100010000100001000',
    '8': '01110100011000101110100011000101110',
    '9': '01110100011000101111000010001001100',
    '-': '00000000000000011111000000000000000',
    '.': '00000000000000000000000000110001100',
    '+': '00000001000010011111001000010000000',
    '/': '00000000010001000100010001000000000',
    ' ': '00000000000000000000000000000000000',
  }),
);

const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function drawPng(p: Picture): Uint8Array<ArrayBuffer> {
  const { width: w, height: h } = p;
  const [a, b] = [hex(p.from), hex(p.to)];
  const row = w * 3 + 1;
  const px = Buffer.alloc(row * h);
  // Colours along the diagonal gradient, plain and lightened for the ring.
  const lut = (lighten: number) =>
    Uint8Array.from({ length: 256 * 3 }, (_, i) => {
      const k = i % 3;
      const c = a[k] + ((b[k] - a[k]) * Math.floor(i / 3)) / 255;
      return Math.round(c + (255 - c) * lighten);
    });
  const plain = lut(0);
  const lit = lut(0.18);
  // A light ring in the corner keeps plain gradients from looking empty.
  const [cx, cy, r, band] = [w * 0.85, h * 0.2, h * 0.45, h * 0.04];
  const [inner, outer] = [(r - band) ** 2, (r + band) ** 2];
  for (let y = 0; y < h; y++) {
    const dy2 = (y - cy) ** 2;
    for (let x = 0; x < w; x++) {
      const d2 = (x - cx) ** 2 + dy2;
      const from = d2 > inner && d2 < outer ? lit : plain;
      const i = Math.floor(((x / w + y / h) / 2) * 255) * 3;
      const o = y * row + 1 + x * 3;
      px[o] = from[i];
      px[o + 1] = from[i + 1];
      px[o + 2] = from[i + 2];
    }
  }
  const scale = Math.max(
    2,
    Math.floor(Math.min(w / (Math.max(...p.lines.map((l) => l.length)) * 6 + 4), h / (p.lines.length * 10 + 2))),
  );
  const blockH = p.lines.length * 10 * scale - 3 * scale;
  p.lines.forEach((line, li) => {
    const text = [...line.toUpperCase()].filter((ch) => ch in GLYPHS);
    const x0 = Math.floor((w - (text.length * 6 - 1) * scale) / 2);
    const y0 = Math.floor((h - blockH) / 2) + li * 10 * scale;
    text.forEach((ch, ci) => {
      const bits = GLYPHS[ch];
      for (let i = 0; i < 35; i++) {
        if (bits[i] !== '1') continue;
        const gx = x0 + (ci * 6 + (i % 5)) * scale;
        const gy = y0 + Math.floor(i / 5) * scale;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const x = gx + dx;
            const y = gy + dy;
            if (x >= 0 && x < w && y >= 0 && y < h) px.fill(255, y * row + 1 + x * 3, y * row + 4 + x * 3);
          }
        }
      }
    });
  });
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(px, { level: 4 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
  return new Uint8Array(png);
}

function drawSvg(p: Picture): string {
  const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const size = Math.round(p.height / (p.lines.length * 2.2 + 1));
  const texts = p.lines
    .map((line, i) => {
      const y = p.height / 2 + (i - (p.lines.length - 1) / 2) * size * 1.3 + size * 0.35;
      return `<text x="50%" y="${Math.round(y)}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#fff">${esc(line)}</text>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${p.width * 0.85}" cy="${p.height * 0.2}" r="${p.height * 0.45}" fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="${p.height * 0.08}"/>` +
    `${texts}</svg>`
  );
}

const cache = new Map<string, Uint8Array<ArrayBuffer> | string>();

/** The picture file of a name like "banner-1.png" or "banner-1.svg". */
export function assetFile(file: string): { body: Uint8Array<ArrayBuffer> | string; type: string } | undefined {
  const m = /^([\w-]+)\.(png|svg)$/.exec(file);
  const picture = m ? pictures[m[1]] : undefined;
  if (!m || !picture) return undefined;
  let body = cache.get(file);
  if (body === undefined) {
    body = m[2] === 'png' ? drawPng(picture) : drawSvg(picture);
    cache.set(file, body);
  }
  return { body, type: m[2] === 'png' ? 'image/png' : 'image/svg+xml' };
}
