// The request frame (headers, lossless decoding, envelope) against a bare
// fetch + JSON.parse of the same replies, side by side, in-process.
import { createGateway } from '../gateway/app';
import { ApiConfig } from '../src/utilities/config/api_config';
import { developmentSettings } from '../src/test_support/development_settings';
import { HttpClient } from '../src/utilities/config/http_client';
import { log } from '../src/utilities/config/log';

const budget = 1.3;
const requests = 4000;
const rounds = 400;
const paths = ['/home-products', '/products', '/banners', '/states'];

log.muted = true;
const gateway = createGateway({ log: () => undefined });
const fetchFn = (input: string, init?: RequestInit) => gateway.fetch(input, init);
// As the push service is once set up: its token known.
const config = new ApiConfig(developmentSettings, {
  tokenWithin: async () => 'bench-device',
  settledToken: 'bench-device',
});
const client = new HttpClient(fetchFn, config);
const base = developmentSettings.baseUrl;
const headers = {
  accept: 'application/json; charset=utf-8',
  'content-type': 'application/json',
  'X-API-KEY': developmentSettings.apiKey,
  'X-API-SECRET': developmentSettings.apiSecret,
  'X-DEVICE-KEY': 'bench-device',
};

async function bare(path: string): Promise<unknown> {
  const response = await fetchFn(base + path, { method: 'GET', headers });
  return (JSON.parse(await response.text()) as { result: unknown }).result;
}

function framed(path: string): Promise<unknown> {
  return client.send({ method: 'GET', path, read: (result) => result, label: 'bench' });
}

async function time(run: (path: string) => Promise<unknown>, count: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) await run(paths[i % paths.length]);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Microseconds of this process's processor time (user and system) so far. */
function cpuMicros(): number {
  const { user, system } = process.cpuUsage();
  return user + system;
}

/**
 * One round: the two ways request by request in turn, each timed on its own in
 * processor time — the gateway runs in this process, so that is all the work, and
 * time the machine gives to other processes is not counted against either.
 */
async function round(count: number): Promise<[number, number]> {
  let bareUs = 0;
  let frameUs = 0;
  for (let i = 0; i < count; i++) {
    const path = paths[i % paths.length];
    const first = cpuMicros();
    await bare(path);
    const second = cpuMicros();
    await framed(path);
    const third = cpuMicros();
    bareUs += second - first;
    frameUs += third - second;
  }
  return [bareUs / 1e3, frameUs / 1e3];
}

async function main(): Promise<void> {
  // A long warm-up, so that both ways run optimised code before they are timed.
  await time(bare, 2000);
  await time(framed, 2000);
  let bareMs = 0;
  let frameMs = 0;
  const ratios: number[] = [];
  const per = requests / rounds;
  // Many short rounds of the two alternating request by request: a slower spell of a
  // shared machine or a collection lands in few rounds and hits both alike. The median
  // round ratio is the figure; the totals' ratio is printed beside it.
  for (let r = 0; r < rounds; r++) {
    const [bareRound, frameRound] = await round(per);
    bareMs += bareRound;
    frameMs += frameRound;
    ratios.push(frameRound / bareRound);
  }
  ratios.sort((a, b) => a - b);
  const ratio = (ratios[rounds / 2 - 1] + ratios[rounds / 2]) / 2;
  console.log(
    `request frame: ${requests} requests, bare fetch+JSON.parse ${bareMs.toFixed(0)} ms, frame ${frameMs.toFixed(0)} ms of processor time, median round ratio ${ratio.toFixed(2)}, totals ${(frameMs / bareMs).toFixed(2)} (budget ${budget})`,
  );
  gateway.close();
  if (ratio > budget) process.exit(1);
}

void main();
