// Bundles the server-side drawing of the home page for Node, resolving modules as
// the web build does, with the same settings the web build was exported with.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';

import { appOrigins } from './headers.mjs';
import { originsFile } from './web_server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Pictures and fonts become the URL of the same file in the web export (which names
 * assets by their content), checked there: a drawn page must not point at nothing.
 */
function exportedAssets(exportDir) {
  return {
    name: 'exported-assets',
    setup(bundler) {
      bundler.onLoad({ filter: /\.(png|jpe?g|gif|ttf|otf|woff2)$/ }, (args) => {
        const content = readFileSync(args.path);
        const hash = createHash('md5').update(content).digest('hex');
        const extension = path.extname(args.path);
        const relative = path.relative(root, path.dirname(args.path)).split(path.sep).join('/');
        const uri = `/assets/${relative}/${path.basename(args.path, extension)}.${hash}${extension}`;
        if (!existsSync(path.join(exportDir, uri)))
          return { errors: [{ text: `${uri} is not in the web export at ${exportDir}` }] };
        return { contents: `module.exports = { uri: ${JSON.stringify(uri)} };`, loader: 'js' };
      });
    },
  };
}

/**
 * Bundles into `outFile` for the export in `exportDir`; `env` holds the build's settings.
 * The hosts those settings name are left in the export, for the server's content security policy.
 */
export async function buildPrerender(exportDir, outFile, env = process.env) {
  writeFileSync(path.join(exportDir, originsFile), JSON.stringify(appOrigins(env)));
  const settings = Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('QUENRA_')));
  await build({
    // Aliases resolve from the working directory: the project's, wherever this is run from.
    absWorkingDir: root,
    entryPoints: [path.join(root, 'web_server/prerender.tsx')],
    outfile: outFile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    // Libraries for the app ship JSX in .js files; styles sheets belong to pages the server does not draw.
    loader: { '.js': 'jsx', '.css': 'empty' },
    define: {
      __DEV__: 'false',
      'process.env': JSON.stringify({ ...settings, NODE_ENV: 'production', EXPO_OS: 'web' }),
    },
    plugins: [exportedAssets(path.resolve(exportDir))],
    banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
    logLevel: 'error',
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [exportDir = 'dist', outFile = 'dist-server/prerender.mjs'] = process.argv.slice(2);
  // No top-level await: the test runner loads this module as CommonJS.
  buildPrerender(exportDir, outFile).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
