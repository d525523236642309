import { Platform, type TextStyle } from 'react-native';

import { AppFonts } from './config/constants';
import { log } from './config/log';
import { type Faces, fontFiles } from './font_files';
import { loadFaces } from './font_loader';

type Weight = 400 | 500 | 600 | 700 | 800;

/** The files of every family by weight: a weight without its own file would be faked by the platform (or not drawn at all). */
const families: Record<string, Faces> = {
  [AppFonts.theme]: fontFiles.rubik,
  [AppFonts.rubik]: fontFiles.rubik,
  [AppFonts.poppins]: fontFiles.poppins,
  [AppFonts.myanmar]: fontFiles.myanmar,
};

/** The registered name of one face: the family itself for its regular weight. */
function faceName(family: string, weight: Weight): string {
  return weight === 400 ? family : `${family}_${weight}`;
}

function weightOf(fontWeight: TextStyle['fontWeight']): Weight | undefined {
  if (fontWeight === undefined || fontWeight === 'normal') return 400;
  if (fontWeight === 'bold') return 700;
  const weight = Number(fontWeight);
  return weight === 400 || weight === 500 || weight === 600 || weight === 700 || weight === 800 ? weight : undefined;
}

const faceStyles = new Map<string, TextStyle>();

/**
 * What a flattened text style needs on top to be drawn by the face of its weight, or
 * undefined when its family has no face for that weight (or it is the regular one).
 * One shared object a face, so the style stays the same from render to render.
 */
export function typefaceOf(style: TextStyle): TextStyle | undefined {
  const { fontWeight } = style;
  const fontFamily = firstFamily(style.fontFamily);
  const faces = fontFamily === undefined ? undefined : families[fontFamily];
  const weight = weightOf(fontWeight);
  if (!faces || weight === undefined || weight === 400 || faces[weight] === undefined) return undefined;
  const name = faceName(fontFamily!, weight);
  let face = faceStyles.get(name);
  // The face is the weight: asking for bold on top would thicken it once more.
  if (!face) faceStyles.set(name, (face = { fontFamily: name, fontWeight: 'normal' }));
  return face;
}

function firstFamily(family: string | undefined): string | undefined {
  return family?.split(',')[0].trim();
}

const myanmarLetters = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/;
const myanmarRun =
  /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]+(?:[\s\d.,:;!?'"()/-]+[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]+)*/g;
const stacks = new Map<string, TextStyle>();

export function hasMyanmarLetters(text: string): boolean {
  return myanmarLetters.test(text);
}

/**
 * A text cut into runs of Myanmar letters and runs of anything else, in order (a blank or a
 * mark between two Myanmar words stays inside their run).
 */
export function myanmarRuns(text: string): { text: string; myanmar: boolean }[] {
  const runs: { text: string; myanmar: boolean }[] = [];
  let at = 0;
  for (const match of text.matchAll(myanmarRun)) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index), myanmar: false });
    runs.push({ text: match[0], myanmar: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), myanmar: false });
  return runs;
}

/** The bundled Myanmar face of the style's weight (Android draws a run in it). */
export function myanmarFaceOf(style: TextStyle): TextStyle {
  return typefaceOf({ ...style, fontFamily: AppFonts.myanmar }) ?? myanmarFace;
}

/**
 * What a text style needs on top so that Myanmar letters are drawn by the bundled face, its
 * weight's face included. The browser takes a family stack. Android draws a text in one
 * family and falls back only to the system's fonts: a field with Myanmar letters (`text`) is
 * drawn by the Myanmar face itself, which has Latin letters too; a text nests its Myanmar
 * runs in that face instead (`myanmarRuns`).
 */
export function textFaceOf(style: TextStyle, text?: string): TextStyle | undefined {
  const face = typefaceOf(style);
  if (Platform.OS !== 'web') {
    return text !== undefined && myanmarLetters.test(text) ? myanmarFaceOf(style) : face;
  }
  const family = firstFamily(face?.fontFamily ?? style.fontFamily) ?? AppFonts.theme;
  const key = `${family}|${face ? 'face' : ''}`;
  let stacked = stacks.get(key);
  if (!stacked) {
    stacked = { ...face, fontFamily: `${family}, ${AppFonts.myanmar}, sans-serif` };
    stacks.set(key, stacked);
  }
  return stacked;
}

const myanmarFace: TextStyle = { fontFamily: AppFonts.myanmar };

/** Every face under the name `typefaceOf` gives it, with its file. */
export function fontFaces(): { name: string; file: number; regular: boolean }[] {
  return Object.entries(families).flatMap(([family, files]) =>
    Object.entries(files).map(([weight, file]) => ({
      name: faceName(family, Number(weight) as Weight),
      file,
      regular: weight === '400',
    })),
  );
}

/** Registers every face under the names `typefaceOf` gives. */
export function loadFonts(): Promise<void> {
  const regular: Record<string, number> = {};
  const weighted: Record<string, number> = {};
  for (const { name, file, regular: isRegular } of fontFaces()) (isRegular ? regular : weighted)[name] = file;
  const regularLoaded = loadFaces(regular);
  if (Platform.OS !== 'web') return Promise.all([regularLoaded, loadFaces(weighted)]).then(() => undefined);
  // The browser redraws text once its face arrives, so there the first screen waits only for
  // the regular faces, fetched first; Android would draw a face registered late in the default font for good.
  regularLoaded
    .then(() => loadFaces(weighted))
    .catch((error: unknown) => log.debug(`font weights not loaded: ${String(error)}`));
  return regularLoaded;
}
