// Makes the browser's fonts: each face of the app as a WOFF2 file holding only the
// characters its texts use (Latin for Rubik and Poppins, Myanmar for Noto Sans Myanmar),
// about a tenth of the TTF Android gets.   node web_server/subset_fonts.mjs
// The files are kept in assets/fonts/; run this again when a face or a range changes.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, at) => String.fromCodePoint(from + at)).join('');
const latin =
  range(0x20, 0x7e) +
  range(0xa0, 0x24f) + // Latin-1 and Latin Extended A and B
  range(0x2000, 0x206f) + // punctuation: quotes, dashes, ellipsis
  range(0x20a0, 0x20cf) + // currency signs
  range(0x2190, 0x2193) +
  '\u2122\u2212\ufffd';
const myanmar =
  range(0x1000, 0x109f) +
  range(0xa9e0, 0xa9ff) +
  range(0xaa60, 0xaa7f) +
  // Joiners and the dotted circle the shaper draws under a lone mark; digits and punctuation.
  range(0x200b, 0x200d) +
  '\u25cc' +
  range(0x20, 0x40);

const faces = [
  ...['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map((face) => [
    'rubik',
    'Rubik',
    face,
    latin,
  ]),
  ...['400Regular', '500Medium', '600SemiBold', '700Bold'].map((face) => ['poppins', 'Poppins', face, latin]),
  ['noto-sans-myanmar', 'NotoSansMyanmar', '400Regular', myanmar],
];

for (const [pkg, family, face, characters] of faces) {
  const name = `${family}_${face}`;
  const ttf = readFileSync(path.join(root, 'node_modules/@expo-google-fonts', pkg, face, `${name}.ttf`));
  const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
  writeFileSync(path.join(root, 'assets/fonts', `${name}.woff2`), woff2);
  console.log(`${name}: ${(ttf.length / 1000).toFixed(0)} kB TTF, ${(woff2.length / 1000).toFixed(0)} kB WOFF2`);
}
