// Every native package the Android build's code reaches is autolinked: a package with
// Android code that neither Expo's module autolinking nor React Native's dependency
// config links would be missing on the phone ("native module not found") though
// everything here passes. Reads the app's imports (no `.web.` files, no tests), follows
// the imported packages' own dependencies, and compares with both resolvers' output.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The host itself and packages that ship Android code without being a module of their own.
const host = new Set(['react-native', 'react', 'expo-modules-autolinking']);

const packageOf = (specifier) => {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

/** Packages imported by the code that goes into the Android bundle. */
export function androidImports(dir = root) {
  const found = new Set();
  const visit = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (!['__tests__', 'test_support', 'node_modules'].includes(entry.name)) visit(file);
      } else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.(web|test|node\.test)\.[jt]sx?$/.test(entry.name)) {
        const text = readFileSync(file, 'utf8');
        for (const [, specifier] of text.matchAll(
          /(?:from\s+|import\s*\(\s*|require\(\s*|^import\s+)['"]([^'"]+)['"]/gm,
        )) {
          const name = packageOf(specifier);
          if (name) found.add(name);
        }
      }
    }
  };
  visit(path.join(dir, 'src'));
  for (const entry of ['index.ts', 'index.js'])
    if (existsSync(path.join(dir, entry))) {
      for (const [, specifier] of readFileSync(path.join(dir, entry), 'utf8').matchAll(/from\s+['"]([^'"]+)['"]/g)) {
        const name = packageOf(specifier);
        if (name) found.add(name);
      }
    }
  return found;
}

function manifest(name, from) {
  // Node's own resolution order: nested first, then up the tree.
  for (let folder = from; ; folder = path.dirname(folder)) {
    const file = path.join(folder, 'node_modules', name, 'package.json');
    if (existsSync(file)) return { dir: path.dirname(file), json: JSON.parse(readFileSync(file, 'utf8')) };
    if (folder === path.dirname(folder)) return undefined;
  }
}

/** Whether a package brings Android code of its own to link. */
export function hasAndroidCode(dir) {
  const moduleConfig = path.join(dir, 'expo-module.config.json');
  if (existsSync(moduleConfig))
    return (JSON.parse(readFileSync(moduleConfig, 'utf8')).platforms ?? []).includes('android');
  return (
    existsSync(path.join(dir, 'android', 'build.gradle')) || existsSync(path.join(dir, 'android', 'build.gradle.kts'))
  );
}

/** The imported packages and what they depend on, each with whether it has Android code. */
export function reachedPackages(imports, dir = root) {
  const reached = new Map();
  const queue = [...imports].map((name) => [name, dir, name]);
  while (queue.length) {
    const [name, from, via] = queue.shift();
    if (reached.has(name) || host.has(name)) continue;
    const found = manifest(name, from);
    if (!found) continue;
    reached.set(name, { native: hasAndroidCode(found.dir), via });
    const next = { ...found.json.dependencies, ...found.json.peerDependencies };
    for (const dependency of Object.keys(next)) queue.push([dependency, found.dir, via]);
  }
  return reached;
}

function resolverOutput(args) {
  const run = spawnSync('npx', ['expo-modules-autolinking', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) throw new Error(`expo-modules-autolinking ${args.join(' ')} failed: ${run.stderr}`);
  return JSON.parse(run.stdout);
}

/** Names linked for Android by Expo's module autolinking and by React Native's dependency config. */
export function autolinked() {
  const expoModules = resolverOutput(['resolve', '-p', 'android', '--json']).modules.map(
    (module) => module.packageName,
  );
  const config = resolverOutput(['react-native-config', '-p', 'android', '--json']).dependencies;
  const community = Object.entries(config)
    .filter(([, dependency]) => dependency.platforms?.android)
    .map(([name]) => name);
  return new Set([...expoModules, ...community]);
}

/** Native packages reached by the code that no resolver links, and direct imports missing from package.json. */
export function problems(reached, linked, declared) {
  const found = [];
  for (const [name, { native, via }] of reached) {
    if (native && !linked.has(name))
      found.push(`${name} has Android code but is not autolinked${via === name ? '' : ` (reached through ${via})`}`);
    if (via === name && !declared.has(name)) found.push(`${name} is imported but not in package.json`);
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const declared = new Set(Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }));
  const imports = androidImports();
  const reached = reachedPackages(imports);
  const linked = autolinked();
  const found = problems(reached, linked, declared);
  const natives = [...reached].filter(([, { native }]) => native).map(([name]) => name);
  if (found.length) {
    console.log(`autolinking: ${found.length} problem(s)`);
    for (const line of found) console.log(`  ${line}`);
    process.exit(1);
  }
  console.log(`autolinking: ${imports.size} packages imported, ${natives.length} with Android code, all autolinked`);
}
