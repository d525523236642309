// Visits to the start page while the gateway is slow with the plans (3 s): each visit waits
// at most its own 500 ms and then gets the plain page, whatever the other visits wait for.
// Ten visits at once, in a few rounds; the slowest visit of a round against the budget (drawn
// one after another, the tenth would wait ten times those 500 ms).
//   npx tsx bench/start_page_slow_plans.ts   exits 1 over budget, or when a visit got a drawing.
import { median, serveWebBuild } from './_browser';

const visits = 10;
const rounds = 5;
const budgetMs = 2500;

async function admin(gatewayUrl: string, method: string, route: string, body?: unknown): Promise<void> {
  const response = await fetch(`${gatewayUrl}/__admin${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`admin ${method} ${route}: ${response.status}`);
}

/** One visit: how long the page took, and whether it came drawn. */
async function visit(url: string): Promise<{ ms: number; drawn: boolean }> {
  const started = performance.now();
  const html = await (await fetch(url)).text();
  return { ms: performance.now() - started, drawn: html.includes('id="prerendered"') };
}

async function main(): Promise<void> {
  const served = await serveWebBuild();
  try {
    // Untimed: the server's first drawing, with the plans at hand.
    for (let warm = 0; warm < 3; warm++) await visit(`${served.webUrl}/`);
    await admin(served.gatewayUrl, 'POST', '/override', {
      method: 'GET',
      path: '/home-products',
      delayMs: 3000,
      times: 'all',
    });
    const slowest: number[] = [];
    let drawn = 0;
    for (let round = 0; round < rounds; round++) {
      const answers = await Promise.all(Array.from({ length: visits }, () => visit(`${served.webUrl}/`)));
      slowest.push(Math.max(...answers.map((answer) => answer.ms)));
      drawn += answers.filter((answer) => answer.drawn).length;
    }
    const figure = median(slowest);
    console.log(
      `start page, plans 3 s late: ${visits} visits at once, the slowest in ${figure.toFixed(0)} ms ` +
        `(median of ${rounds} rounds: ${slowest.map((ms) => ms.toFixed(0)).join(', ')}; budget < ${budgetMs} ms); ` +
        `${drawn} of ${visits * rounds} drawn (none may be)`,
    );
    process.exitCode = figure < budgetMs && drawn === 0 ? 0 : 1;
  } finally {
    await served.close();
  }
}

main().then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
