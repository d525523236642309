import JsBarcode from 'jsbarcode';

/** A run of dark modules: where it starts and how many modules wide it is. */
interface Bar {
  readonly x: number;
  readonly width: number;
}

interface BarPattern {
  /** Width of the whole symbol in modules. */
  readonly modules: number;
  readonly bars: readonly Bar[];
}

const empty: BarPattern = { modules: 0, bars: [] };

/**
 * The Codabar symbol of `value` as dark runs; empty when the value cannot be
 * encoded (an empty text, or characters Codabar does not have).
 */
export function codabarBars(value: string): BarPattern {
  const target: { encodings?: { data: string }[] } = {};
  try {
    JsBarcode(target, value, { format: 'codabar', displayValue: false });
  } catch {
    return empty;
  }
  const data = (target.encodings ?? []).map((encoding) => encoding.data).join('');
  const bars: Bar[] = [];
  for (let i = 0; i < data.length;) {
    if (data[i] !== '1') {
      i++;
      continue;
    }
    const start = i;
    while (data[i] === '1') i++;
    bars.push({ x: start, width: i - start });
  }
  return { modules: data.length, bars };
}
