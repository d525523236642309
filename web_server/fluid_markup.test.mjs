// One drawing for every width from two: node --test web_server/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atWidth, fluidMarkup } from './fluid_markup.mjs';

/** A page as the app lays it out `width` wide: a banner in proportion, tiles a third less the gaps, fixed bars. */
const page = (width, extra = '') =>
  `<div style="height:${0.56 * width}px;width:${width - 10}px"><img alt="Banner 1 of 3" src="/a-1.png"></div>` +
  `<div style="gap:10px;padding:10px">${[1, 2, 3].map((n) => `<div style="width:${(width - 50) / 3}px">${n}</div>`).join('')}</div>` +
  `<div style="height:70px;transform:translateX(-${width * 3}px)">Account</div>${extra}`;

/**
 * Takes numbers in texts and URLs too (`a-1.png` gives -1), so two markups are compared by
 * position.
 */
const numbers = (markup) => [...markup.matchAll(/-?\d+(?:\.\d+)?/g)].map((match) => Number(match[0]));

test('lengths in proportion to the width are drawn for any width, fixed ones as they are', () => {
  const fluid = fluidMarkup(page(320), page(430), 320, 430);
  // The banner is 179.2px and 240.8px high: 61.6 over 110 is a slope of 0.56 with nothing left
  // over, hence a bare `56vw`.
  assert.match(fluid, /height:56vw;width:calc\(100vw - 10px\)/);
  assert.match(fluid, /height:70px;transform:translateX\(-300vw\)/);
  for (const width of [320, 360, 375, 412, 430]) {
    const laidOut = numbers(atWidth(fluid, width));
    const expected = numbers(page(width));
    assert.equal(laidOut.length, expected.length);
    // The tolerance covers rounding: a tile becomes `calc(33.33333vw - 16.667px)`, about 0.0004px
    // off at 430.
    laidOut.forEach((value, at) =>
      assert.ok(Math.abs(value - expected[at]) < 0.01, `${width}: ${value} ≠ ${expected[at]}`),
    );
  }
});

test('two drawings that differ in more than lengths in pixels make no drawing for every width', () => {
  // Each case meets a different obstacle: the text between numbers differs, the count of numbers
  // differs, or a changed number is followed by a quote or by `em` instead of `px`.
  for (const [label, narrow, wide] of [
    ['a text', page(320), page(430).replace('Account', 'Konto')],
    ['a count of elements', page(320), page(430, '<div>4</div>')],
    ['a number that is no length', page(320), page(430).replace('Banner 1 of 3', 'Banner 1 of 4')],
    ['a length in another unit', page(320).replace('70px', '70em'), page(430).replace('70px', '72em')],
  ])
    assert.equal(fluidMarkup(narrow, wide, 320, 430), undefined, label);
});
