// One drawing of a page for every screen width, from two drawings of it at two widths. The app
// lays out some sizes in proportion to the width (a banner 0.56 of it high, tiles a third of it
// less the gaps) and keeps the others fixed, so each length that differs between the two is a
// straight line in the width: it becomes `calc(…vw + …px)`, exact at any width. Anything else
// that differs means the page is not drawn the same way at every width, and there is no one
// drawing of it.

/** Numbers, each with what stands before it (a minus only where a value can start). */
const number = /(?<=^|[:(\s,])(-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?)/gi;

const decimals = (value, places) => Number(value.toFixed(places)).toString();

/** A length of `slope` × the width plus `offset` pixels, in CSS. */
function lengthOf(slope, offset) {
  const viewport = `${decimals(slope * 100, 5)}vw`;
  const pixels = Number(offset.toFixed(3));
  if (pixels === 0) return viewport;
  return `calc(${viewport} ${pixels < 0 ? '-' : '+'} ${decimals(Math.abs(pixels), 3)}px)`;
}

/**
 * The markup for any width, from `narrow` drawn `narrowWidth` pixels wide and `wide` drawn
 * `wideWidth` wide; undefined when they differ in more than lengths in pixels.
 */
export function fluidMarkup(narrow, wide, narrowWidth, wideWidth) {
  const a = narrow.split(number);
  const b = wide.split(number);
  if (a.length !== b.length) return undefined;
  let out = a[0];
  if (a[0] !== b[0]) return undefined;
  for (let at = 1; at < a.length; at += 2) {
    let after = a[at + 1];
    if (after !== b[at + 1]) return undefined;
    if (a[at] === b[at]) out += a[at];
    else {
      if (!after.startsWith('px')) return undefined;
      const slope = (Number(b[at]) - Number(a[at])) / (wideWidth - narrowWidth);
      out += lengthOf(slope, Number(a[at]) - slope * narrowWidth);
      after = after.slice(2);
    }
    out += after;
  }
  return out;
}

/** `markup` as laid out `width` pixels wide: each `calc(…vw ± …px)` worked out (for tests). */
export function atWidth(markup, width) {
  return markup.replace(/calc\((-?[\d.]+)vw ([-+]) ([\d.]+)px\)|(-?[\d.]+)vw/g, (_, slope, sign, offset, alone) =>
    alone !== undefined
      ? `${(Number(alone) * width) / 100}px`
      : `${(Number(slope) * width) / 100 + (sign === '-' ? -1 : 1) * Number(offset)}px`,
  );
}
