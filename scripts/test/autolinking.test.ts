// The Android autolinking check finds a native package the code reaches but nothing links.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { androidImports, autolinked, problems, reachedPackages } from '../check_autolinking.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
/**
 * Development dependencies count as declared as well, so an import is reported only when neither
 * list has it.
 */
const declared = new Set(Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }));
/**
 * The code reached and the packages linked are worked out once and shared; the tests below pass
 * filtered copies and leave these sets as they are.
 */
const reached = reachedPackages(androidImports());
const linked: Set<string> = autolinked();

test('every native package the Android code reaches is linked', () => {
  assert.deepEqual(problems(reached, linked, declared), []);
});

test('a native package nothing links is named, also when only a dependency reaches it', () => {
  const fewer = new Set(
    [...linked].filter((name) => !['expo-secure-store', '@react-native-firebase/app'].includes(name)),
  );
  // Sorting makes the comparison independent of the order in which the problems are found.
  assert.deepEqual(problems(reached, fewer, declared).sort(), [
    '@react-native-firebase/app has Android code but is not autolinked (reached through @react-native-firebase/messaging)',
    'expo-secure-store has Android code but is not autolinked',
  ]);
});

test('an imported package missing from package.json is named', () => {
  // Only the declared names change here, so the linking check stays quiet and a single problem is
  // left.
  const undeclared = new Set([...declared].filter((name) => name !== 'react-native-webview'));
  assert.deepEqual(problems(reached, linked, undeclared), ['react-native-webview is imported but not in package.json']);
});
