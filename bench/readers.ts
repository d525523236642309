// Cost of decoding and reading a large plans reply, against JSON.parse of the same bytes.
//   npx tsx bench/readers.ts        exits 1 when decoding plus reading costs more than 3x JSON.parse
import { ServiceAvailableProductsModel } from '../src/data/models/checkout/service_available_products_model';
import { ProductsModel } from '../src/data/models/product/products_model';
import { type JsonValue, decodeJson, decodeLossless, prepareDecoding } from '../src/utilities/json/json_decoder';
import { asObject } from '../src/utilities/json/json_reader';

/**
 * Compared with `decodeJson + read` only; a ratio of exactly 3 still passes.
 */
const budget = 3;
/**
 * Checked against string length, which equals the byte count here because the generated plans hold
 * only ASCII characters.
 */
const targetBytes = 1024 * 1024;
const rounds = 25;

const tax = 'All prices include 5% commercial tax.';
const image = (id: number) => `https://cdn.quenra.example/v1.2/images/plan-${id}.png`;
const bundle = (id: number) => ({
  free_device: `Free Wi-Fi 6 router model R${id}`,
  free_data: `${id % 50}GB mobile data`,
  free_voice: `${id % 300} minutes`,
  free_sms: id % 3 === 0 ? '' : `${id % 500} SMS`,
});
/**
 * The amount depends on both id and duration: id 1000 gives "65000", "125000" and "215000" for 30,
 * 90 and 180 days. Amounts are strings, so reading them is part of the measured work.
 */
const fiberGroup = (id: number) => ({
  product_id: id,
  product_name: `Home Fiber ${id}`,
  installation: 'free',
  speed: `${(id % 10) * 10 + 30}Mbps`,
  plans: [30, 90, 180].map((days) => ({ amount: String(35000 + id * days), validity: `${days} Days` })),
  bundle: bundle(id),
  promo: id % 4 === 0 ? 'One month free on the 180-day plan' : '',
  image_path: image(id),
  description: 'Fibre to the home, installed within three working days.',
});
/**
 * Amount and validity sit on the product itself here, where `fiberGroup` nests them in `plans`.
 */
const fiberSingle = (id: number) => ({
  product_id: id,
  product_name: `Home Fiber ${id}`,
  installation: 'free',
  speed: `${(id % 10) * 10 + 30}Mbps`,
  amount: String(35000 + id),
  validity: '30 Days',
  bundle: bundle(id),
  promo: '',
  image_path: image(id),
});
/**
 * The modulo tests mix filled, empty and differently worded fields: id 3000 gets "Unlimited", id
 * 3001 gets "50GB" and an empty router.
 */
const wireless = (id: number) => ({
  product_id: id,
  product_name: `Wireless Kit ${id}`,
  data: id % 5 === 0 ? 'Unlimited' : `${(id % 9) * 10 + 10}GB`,
  speed: 'up to 20Mbps',
  location: 'Nationwide',
  router: id % 2 === 0 ? '4G home router' : '',
  validity: '30 Days',
  amount: String(25000 + id),
  promo: id % 3 === 0 ? 'Extra 10GB in the first month' : '',
  tax,
  image_path: image(id),
});
const flexi = (id: number) => ({
  product_id: id,
  product_name: `Flexi-Net ${id}`,
  data: `${(id % 12) * 10 + 10}GB`,
  speed: '10Mbps',
  location: 'Yangon, Mandalay, Naypyitaw',
  validity: '30 Days',
  amount: String(22000 + id),
  promo: '',
  tax,
  image_path: image(id),
});

/** Grows `per` plans of every list until the reply is about `targetBytes` long. */
function sized(build: (per: number) => unknown): string {
  // `build` must produce longer JSON as `per` grows, or this doubling never ends.
  let per = 1;
  while (JSON.stringify(build(per)).length < targetBytes) per *= 2;
  let low = per / 2;
  let high = per;
  // Invariant: `high` reaches the target and `low` falls short. Stopping at 64 gives low 32 and
  // high 64, so 48 is tried first. If one plan per list is already enough, low is 0.5 and the
  // search is skipped.
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (JSON.stringify(build(middle)).length < targetBytes) low = middle;
    else high = middle;
  }
  return JSON.stringify(build(high));
}

