/** A real in its shortest decimal form with at least one fractional digit: 10 → "10.0", 2.5 → "2.5". */
export function doubleText(value: number): string {
  const shortest = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}
