/*
 * Checks how the registry and the navigator tie lifetimes together, and how the stack answers
 * back, results, dialogs and direct addresses. What a route's binding registers, or what is first
 * created while the route is on top, goes when that route closes; what the main page owns stays.
 * Both objects are shared by the whole module, so each test starts from a reset, a small route
 * table and an open main page. Opening and closing change the stack at once, and the promise of an
 * opening serves only for its result.
 */
import { Nav, type RouteEntry } from '../navigation/nav';
import { type RouteName, Routes } from '../routes/app_routes';
import { BaseController } from '../registry/base_controller';
import { registry, token } from '../registry/registry';

interface Counter {
  readonly id: number;
}
/**
 * An interface leaves nothing at run time, so this token of the same name is the key for look-ups.
 */
const Counter = token<Counter>('Counter');

/**
 * Not reset between tests, so ids are unique but depend on the test order; the tests compare
 * instances instead.
 */
let created = 0;
class CounterImpl extends BaseController implements Counter {
  readonly id = ++created;
  closed = false;
  /**
   * Records the call and passes it on, so the base class still does its own closing.
   */
  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}

class LazyUseCase {
  readonly id = ++created;
}

/**
 * A minimal route that draws nothing; without a binding, opening it registers nothing.
 */
const page = (name: RouteName, binding?: () => void): RouteEntry => ({
  name,
  page: () => null,
  binding: binding ? { dependencies: binding } : undefined,
  transition: 'rightToLeft',
  durationMs: 200,
});

beforeEach(() => {
  Nav.animations = false;
  Nav.reset();
  registry.reset();
  Nav.configure([
    page('/main_page'),
    page('/product_page', () => registry.put(Counter, new CounterImpl())),
    page('/promotion_page'),
    page(Routes.subscriptionDetailPage),
  ]);
  Nav.start('/main_page');
});

// A registration's `onReady` runs on the next frame: let it run while the test environment still exists.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('registry', () => {
  test('a second registration keeps the live instance', () => {
    const first = registry.put(Counter, new CounterImpl(), { permanent: true });
    // The second counter is built but dropped. Callers have to use what put returns, not the
    // object they passed in.
    const second = registry.put(Counter, new CounterImpl(), { permanent: true });
    expect(second).toBe(first);
    expect(registry.find(Counter)).toBe(first);
  });

  test('a lazy instance is created on first look-up and again after its route closed', async () => {
    // The registration is made on the main page and outlives the other route. The instance does
    // not: it was created with the promotion page on top, so after the back the factory runs
    // again.
    registry.lazyPut(LazyUseCase, () => new LazyUseCase(), { permanent: true });
    void Nav.toNamed('/promotion_page');
    const onOther = registry.find(LazyUseCase);
    expect(registry.find(LazyUseCase)).toBe(onOther);
    Nav.back();
    const again = registry.find(LazyUseCase);
    expect(again).not.toBe(onOther);
    // Created while the main page is on top, it lives on.
    void Nav.toNamed('/promotion_page');
    Nav.back();
    expect(registry.find(LazyUseCase)).toBe(again);
  });

  test("what a route's binding registered is closed and removed with the route, not what existed before", () => {
    void Nav.toNamed('/product_page');
    const controller = registry.find(Counter) as CounterImpl;
    Nav.back();
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(false);

    // Registered with the main page on top, so it belongs there. The product page's binding then
    // offers another counter, which is not kept, and closing that page must leave the older one
    // open.
    const existing = registry.put(Counter, new CounterImpl()) as CounterImpl;
    void Nav.toNamed('/product_page');
    expect(registry.find(Counter)).toBe(existing);
    Nav.back();
    expect(existing.closed).toBe(false);
    expect(registry.find(Counter)).toBe(existing);
  });

  test('held, the first loads start only once released (a frame later); holding again shares the hold', async () => {
    // 20 ms is longer than one frame at 60 Hz, about 16.7 ms, so a callback due on the next frame
    // has run by then.
    const frame = () => new Promise((resolve) => setTimeout(resolve, 20));
    let readied = 0;
    class Loader extends BaseController {
      protected override ready(): void {
        readied++;
      }
    }
    const release = registry.holdReady();
    expect(registry.holdReady()).toBe(release);
    // Two tokens are needed: a second put under the same one would keep the first loader, and the
    // count would stay at 1.
    const First = token<Loader>('First');
    const Later = token<Loader>('Later');
    registry.put(First, new Loader());
    await frame();
    expect(readied).toBe(0);
    // One call ends the hold although it was asked for twice, since holds are shared and not
    // counted.
    release();
    await frame();
    expect(readied).toBe(1);
    // Released, later instances get theirs after a frame as before.
    registry.put(Later, new Loader());
    await frame();
    expect(readied).toBe(2);
  });
});

