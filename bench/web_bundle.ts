// The browser build's initial JavaScript (the scripts index.html loads), raw and
// gzipped, against its budget. The source maps show which modules those scripts
// hold: no page but the main page, and no Leaflet, may be among them.
//   npx tsx bench/web_bundle.ts   exits 1 over 800 kB raw / 215 kB gzip or when a lazy module is initial.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { MB, expoExport, filesUnder, kB, projectRoot } from './_expo_export';

const rawBudget = 800_000;
const gzipBudget = 215_000;

// The maps' comment lines are not shipped code.
const withoutMapComments = (code: string) => code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');

const build = expoExport('web', ['--source-maps', 'external']);
try {
  const html = readFileSync(path.join(build.dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
  const code = initial.map((file) => Buffer.from(withoutMapComments(readFileSync(path.join(build.dir, file), 'utf8'))));
  const raw = code.reduce((sum, bytes) => sum + bytes.length, 0);
  const gzip = code.reduce((sum, bytes) => sum + gzipSync(bytes).length, 0);
  const sourcesOf = (file: string): string[] =>
    (JSON.parse(readFileSync(path.join(build.dir, `${file}.map`), 'utf8')) as { sources: string[] }).sources;
  const initialSources = new Set(initial.flatMap(sourcesOf));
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
    `web bundle: initial JS ${MB(raw)} raw / ${kB(gzip)} gzip in ${initial.length} scripts (budget ${MB(rawBudget)} / ${kB(gzipBudget)}); ` +
      `${lazyPages.length - eager.length}/${lazyPages.length} pages lazy in ${chunks.length} chunks, ` +
      `Leaflet ${leaflet.length ? 'IN the initial scripts' : 'not initial'}; export ${build.seconds.toFixed(0)} s`,
  );
  for (const page of eager) console.log(`  initial, not lazy: ${page}`);
  const over = raw > rawBudget || gzip > gzipBudget || eager.length > 0 || lazyPages.length === 0 || leaflet.length > 0;
  build.remove();
  process.exit(over ? 1 : 0);
} catch (error) {
  build.remove();
  throw error;
}
