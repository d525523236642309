// Keeps the files of earlier builds that are named by their content (scripts, fonts, pictures
// and their compressed forms) in the export for a while after a deploy: a tab opened on an
// earlier build, before its worker took over or in a browser without one, still finds the
// chunks it asks for later. `build:web` runs it around the export, which empties the folder:
//   node web_server/previous_build.mjs keep dist dist-server/previous_build      before
//   node web_server/previous_build.mjs restore dist dist-server/previous_build   after
// Files the new build dropped are kept `keptDays` from that build on, listed with the time in
// `retiredFile` (which the server does not send); the offline worker never precaches them.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { namedByContent } from './headers.mjs';
import { retiredFile } from './web_server.mjs';

/** How long a file dropped by a build stays served. */
export const keptDays = 7;

/** The folders of an export that hold files named by their content. */
const hashedFolders = ['_expo', 'assets'];

/** Paths under `dir`, relative, with `/` between their parts. */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path
        .relative(dir, path.join(entry.parentPath ?? entry.path, entry.name))
        .split(path.sep)
        .join('/'),
    );
}

const readLedger = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {});

function move(from, to) {
  mkdirSync(path.dirname(to), { recursive: true });
  try {
    renameSync(from, to);
  } catch {
    // Another file system: copied, then removed.
    copyFileSync(from, to);
    rmSync(from);
  }
}

/** Moves the content-named files of the build in `dir`, and its list of older ones, to `holding`. */
export function keep(dir, holding) {
  // A holding left by a build that failed keeps what it holds; the earliest time of a file counts.
  const ledger = { ...readLedger(path.join(dir, retiredFile)) };
  for (const [name, at] of Object.entries(readLedger(path.join(holding, retiredFile))))
    ledger[name] = ledger[name] && ledger[name] < at ? ledger[name] : at;
  for (const name of filesUnder(dir)) {
    if (!hashedFolders.includes(name.split('/')[0]) || !namedByContent(name)) continue;
    move(path.join(dir, name), path.join(holding, name));
  }
  mkdirSync(holding, { recursive: true });
  writeFileSync(path.join(holding, retiredFile), JSON.stringify(ledger));
}

/**
 * Puts back into the new build in `dir` the held files it does not have, unless they were dropped
 * more than `keptDays` before `now`; lists them in `dir` with the time they were first dropped.
 */
export function restore(dir, holding, now = Date.now()) {
  if (!existsSync(holding)) return;
  const held = readLedger(path.join(holding, retiredFile));
  const ledger = {};
  for (const name of filesUnder(holding)) {
    if (name === retiredFile || existsSync(path.join(dir, name))) continue;
    const droppedAt = held[name] ?? new Date(now).toISOString();
    if (now - Date.parse(droppedAt) > keptDays * 24 * 3600 * 1000) continue;
    move(path.join(holding, name), path.join(dir, name));
    ledger[name] = droppedAt;
  }
  rmSync(holding, { recursive: true, force: true });
  if (Object.keys(ledger).length) writeFileSync(path.join(dir, retiredFile), JSON.stringify(ledger, null, 1));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [step, dir = 'dist', holding = 'dist-server/previous_build'] = process.argv.slice(2);
  if (step === 'keep') keep(path.resolve(dir), path.resolve(holding));
  else if (step === 'restore') restore(path.resolve(dir), path.resolve(holding));
  else {
    console.error('usage: node web_server/previous_build.mjs keep|restore [export dir] [holding dir]');
    process.exit(2);
  }
}
