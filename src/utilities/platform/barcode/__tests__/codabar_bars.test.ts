/*
 * Checks the bar geometry by painting the runs back into a string of modules and comparing it with
 * hand-written Codabar patterns, then checks that unencodable values give an empty pattern.
 */
import { codabarBars } from '../codabar_bars';

function render(value: string): string {
  const { modules, bars } = codabarBars(value);
  const out = Array.from({ length: modules }, () => '0');
  // A bar with x 2 and width 2 sets positions 2 and 3.
  for (const bar of bars) for (let i = bar.x; i < bar.x + bar.width; i++) out[i] = '1';
  return out.join('');
}

// Codabar patterns: A = 1011001001, 1 = 101011001, 0 = 101010011; one narrow gap between characters.
const A = '1011001001';

describe('codabarBars', () => {
  it.each([
    ['1', [A, '101011001', A].join('0')],
    ['10', [A, '101011001', '101010011', A].join('0')],
  ])('draws %s between the default start and stop characters', (value, expected) => {
    expect(render(value)).toBe(expected);
  });

  it.each(['', 'IMEI-12', 'abc'])('draws nothing for %j, which Codabar cannot encode', (value) => {
    expect(codabarBars(value)).toEqual({ modules: 0, bars: [] });
  });
});