describe('navigator', () => {
  test('back resolves the opener with the result; without a result it gets none', async () => {
    // Kept without awaiting, because it settles only when the page closes; awaiting it before the
    // back would never end.
    const withResult = Nav.toNamed('/promotion_page');
    Nav.back('done');
    await expect(withResult).resolves.toBe('done');
    const without = Nav.toNamed('/promotion_page');
    Nav.back();
    await expect(without).resolves.toBeUndefined();
  });

  test('back closes the topmost entry, dialog or page, and the first page stays', () => {
    void Nav.toNamed('/promotion_page');
    Nav.dialog(() => null);
    Nav.back();
    expect(Nav.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    Nav.back();
    // The stack was page, page, dialog. The first back took the dialog, the second the promotion
    // page, and this one finds only the first page and changes nothing.
    Nav.back();
    expect(Nav.entries.map((entry) => entry.route?.name)).toEqual(['/main_page']);
  });

  test('a dialog closed by its handle removes only itself, and only while open', () => {
    const loading = Nav.dialog(() => null, { barrierDismissible: false });
    Nav.back(); // the customer or a caller already closed it
    void Nav.toNamed('/promotion_page');
    const error = Nav.dialog(() => null);
    // The handle's own dialog is gone and the error dialog is now on top. Closing whatever is
    // topmost would take the error away.
    loading.close();
    expect(Nav.entries.map((entry) => entry.kind)).toEqual(['page', 'page', 'dialog']);
    expect(error.isOpen).toBe(true);
  });

  test('the system back key respects dialogs that may not be dismissed', () => {
    Nav.dialog(() => null, { barrierDismissible: false });
    // True means the key was dealt with, although the dialog stays. Nav.back, in contrast, closes
    // such a dialog too, as the test above shows.
    expect(Nav.handleSystemBack()).toBe(true);
    expect(Nav.top?.kind).toBe('dialog');
    const sheet = Nav.bottomSheet(() => null);
    // The sheet was opened without barring dismissal, so a tap outside, addressed by its key,
    // closes it.
    Nav.tapOutside(sheet.key);
    expect(sheet.isOpen).toBe(false);
  });

  test('arguments and query parameters belong to the topmost page', () => {
    void Nav.toNamed(Routes.subscriptionDetailPage, {
      arguments: { id: 7, is_flexi: false },
      query: { route: 'https://example.com' },
    });
    // With a dialog on top, both look-ups must still reach the page beneath it.
    Nav.dialog(() => null);
    expect(Nav.argumentsOf(Routes.subscriptionDetailPage)).toEqual({ id: 7, is_flexi: false });
    expect(Nav.parameters).toEqual({ route: 'https://example.com' });
  });

  test('opening the same route twice stacks two pages, each with its own state', () => {
    void Nav.toNamed('/promotion_page', { query: { route: 'https://a.example' } });
    void Nav.toNamed('/promotion_page', { query: { route: 'https://b.example' } });
    // Entries of one name are not merged; each keeps its own query, and the main page has none.
    expect(Nav.entries.map((entry) => entry.query.route)).toEqual([
      undefined,
      'https://a.example',
      'https://b.example',
    ]);
  });
});

describe('opening a route from its address alone', () => {
  const opened = () => Nav.entries.map((entry) => entry.route?.name);
  // A route marked 'self' opens directly. A fallback names another route, whose own rule applies
  // next, and a restore is asked before the fallback is taken.
  const configure = (restore: () => RouteName | undefined) =>
    Nav.configure([
      { ...page(Routes.mainPage), coldOpen: 'self' },
      { ...page(Routes.changeOwnership), coldOpen: 'self' },
      { ...page(Routes.changeOwnerPersonalInfoPage), coldOpen: { fallback: Routes.changeOwnership } },
      { ...page(Routes.blogDetail), coldOpen: { fallback: Routes.mainPage } },
      { ...page(Routes.promotionPage), coldOpen: { fallback: Routes.changeOwnerPersonalInfoPage, restore } },
    ]);

  // The personal info page falls back to changeOwnership, which opens as itself, so the stack is
  // the main page and changeOwnership. The blog page falls back to the main page, which is already
  // open, so nothing is added.
  test.each<[string, RouteName | '/unknown', (RouteName | undefined)[]]>([
    ['a route that needs nothing opens as itself', Routes.changeOwnership, [Routes.mainPage, Routes.changeOwnership]],
    ['one without its arguments falls back to the main page', Routes.blogDetail, [Routes.mainPage]],
    ['a fallback takes its own way in', Routes.changeOwnerPersonalInfoPage, [Routes.mainPage, Routes.changeOwnership]],
    ['an unknown address stays on the main page', '/unknown', [Routes.mainPage]],
    ['the first page is not opened twice', Routes.mainPage, [Routes.mainPage]],
  ])('%s', async (_, name, stack) => {
    configure(() => undefined);
    // Starting again replaces the stack from the common set-up instead of adding to it, so exactly
    // one main page lies at the bottom.
    Nav.start(Routes.mainPage);
    await Nav.openCold(name);
    expect(opened()).toEqual(stack);
  });

  test('what a restore brings back opens instead of the fallback', async () => {
    configure(() => {
      // The restore opens the page itself and returns its name to say so; openCold passes that
      // name on and adds no fallback page.
      void Nav.toNamed(Routes.promotionPage);
      return Routes.promotionPage;
    });
    Nav.start(Routes.mainPage);
    expect(await Nav.openCold(Routes.promotionPage)).toBe(Routes.promotionPage);
    expect(opened()).toEqual([Routes.mainPage, Routes.promotionPage]);
  });
});

test('the back key asks what is held open (a drawer) before the stack, and the depth counts it', () => {
  Nav.start(Routes.mainPage);
  void Nav.toNamed(Routes.promotionPage);
  let drawerOpen = true;
  const release = Nav.interceptBack(
    () => {
      drawerOpen = false;
      // Read only when the key is pressed, by which time it has been assigned. Releasing removes
      // the interceptor, so the next press reaches the stack.
      release();
      return true;
    },
    { holdsEntry: true },
  );
  // Two pages and the one entry held by the drawer make 3; after the release the depth is 2 again.
  expect(Nav.depth).toBe(3);
  expect(Nav.handleSystemBack()).toBe(true);
  expect([drawerOpen, Nav.depth, Nav.topPage?.route?.name]).toEqual([false, 2, Routes.promotionPage]);
  expect(Nav.handleSystemBack()).toBe(true);
  expect(Nav.topPage?.route?.name).toBe(Routes.mainPage);
});
