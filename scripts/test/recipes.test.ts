// The README's recipes name files and follow examples that are in the tree: when a file moves or an
// example stops following its recipe, this fails, so the recipes cannot drift from the code.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

/**
 * Taken from this file's own place, two folders up, so the tests do not depend on the working
 * directory.
 */
const root = path.resolve(import.meta.dirname, '../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

const readme = read('README.md');
/**
 * Runs from the Recipes heading to the next second-level heading after it. The second search
 * starts at the Recipes heading, since an earlier section would otherwise end the slice before it
 * begins.
 */
const recipes = readme.slice(readme.indexOf('### Recipes'), readme.indexOf('\n## ', readme.indexOf('### Recipes')));

test('every file and folder the recipes name exists', () => {
  // Without the heading the slice comes out empty or nearly so, and the loop below would pass with
  // nothing to check; the minimum of 10 names guards against the same thing.
  assert.ok(recipes.length > 200, 'the README has its recipes');
  // Takes only paths in backticks that start with src/, gateway/ or scripts/ and hold no space:
  // `src/app_pages.ts` is checked, a command such as `npm test` is passed over.
  const named = [...recipes.matchAll(/`((?:src|gateway|scripts)\/[^`\s]+)`/g)].map((match) => match[1]);
  assert.ok(named.length >= 10);
  for (const file of named) assert.ok(existsSync(path.join(root, file)), `${file} is named in the README's recipes`);
});

test('the page example: one table entry loading a module that exports its page and binding', () => {
  const table = read('src/app_pages.ts');
  // If the entry is gone, indexOf gives -1 and the slice is just the last character, so the
  // matches fail. The 300 characters keep them close to this entry instead of finding a later
  // one's.
  const entry = table.slice(table.indexOf('name: Routes.promotionPage'));
  assert.match(
    entry.slice(0, 300),
    /load: \(\) => import\('\.\/presentation\/pages\/promotion_page\/promotion_page'\)/,
  );
  assert.match(entry.slice(0, 300), /coldOpen:/);
  assert.match(read('src/utilities/routes/app_routes.ts'), /static readonly promotionPage = '\/promotion_page'/);
  const page = read('src/presentation/pages/promotion_page/promotion_page.tsx');
  assert.match(page, /export \{ PromotionPage as page \}/);
  assert.match(page, /export const binding\b/);
});

test('the facility example: its own files and one line in each of the three assembly places', () => {
  const folder = 'src/utilities/platform/url_launcher';
  for (const file of [
    'url_launcher.ts',
    'url_launcher_impl.native.ts',
    'url_launcher_impl.web.ts',
    'fake_url_launcher.ts',
  ])
    assert.ok(existsSync(path.join(root, folder, file)), file);
  // With the m flag ^ and $ stand for the ends of a line, so the registration must be a line of
  // its own, exactly as the recipe shows it.
  assert.match(read('src/utilities/platform/platform_services.ts'), /^\s+urlLauncher: UrlLauncher,$/m);
  assert.match(read('src/utilities/platform/platform_services_impl.ts'), /^\s+urlLauncher: platformUrlLauncher,$/m);
  assert.match(read('src/utilities/platform/fake_platform.ts'), /^\s+urlLauncher: new FakeUrlLauncher\(\),$/m);
  // Nothing else assembles facilities by hand.
  assert.doesNotMatch(read('src/init_binding.ts'), /UrlLauncher/);
  assert.doesNotMatch(read('src/test_support/app_harness.tsx'), /UrlLauncher/);
  assert.doesNotMatch(read('web_server/prerender.tsx'), /UrlLauncher/);
});

test('the endpoint example: data source, repository, use case, registration, gateway handler and contract test', () => {
  // The bounded gaps, 240 characters here and 120 for the repository, may span lines but keep the
  // path or call close to the method's name, so that another method's does not count.
  assert.match(
    read('src/data/datasources/remote/api_callbacks/remote_user_data_sources.ts'),
    /getPromotions\(token: string\)[\s\S]{0,240}path: '\/promotions'/,
  );
  assert.match(read('src/domain/repositories/user_repository.ts'), /getPromotions\(\): Promise<Outcome</);
  assert.match(
    read('src/data/respositories/user_repository_impl.ts'),
    /getPromotions\(\)[\s\S]{0,120}_remote\.getPromotions/,
  );
  assert.match(read('src/domain/usecase/user/get_promotions_usecase.ts'), /class GetPromotionsUseCase/);
  assert.match(read('src/init_binding.ts'), /lazyPut\(GetPromotionsUseCase,/);
  assert.match(
    read('gateway/routes/account.ts'),
    /\{ method: 'GET', path: '\/promotions', bearer: true, handle: \w+ \}/,
  );
  assert.match(read('gateway/test/account.test.ts'), /call\(gw, 'GET', '\/promotions'/);
});
