// Draws the web app's install icons and the substitute gateway's pictures from SVG, with
// the typefaces the app ships, and writes them as files to commit:
//   public/icons/*.png        install icons (the export copies public/ as it is)
//   gateway/images/*.jpg      banners, blog tiles and plan pictures, at the sizes served (JPEG:
//                             a tenth of the PNG's bytes for these gradients, as a real gateway's)
//   gateway/images/src/*.svg  their sources
// Usage: node scripts/render_art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * Every path below is built from the script's own location, one folder up, so the result does not
 * depend on the directory it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own. This one is used just for require.resolve, which finds
 * files inside installed packages wherever Node's lookup places them.
 */
const require = createRequire(import.meta.url);
/**
 * Absolute paths of the faces handed to the renderer. Resolving throws when a package or file is
 * missing, so the run stops here, before anything is written. A family or weight used in the SVG
 * text below needs its file in this list, because draw turns system fonts off.
 */
const fontFiles = [
  '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  '@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf',
  '@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf',
  '@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf',
  '@expo-google-fonts/noto-sans-myanmar/400Regular/NotoSansMyanmar_400Regular.ttf',
  '@expo-google-fonts/noto-sans-myanmar/700Bold/NotoSansMyanmar_700Bold.ttf',
].map((file) => require.resolve(file));

/**
 * Shared by the PNG and JPEG paths. No target size is passed, so the picture comes out at the
 * width and height written in the SVG itself.
 */
function draw(svg) {
  // Leaving system fonts out keeps the text the same on every machine: a face installed locally
  // can't step in for one of the listed files.
  const resvg = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
    shapeRendering: 2,
    textRendering: 1,
  });
  // The result holds raw pixels with their width and height; render turns it into a PNG and
  // renderJpeg reads the pixels directly.
  return resvg.render();
}

/**
 * PNG keeps transparency, which the icons with a rounded plate need for their corners.
 */
const render = (svg) => draw(svg).asPng();

/**
 * JPEG has no alpha channel. Nothing is lost by that here, since backdrop covers the whole area of
 * each gateway picture with an opaque gradient. The encoder takes four bytes per pixel, as the
 * renderer supplies them; 75 is the JPEG quality.
 */
function renderJpeg(svg) {
  const image = draw(svg);
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 75).data;
}

/**
 * The ampersand has to go first: done second, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are left alone, so this is for text between tags, not for attribute values.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

// The app's mark: a roof over a signal arc (as in assets/icons/src/logo.svg).
const mark = (stroke = '#FFFFFF', accent = '#00C8FF') =>
  `<path d="M22 50 50 26l28 24" fill="none" stroke="${stroke}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M37 62a18 18 0 0 1 26 0" fill="none" stroke="${accent}" stroke-width="7" stroke-linecap="round"/>` +
  `<circle cx="50" cy="76" r="5.5" fill="${accent}"/>`;

// ---- install icons -------------------------------------------------------------------

function icon(size, maskable) {
  // A maskable icon keeps its mark inside the middle 80 % and fills the square to the edge.
  const scale = maskable ? (size / 100) * 0.62 : (size / 100) * 0.84;
  // Centres the scaled 100-unit grid of the mark. For icon(512, true) the scale is 5.12 * 0.62 =
  // 3.1744, the grid becomes 317.44 wide, and 97.28 is left on each side.
  const offset = (size - 100 * scale) / 2;
  // The plain plate is inset by 4 % on each side (0.04 + 0.92 + 0.04 = 1) and rounded, leaving the
  // area around it transparent. At 192 that is a 176.64 square starting at 7.68.
  const plate = maskable
    ? `<rect width="${size}" height="${size}" fill="#060952"/>`
    : `<rect x="${size * 0.04}" y="${size * 0.04}" width="${size * 0.92}" height="${size * 0.92}" rx="${size * 0.22}" fill="#060952"/>`;
  // SVG applies the transform list from the right: the mark is scaled first and then moved, so the
  // offset stays in icon pixels.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${plate}` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${mark()}</g></svg>`
  );
}

// ---- gateway pictures -----------------------------------------------------------------

const sizes = { banner: [1080, 608], blog: [480, 480], plan: [1080, 464] };

/**
 * Returns a fragment, not a whole SVG. It must come first inside the picture, because SVG paints
 * in document order and the opaque rectangle would hide whatever stood before it. The gradient ids
 * are fixed, so use it once per picture.
 */
