// The browser build's initial JavaScript (the scripts index.html loads), raw and
// gzipped, against its budget. The source maps show which modules those scripts
// hold: no page but the main page, and no Leaflet, may be among them. They also give
// the framework's floor printed beside it: the bytes of the first scripts that the maps
// attribute to react-dom, react-native-web, react and scheduler (what any page drawn by
// them carries), gzipped as one piece; and the largest packages and app folders.
//   npx tsx bench/web_bundle.ts [--files N]   (--files: also the N largest source files)
//   exits 1 over 650 kB raw / 170 kB gzip or when a lazy module is initial.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { deferCommonChunk } from '../web_server/common_chunk.mjs';
import { expoExport, filesUnder, kB, projectRoot } from './_expo_export';

const rawBudget = 650_000;
const gzipBudget = 170_000;

const framework = ['react-dom', 'react-native-web', 'react', 'scheduler'];

const base64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The fields of one segment of a source map's mappings (base64 VLQ). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The generated code by source: each mapped stretch goes to its source, the rest to `(unmapped)`. */
function codeBySource(code: string, map: { sources: string[]; mappings: string }): Map<string, string> {
  const pieces = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    const list = pieces.get(source) ?? [];
    list.push(text);
    pieces.set(source, list);
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    let column = 0;
    const starts: [number, number][] = [];
    for (const segment of (mapped[index] ?? '').split(',').filter(Boolean)) {
      const fields = segmentFields(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push([column, fields.length > 1 ? source : -1]);
    }
    add('(unmapped)', `${line.slice(0, starts[0]?.[0] ?? line.length)}\n`);
    starts.forEach(([start, from], at) => {
      add(from < 0 ? '(unmapped)' : map.sources[from], line.slice(start, starts[at + 1]?.[0] ?? line.length));
    });
  });
  return new Map([...pieces].map(([name, list]) => [name, list.join('')]));
}

/** A package's name for a source under node_modules, an app folder for one of ours. */
function packageOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules)/.exec(source);
  if (inPackage) return inPackage[1];
  const ours = /^\/?src\/(.*)$/.exec(source.replace(/^.*?\/src\//, 'src/'));
  return ours ? `src/${ours[1].split('/').slice(0, 2).join('/')}` : source;
}

// The maps' comment lines are not shipped code.
const withoutMapComments = (code: string) => code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');

const build = expoExport('web', ['--source-maps', 'external']);
try {
  // The page as `npm run build:web` leaves it.
  const html = deferCommonChunk(readFileSync(path.join(build.dir, 'index.html'), 'utf8'));
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
  const code = initial.map((file) => Buffer.from(withoutMapComments(readFileSync(path.join(build.dir, file), 'utf8'))));
  const raw = code.reduce((sum, bytes) => sum + bytes.length, 0);
  const gzip = code.reduce((sum, bytes) => sum + gzipSync(bytes).length, 0);
  const sourcesOf = (file: string): string[] =>
    (JSON.parse(readFileSync(path.join(build.dir, `${file}.map`), 'utf8')) as { sources: string[] }).sources;
  const initialSources = new Set(initial.flatMap(sourcesOf));
  const byPackage = new Map<string, string>();
  const bySource = new Map<string, number>();
  for (const file of initial) {
    const text = withoutMapComments(readFileSync(path.join(build.dir, file), 'utf8'));
    const map = JSON.parse(readFileSync(path.join(build.dir, `${file}.map`), 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    for (const [source, piece] of codeBySource(text, map)) {
      byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? '') + piece);
      bySource.set(source, (bySource.get(source) ?? 0) + Buffer.byteLength(piece));
    }
  }
  const floorCode = framework.map((name) => byPackage.get(name) ?? '').join('');
  const floorRaw = Buffer.byteLength(floorCode);
  const floorGzip = gzipSync(floorCode).length;
  const chunks = filesUnder(build.dir).filter((file) => file.endsWith('.js') && !initial.includes(file));

  // The pages that the route table imports lazily, as the maps name them.
  const routeTable = readFileSync(path.join(projectRoot, 'src/app_pages.ts'), 'utf8');
  // The main page's other tabs, likewise.
  const tabsDir = 'src/presentation/pages/main_page/controllers';
  const tabs = readFileSync(path.join(projectRoot, tabsDir, 'main_page_controller.tsx'), 'utf8');
  // A group of pages shares one chunk (src/page_groups/): its pages are the ones it re-exports.
  const pagesOf = (module: string): string[] =>
    module.startsWith('page_groups/')
      ? [...readFileSync(path.join(projectRoot, 'src', `${module}.ts`), 'utf8').matchAll(/from '\.\.\/([^']+)'/g)].map(
          (match) => `/src/${match[1]}.tsx`,
        )
      : [`/src/${module}.tsx`];
  const lazyPages = [
    ...new Set([
      ...[...routeTable.matchAll(/import\('\.\/([^']+)'\)/g)].flatMap((match) => pagesOf(match[1])),
      ...[...tabs.matchAll(/import\('(\.\.\/[^']+)'\)/g)].map((match) => `/${path.join(tabsDir, match[1])}.tsx`),
    ]),
  ];
  const eager = lazyPages.filter((page) => initialSources.has(page));
  const leaflet = [...initialSources].filter((source) => source.includes('node_modules/leaflet/'));

  console.log(
    `web bundle: initial JS ${kB(raw)} raw / ${kB(gzip)} gzip in ${initial.length} scripts (budget ${kB(rawBudget)} / ${kB(gzipBudget)}); ` +
      `${lazyPages.length - eager.length}/${lazyPages.length} pages lazy in ${chunks.length} chunks, ` +
      `Leaflet ${leaflet.length ? 'IN the initial scripts' : 'not initial'}; export ${build.seconds.toFixed(0)} s`,
  );
  console.log(
    `  framework floor (${framework.join(', ')} in those scripts): ${kB(floorRaw)} raw / ${kB(floorGzip)} gzip; ` +
      `the first scripts are ${(raw / floorRaw).toFixed(2)}x / ${(gzip / floorGzip).toFixed(2)}x of it`,
  );
  const largest = [...byPackage]
    .map(([name, piece]) => [name, Buffer.byteLength(piece)] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12);
  console.log(`  largest: ${largest.map(([name, bytes]) => `${name} ${kB(bytes)}`).join(', ')}`);
  const filesFlag = process.argv.indexOf('--files');
  if (filesFlag > 0) {
    const count = Number(process.argv[filesFlag + 1] ?? 40);
    for (const [source, bytes] of [...bySource].sort((a, b) => b[1] - a[1]).slice(0, count))
      console.log(
        `  ${(bytes / 1000).toFixed(1).padStart(6)} kB  ${/node_modules\//.test(source) ? source.replace(/^.*node_modules\//, '') : source.replace(/^.*?\/src\//, 'src/')}`,
      );
  }
  for (const page of eager) console.log(`  initial, not lazy: ${page}`);
  const over = raw > rawBudget || gzip > gzipBudget || eager.length > 0 || lazyPages.length === 0 || leaflet.length > 0;
  build.remove();
  process.exit(over ? 1 : 0);
} catch (error) {
  build.remove();
  throw error;
}
