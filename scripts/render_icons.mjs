// Renders assets/icons/src/*.svg to the PNGs beside them, at the size each SVG declares.
// Usage: node scripts/render_icons.mjs [name ...]   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'assets/icons');
const srcDir = join(iconDir, 'src');
/**
 * An ES module has no `require` of its own. This one only resolves the font files' paths, so they
 * are found wherever the package is installed.
 */
const require = createRequire(import.meta.url);

// The wordmarks use the typeface the app ships, embedded so no system font decides their look.
async function fontFaces() {
  const weights = {
    400: '400Regular/Rubik_400Regular.ttf',
    500: '500Medium/Rubik_500Medium.ttf',
    700: '700Bold/Rubik_700Bold.ttf',
  };
  const faces = [];
  for (const [weight, file] of Object.entries(weights)) {
    const data = await readFile(require.resolve(`@expo-google-fonts/rubik/${file}`));
    faces.push(
      `@font-face{font-family:Rubik;font-weight:${weight};src:url(data:font/ttf;base64,${data.toString('base64')}) format('truetype');}`,
    );
  }
  return faces.join('\n');
}

/**
 * Reads the size from the opening `<svg>` tag, as whole numbers in double quotes: `width="48"`
 * gives 48, while `48px` or `4.5` does not match, becomes NaN and is refused, as is 0. The space
 * required before the attribute name keeps `stroke-width` from being taken for the width.
 */
function sizeOf(svg, name) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${name}: the <svg> element needs width and height`);
  return { width, height };
}

const wanted = new Set(process.argv.slice(2));
/**
 * Names are given without `.svg`; with none given, every SVG in the folder is rendered.
 */
const files = (await readdir(srcDir)).filter(
  (file) => file.endsWith('.svg') && (!wanted.size || wanted.has(basename(file, '.svg'))),
);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  // At a scale factor of 1 one CSS pixel is one PNG pixel, so a 48x48 SVG gives a 48x48 image.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const css = await fontFaces();
  for (const file of files.sort()) {
    const name = basename(file, '.svg');
    const svg = await readFile(join(srcDir, file), 'utf8');
    const { width, height } = sizeOf(svg, name);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><style>${css}\nhtml,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    // Even an embedded font loads asynchronously; a screenshot taken before it is ready could show
    // the text in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    // The clip starts at 0,0, which is where the SVG sits because the style above removes the body
    // margin and the inline gap. `omitBackground` drops the browser's white page, so transparent
    // parts stay transparent.
    await page.screenshot({
      path: join(iconDir, `${name}.png`),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    console.log(`${name}.png ${width}x${height}`);
  }
} finally {
  await browser.close();
}