function backdrop(w, h, from, to) {
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.22"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    // Light lines like fibres running across the picture.
    [0, 1, 2, 3, 4]
      .map((i) => {
        // The lines start in the lower part, spaced by 9 % of the height: on a 608-high banner
        // from 334.4 for the first to 553.28 for the fifth.
        const y = h * (0.55 + i * 0.09);
        // Each curve ends at 105 % of the width, so its round-off lies past the right edge and is
        // cut away. Later lines are thicker and less transparent, from width 2 at 0.08 to width 6
        // at 0.2.
        return `<path d="M${w * 0.35} ${y} C ${w * 0.6} ${y - h * 0.35}, ${w * 0.8} ${y + h * 0.2}, ${w * 1.05} ${y - h * 0.25}" fill="none" stroke="#FFFFFF" stroke-opacity="${0.08 + i * 0.03}" stroke-width="${2 + i}"/>`;
      })
      .join('') +
    `<circle cx="${w * 0.86}" cy="${h * 0.18}" r="${h * 0.5}" fill="url(#glow)"/>`
  );
}

/**
 * SVG text does not wrap, so the caller breaks the title with a newline. The positions suit one or
 * two lines: a third would put its baseline at 440 and the line below it at 500, running into the
 * button that starts at 482.
 */
function banner({ from, to, kicker, title, line, cta }) {
  const [w, h] = sizes.banner;
  const titleLines = title.split('\n');
  // Two lines get smaller type and a higher start. 'Stay online\nin power cuts' has baselines at
  // 272 and 272 + 84 = 356, with the line below at 416; a single title sits at 300 with that line
  // at 360.
  const titleSize = titleLines.length > 1 ? 80 : 96;
  const top = titleLines.length > 1 ? 272 : 300;
  // Text is not measured here, so the button's width is estimated at 19 per character plus 72 of
  // padding. 'Order now' has 9 characters, giving 243, and its label is centred at 72 + 121.5 =
  // 193.5. A change to the label's font size needs a new estimate in both places. The label takes
  // the gradient's starting colour.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${backdrop(w, h, from, to)}` +
    `<g transform="translate(72 64) scale(0.62)"><rect width="100" height="100" rx="24" fill="#FFFFFF" fill-opacity="0.14"/>${mark()}</g>` +
    `<text x="150" y="114" font-family="Rubik" font-weight="700" font-size="34" fill="#FFFFFF">Quenra<tspan font-weight="400" dx="8">Home</tspan></text>` +
    `<text x="72" y="${top - 90}" font-family="Poppins" font-weight="600" font-size="28" letter-spacing="3" fill="#8FE3FF">${esc(kicker)}</text>` +
    titleLines
      .map(
        (t, i) =>
          `<text x="68" y="${top + i * (titleSize + 4)}" font-family="Poppins" font-weight="800" font-size="${titleSize}" fill="#FFFFFF">${esc(t)}</text>`,
      )
      .join('') +
    `<text x="72" y="${top + (titleLines.length - 1) * (titleSize + 4) + 60}" font-family="Poppins" font-weight="400" font-size="32" fill="#FFFFFF" fill-opacity="0.9">${esc(line)}</text>` +
    `<rect x="72" y="${h - 126}" width="${cta.length * 19 + 72}" height="66" rx="33" fill="#FFFFFF"/>` +
    `<text x="${72 + (cta.length * 19 + 72) / 2}" y="${h - 82}" text-anchor="middle" font-family="Poppins" font-weight="600" font-size="28" fill="${from}">${esc(cta)}</text>` +
    `</svg>`
  );
}

/**
 * The glyph is inserted as SVG markup without escaping, while the title is escaped. Glyphs are
 * drawn on a 100-unit grid, scaled here to 160 and centred by starting at 240 - 80.
 */