/**
 * Ids run from `offset` to `offset + per - 1`, so a list longer than the gap to the next offset
 * repeats some of that list's ids.
 */
const list = <T>(per: number, offset: number, make: (id: number) => T) =>
  Array.from({ length: per }, (_, i) => make(offset + i));

const productsReply = sized((per) => ({
  result: {
    fiber: { home: list(per, 1000, fiberGroup), business: list(per, 2000, fiberGroup) },
    wireless: {
      standard: { new: list(per, 3000, wireless), renew: list(per, 3500, wireless), add_on: list(per, 3800, wireless) },
      battery: { new: list(per, 4000, wireless), renew: list(per, 4500, wireless), add_on: list(per, 4800, wireless) },
    },
    flexi_net: { new: list(per, 5000, flexi), renew: list(per, 5500, flexi) },
  },
}));

/**
 * Four lists instead of ten, so each must be longer to reach the same size.
 */
const coverageReply = sized((per) => ({
  result: {
    home: list(per, 1000, fiberSingle),
    business: list(per, 2000, fiberSingle),
    wttx: list(per, 3000, wireless),
    flexi: list(per, 5000, flexi),
  },
}));

const readProducts = (decoded: JsonValue) => ProductsModel.fromJson(asObject(asObject(decoded).result));
const readCoverage = (decoded: JsonValue) =>
  ServiceAvailableProductsModel.fromJson(asObject(asObject(decoded).result), 'FTTX');

function median(values: number[]): number {
  // Sorts a copy with a numeric comparison; the default sort would order the timings as text.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs the contenders interleaved, round after round, so that they share the machine's state. */
function measure(contenders: Record<string, () => unknown>): Record<string, number> {
  const times: Record<string, number[]> = Object.fromEntries(Object.keys(contenders).map((name) => [name, []]));
  // Rounds -3 to -1 warm up the code and are not recorded, leaving 25 timings per contender.
  for (let round = -3; round < rounds; round++) {
    for (const [name, run] of Object.entries(contenders)) {
      const started = process.hrtime.bigint();
      // The call is not awaited, so contenders must be synchronous for the timing to cover their
      // work.
      run();
      // Nanoseconds are subtracted as bigint before conversion to a millisecond number, so no
      // precision is lost on the large clock values.
      const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
      if (round >= 0) times[name].push(elapsed);
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
}

// The reference decoder is fetched on first need, as in the app.
void prepareDecoding('\\u0000').then(() => {
  // Set rather than exiting at once, so both replies are measured and printed even when the first
  // is over budget.
  let failed = false;
  for (const [name, text, read] of [
    ['products', productsReply, readProducts],
    ['coverage', coverageReply, readCoverage],
  ] as const) {
    // Each read row decodes the text afresh, so its time includes decoding; subtracting
    // `decodeJson only` from `decodeJson + read` roughly gives the cost of building the models.
    const result = measure({
      'JSON.parse': () => JSON.parse(text),
      'decodeJson + read': () => read(decodeJson(text)),
      'decodeLossless + read': () => read(decodeLossless(text)),
      'decodeJson only': () => decodeJson(text),
    });
    const base = result['JSON.parse'];
    // With JSON.parse at 4 ms and decode plus read at 10 ms, the ratio is 2.5 and within budget.
    const ratio = result['decodeJson + read'] / base;
    console.log(`${name} reply, ${(text.length / 1024).toFixed(0)} KiB, median of ${rounds} rounds:`);
    for (const [contender, ms] of Object.entries(result)) {
      console.log(`  ${contender.padEnd(22)} ${ms.toFixed(2).padStart(8)} ms  ${(ms / base).toFixed(2)}x`);
    }
    const verdict = ratio <= budget ? 'within' : 'over';
    console.log(`  decodeJson + read is ${ratio.toFixed(2)}x JSON.parse: ${verdict} the ${budget}x budget`);
    if (ratio > budget) failed = true;
  }
  process.exit(failed ? 1 : 0);
});
