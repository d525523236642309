import { Nav, type RouteEntry } from '../navigation/nav';
import { type RouteName, Routes } from '../routes/app_routes';
import { BaseController } from '../registry/base_controller';
import { registry, token } from '../registry/registry';

interface Counter {
  readonly id: number;
}
const Counter = token<Counter>('Counter');

let created = 0;
class CounterImpl extends BaseController implements Counter {
  readonly id = ++created;
  closed = false;
  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}

class LazyUseCase {
  readonly id = ++created;
}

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

describe('registry', () => {
  test('a second registration keeps the live instance', () => {
    const first = registry.put(Counter, new CounterImpl(), { permanent: true });
    const second = registry.put(Counter, new CounterImpl(), { permanent: true });
    expect(second).toBe(first);
    expect(registry.find(Counter)).toBe(first);
  });

  test('a lazy instance is created on first look-up and again after its route closed', async () => {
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

    const existing = registry.put(Counter, new CounterImpl()) as CounterImpl;
    void Nav.toNamed('/product_page');
    expect(registry.find(Counter)).toBe(existing);
    Nav.back();
    expect(existing.closed).toBe(false);
    expect(registry.find(Counter)).toBe(existing);
  });
});

describe('navigator', () => {
  test('back resolves the opener with the result; without a result it gets none', async () => {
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
    Nav.back();
    expect(Nav.entries.map((entry) => entry.route?.name)).toEqual(['/main_page']);
  });

  test('a dialog closed by its handle removes only itself, and only while open', () => {
    const loading = Nav.dialog(() => null, { barrierDismissible: false });
    Nav.back(); // the customer or a caller already closed it
    void Nav.toNamed('/promotion_page');
    const error = Nav.dialog(() => null);
    loading.close();
    expect(Nav.entries.map((entry) => entry.kind)).toEqual(['page', 'page', 'dialog']);
    expect(error.isOpen).toBe(true);
  });

  test('the system back key respects dialogs that may not be dismissed', () => {
    Nav.dialog(() => null, { barrierDismissible: false });
    expect(Nav.handleSystemBack()).toBe(true);
    expect(Nav.top?.kind).toBe('dialog');
    const sheet = Nav.bottomSheet(() => null);
    Nav.tapOutside(sheet.key);
    expect(sheet.isOpen).toBe(false);
  });

  test('arguments and query parameters belong to the topmost page', () => {
    void Nav.toNamed(Routes.subscriptionDetailPage, {
      arguments: { id: 7, is_flexi: false },
      query: { route: 'https://example.com' },
    });
    Nav.dialog(() => null);
    expect(Nav.argumentsOf(Routes.subscriptionDetailPage)).toEqual({ id: 7, is_flexi: false });
    expect(Nav.parameters).toEqual({ route: 'https://example.com' });
  });

  test('opening the same route twice stacks two pages, each with its own state', () => {
    void Nav.toNamed('/promotion_page', { query: { route: 'https://a.example' } });
    void Nav.toNamed('/promotion_page', { query: { route: 'https://b.example' } });
    expect(Nav.entries.map((entry) => entry.query.route)).toEqual([undefined, 'https://a.example', 'https://b.example']);
  });
});