function blog({ from, to, title, glyph }) {
  const [w, h] = sizes.blog;
  const lines = title.split('\n');
  // One character of the Myanmar block switches the whole title to the Myanmar typeface and the
  // smaller size, because Poppins has no glyphs for that script.
  const myanmar = /[\u1000-\u109f]/.test(title);
  const family = myanmar ? 'Noto Sans Myanmar' : 'Poppins';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${backdrop(w, h, from, to)}` +
    `<g transform="translate(${w / 2 - 80} 70) scale(1.6)"><circle cx="50" cy="50" r="50" fill="#FFFFFF" fill-opacity="0.16"/>${glyph}</g>` +
    lines
      .map(
        (t, i) =>
          `<text x="${w / 2}" y="${330 + i * 58}" text-anchor="middle" font-family="${family}" font-weight="700" font-size="${myanmar ? 40 : 50}" fill="#FFFFFF">${esc(t)}</text>`,
      )
      .join('') +
    `</svg>`
  );
}

/**
 * Each text has one fixed baseline and is not split or shrunk, so a long name or note would run on
 * towards the round badge, which starts at 1080 - 250 = 830.
 */
function plan({ from, to, kind, name, speed, note }) {
  const [w, h] = sizes.plan;
  // The label's pill is sized by character count, as the banner's button is. 'FIBER · HOME' has 12
  // characters, so the pill is 12 * 17 + 48 = 252 wide and its text is centred at 64 + 126 = 190.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${backdrop(w, h, from, to)}` +
    `<rect x="64" y="60" width="${kind.length * 17 + 48}" height="50" rx="25" fill="#FFFFFF" fill-opacity="0.18"/>` +
    `<text x="${64 + (kind.length * 17 + 48) / 2}" y="94" text-anchor="middle" font-family="Poppins" font-weight="600" font-size="24" letter-spacing="2" fill="#FFFFFF">${esc(kind)}</text>` +
    `<text x="60" y="228" font-family="Poppins" font-weight="800" font-size="92" fill="#FFFFFF">${esc(name)}</text>` +
    `<text x="64" y="308" font-family="Poppins" font-weight="500" font-size="44" fill="#8FE3FF">${esc(speed)}</text>` +
    `<text x="64" y="384" font-family="Poppins" font-weight="400" font-size="28" fill="#FFFFFF" fill-opacity="0.85">${esc(note)}</text>` +
    `<g transform="translate(${w - 250} ${h / 2 - 100}) scale(2)"><circle cx="50" cy="50" r="50" fill="#FFFFFF" fill-opacity="0.12"/>${mark()}</g>` +
    `</svg>`
  );
}

// Small line drawings for the blog tiles, on a 100 by 100 grid.
const line = (d) =>
  `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Finished markup, ready to pass to blog. The shapes are centred near 50,50 because blog puts them
 * on a circle of radius 50 around that point.
 */
const glyphs = {
  router: line('M25 62h50v14H25zM35 62 30 40M65 62l5-22M40 30a14 14 0 0 1 20 0M33 23a24 24 0 0 1 34 0'),
  battery: line('M28 36h40v28H28zM68 44h5v12h-5M44 40l-6 12h10l-6 12'),
  fiber: line('M20 60c15-30 45-30 60 0M26 70c12-20 36-20 48 0M50 30v10M50 72v6'),
  phone: line('M36 22h28v56H36zM46 70h8M43 46l5 5 10-11'),
  shield: line('M50 22 74 30v18c0 16-10 26-24 32-14-6-24-16-24-32V30zM40 50l7 7 13-14'),
  house: line('M24 52 50 28l26 24M32 46v28h36V46M44 74V60h12v14'),
};

/**
 * The keys become file names for both the SVG and the JPEG. Renaming or removing one leaves its
 * earlier files in place, since nothing here deletes them. Texts are written plainly, as the
 * builders escape them.
 */
const pictures = {
  'banner-1': banner({
    from: '#060952',
    to: '#1229B3',
    kicker: 'QUENRA FIBER',
    title: 'Up to 100 Mbps',
    line: 'Fast, steady internet for the whole home',
    cta: 'Order now',
  }),
  'banner-2': banner({
    from: '#0B2A8A',
    to: '#00AAFF',
    kicker: 'WIRELESS WITH BATTERY',
    title: 'Stay online\nin power cuts',
    line: 'Up to eight hours without mains power',
    cta: 'See the kit',
  }),
  'banner-3': banner({
    from: '#3E1F66',
    to: '#B33A8F',
    kicker: 'ONLINE ONLY',
    title: 'Web offer',
    line: 'A month free with a yearly plan',
    cta: 'Learn more',
  }),
  'banner-4': banner({
    from: '#00594F',
    to: '#00B3C8',
    kicker: 'FLEXI-NET',
    title: 'Internet\nanywhere',
    line: 'Take your connection where you go',
    cta: 'Get Flexi-Net',
  }),
  'banner-5': banner({
    from: '#37474F',
    to: '#78909C',
    kicker: 'COMING SOON',
    title: 'New plans',
    line: 'Something new is on its way',
    cta: 'Stay tuned',
  }),
  'banner-6': banner({
    from: '#7A3E00',
    to: '#E08E0B',
    kicker: 'THIS MONTH',
    title: 'Free install',
    line: 'No installation fee on fiber plans',
    cta: 'Order now',
  }),
  'blog-1': blog({ from: '#060952', to: '#00AAFF', title: 'Router\ntips', glyph: glyphs.router }),
  'blog-2': blog({ from: '#0B2A8A', to: '#00C8FF', title: 'Power\ncuts', glyph: glyphs.battery }),
  'blog-3': blog({ from: '#00594F', to: '#26A69A', title: 'ဖိုင်ဘာ\nတပ်ဆင်ခြင်း', glyph: glyphs.fiber }),
  'blog-4': blog({ from: '#3E1F66', to: '#9575CD', title: 'Pay by\nphone', glyph: glyphs.phone }),
  'blog-5': blog({ from: '#8E1B1B', to: '#EF5350', title: 'Stay\nsafe online', glyph: glyphs.shield }),
  'blog-6': blog({ from: '#7A3E00', to: '#FFB74D', title: 'Moving\nhouse', glyph: glyphs.house }),
  'plan-home-lite': plan({
    from: '#060952',
    to: '#1229B3',
    kind: 'FIBER · HOME',
    name: 'Home Lite',
    speed: '30 Mbps',
    note: 'Unlimited data for browsing and video calls',
  }),
  'plan-home-plus': plan({
    from: '#0B2A8A',
    to: '#00AAFF',
    kind: 'FIBER · HOME',
    name: 'Home Plus',
    speed: '50 Mbps',
    note: 'Unlimited data for streaming in HD',
  }),
  'plan-home-max': plan({
    from: '#0D47A1',
    to: '#00C8FF',
    kind: 'FIBER · HOME',
    name: 'Home Max',
    speed: '100 Mbps',
    note: 'Unlimited data for the busiest homes',
  }),
  'plan-business-pro': plan({
    from: '#1C2A33',
    to: '#546E7A',
    kind: 'FIBER · BUSINESS',
    name: 'Business Pro',
    speed: '100 Mbps',
    note: 'Priority support for offices and shops',
  }),
  'plan-business-ultra': plan({
    from: '#151515',
    to: '#1229B3',
    kind: 'FIBER · BUSINESS',
    name: 'Business Ultra',
    speed: '300 Mbps',
    note: 'Static IP and priority support',
  }),
  'plan-wireless-standard': plan({
    from: '#00594F',
    to: '#26A69A',
    kind: 'WIRELESS',
    name: 'Wireless',
    speed: '100 GB',
    note: 'Plug in the router and go online',
  }),
  'plan-wireless-unlimited': plan({
    from: '#003D33',
    to: '#00B3C8',
    kind: 'WIRELESS',
    name: 'Unlimited',
    speed: 'No data cap',
    note: 'Plug in the router and go online',
  }),
  'plan-wireless-battery': plan({
    from: '#2E5A17',
    to: '#8BC34A',
    kind: 'WIRELESS',
    name: 'With battery',
    speed: 'Up to 8 hours',
    note: 'Keeps you online in power cuts',
  }),
  'plan-add-on': plan({
    from: '#B34700',
    to: '#FFA726',
    kind: 'ADD-ON',
    name: 'Data add-on',
    speed: 'More data',
    note: 'Top up your wireless plan any time',
  }),
  'plan-flexi': plan({
    from: '#3E1F66',
    to: '#B33A8F',
    kind: 'FLEXI-NET',
    name: 'Flexi-Net',
    speed: 'Anywhere',
    note: 'A pocket router for the road',
  }),
};

const iconDir = join(root, 'public/icons');
const imageDir = join(root, 'gateway/images');
mkdirSync(iconDir, { recursive: true });
// Creating src recursively also creates gateway/images, where the JPEGs go. Folders that already
// exist cause no error.
mkdirSync(join(imageDir, 'src'), { recursive: true });
// The home-screen icon uses the maskable form too, which gives it an opaque square without
// transparent corners.
for (const [name, svg] of Object.entries({
  'icon-192': icon(192, false),
  'icon-512': icon(512, false),
  'icon-maskable-512': icon(512, true),
  'apple-touch-icon': icon(180, true),
})) {
  writeFileSync(join(iconDir, `${name}.png`), render(svg));
}
for (const [name, svg] of Object.entries(pictures)) {
  // The saved source and the JPEG come from the same string, so they match after each run, and
  // edits made by hand to the saved SVG are overwritten.
  writeFileSync(join(imageDir, 'src', `${name}.svg`), svg + '\n');
  writeFileSync(join(imageDir, `${name}.jpg`), renderJpeg(svg));
}
// The picture count follows the table, but the 4 is written out and has to change along with the
// icon list.
console.log(`drew 4 icons and ${Object.keys(pictures).length} gateway pictures`);
