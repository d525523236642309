/*
 * Drives the web view page inside the whole app, with a fake launcher that records each link
 * handed over. `open` pushes the page for an address; the tests then call the callbacks found in
 * the `WebView` props, as the native view would, and check the decision, the recorded links and
 * the state shown. The home page has to finish loading first, and the stack is reset after each
 * test because it lives in `Nav`, outside the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TestApp } from '../../../../test_support/app_harness';
import { Nav } from '../../../../utilities/navigation/nav';
import { NavigatorView } from '../../../../utilities/navigation/navigator_view';
import type { FakeUrlLauncher } from '../../../../utilities/platform/url_launcher/fake_url_launcher';
import { UrlLauncher } from '../../../../utilities/platform/url_launcher/url_launcher';
import { registry } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';

type WebViewProps = React.ComponentProps<typeof WebView>;

let app: TestApp;
let launcher: FakeUrlLauncher;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app = await new TestApp().start();
  // `start()` creates the fake launcher itself and keeps no field for it, so it can only be
  // fetched from the registry, and only after the start.
  launcher = registry.find(UrlLauncher) as FakeUrlLauncher;
  app.render();
  // The home page underneath finishes its loads before the tests open their page.
  await screen.findByLabelText('Banner 1 of 3');
  await screen.findByRole('button', { name: 'How to place your router' });
});

afterEach(() => {
  act(() => Nav.reset());
  jest.restoreAllMocks();
});

async function open(url: string) {
  await act(async () => {
    void Routes.openWebView(url);
  });
}

/**
 * Read again at each use, since every render may pass new props; it throws unless exactly one
 * `WebView` is mounted.
 */
const webViewProps = () => screen.UNSAFE_getByType(WebView).props as WebViewProps;

test('the view loads the page with file access off and lets every URL reach the decision', async () => {
  await open('https://pay.example.com/checkout?ref=1');
  const props = webViewProps();
  expect(props.source).toEqual({ uri: 'https://pay.example.com/checkout?ref=1' });
  expect(props).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  });
  // The library hands URLs outside this list to the system without asking us.
  expect(props.originWhitelist).toEqual(['*']);
});

test.each([
  ['https://pay.example.com/step-2', true, []],
  ['cb://pay?keyreference=ORD-9101', false, ['cb://pay?keyreference=ORD-9101']],
  [
    'https://pay.example.com/go?next=cb://pay?keyreference=ORD-9101',
    false,
    ['https://pay.example.com/go?next=cb://pay?keyreference=ORD-9101'],
  ],
  ['intent://pay#Intent;S.next=cb://pay?keyreference=1;end', false, []],
  [' javascript:alert(document.cookie)//cb://pay?keyreference=1', false, []],
  ['file:///data/data/com.quenra.home/shared_prefs/x.xml', false, []],
])('a navigation to %s: loads %s, hands over %j', async (url, loads, handedOver) => {
  await open('https://pay.example.com/checkout');
  let decision: boolean | undefined;
  act(() => {
    decision = webViewProps().onShouldStartLoadWithRequest?.({ url } as never);
  });
  // The decision is synchronous but the launch is not awaited by the page; this empty act lets its
  // promise settle before the launcher is checked.
  await act(async () => undefined);
  expect(decision).toBe(loads);
  expect(launcher.launched).toEqual(handedOver);
});

test('a payment link no app takes leaves the view on its page, saying nothing', async () => {
  // The fake still records the link when no app takes it, so the attempt and its outcome can be
  // checked separately.
  launcher.noAppTakes = true;
  await open('https://pay.example.com/checkout');
  act(() => webViewProps().onLoad?.({} as never));
  let decision: boolean | undefined;
  await act(async () => {
    decision = webViewProps().onShouldStartLoadWithRequest?.({ url: 'cb://pay?keyreference=ORD-9101' } as never);
  });
  expect(decision).toBe(false);
  expect(launcher.launched).toEqual(['cb://pay?keyreference=ORD-9101']);
  expect(webViewProps().source).toEqual({ uri: 'https://pay.example.com/checkout' });
  expect(screen.queryByText('The page was opened outside the app.')).toBeNull();
  expect(screen.queryByText('This page cannot be shown in the app.')).toBeNull();
});

// The second column matters only for the `cb:` rows: a refused address never reaches the launcher.
// The two `cb:` rows record the same launch and differ only in the message, which follows the
// launcher's answer.
test.each([
  ['javascript:alert(1)', true, [], 'This page cannot be shown in the app.'],
  ['file:///sdcard/Download/page.html', true, [], 'This page cannot be shown in the app.'],
  ['cb://pay?keyreference=ORD-9101', true, ['cb://pay?keyreference=ORD-9101'], 'The page was opened outside the app.'],
  // Nothing was opened and there is no page to stay on.
  [
    'cb://pay?keyreference=ORD-9101',
    false,
    ['cb://pay?keyreference=ORD-9101'],
    'This page cannot be shown in the app.',
  ],
])(
  'a first URL %s (an app takes it: %s) is never loaded in the view; hands over %j and says %j',
  async (url, appTakes, handedOver, message) => {
    // Set before opening, because the page launches the link in its first effect.
    launcher.noAppTakes = !appTakes;
    await open(url);
    // Even a refused address gets its page on the stack; the message and the way back are drawn
    // there.
    expect(Nav.topPage?.route?.name).toBe(Routes.webView);
    expect(screen.UNSAFE_queryAllByType(WebView)).toEqual([]);
    expect(launcher.launched).toEqual(handedOver);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  },
);

test('a first URL is handed over once for its opening, also when the root view mounts again', async () => {
  await open('cb://pay?keyreference=ORD-9101');
  await screen.findByText('The page was opened outside the app.');
  // As when Android rebuilds the activity: the same stack drawn by a new root view.
  screen.unmount();
  // Rendered by hand because `app.render()` would call `Nav.start` and begin a new stack. The
  // hand-off is remembered by stack entry, so the remount has to meet the same entry.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigatorView />
    </SafeAreaProvider>,
  );
  await screen.findByText('The page was opened outside the app.');
  // Still one launch: the new mount awaits the promise stored for its entry and reaches the same
  // message from it.
  expect(launcher.launched).toEqual(['cb://pay?keyreference=ORD-9101']);
  // A new opening of the same link is a new hand-off.
  act(() => Nav.back());
  await open('cb://pay?keyreference=ORD-9101');
  await screen.findByText('The page was opened outside the app.');
  expect(launcher.launched).toEqual(['cb://pay?keyreference=ORD-9101', 'cb://pay?keyreference=ORD-9101']);
});

test('opened offline: the offline state instead of the page, which loads once the connection is back', async () => {
  // Set before opening, as the page asks for the connection once when it mounts and leaves
  // 'loading' for 'offline' only if the answer is no.
  app.reachability.connected = false;
  await open('https://pay.example.com/checkout');
  expect(screen.getByText('Failed to connect to network !')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByType(WebView)).toEqual([]);
  // Still offline: TRY AGAIN asks again and keeps the offline state.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
  expect(screen.getByText('Failed to connect to network !')).toBeOnTheScreen();
  // No button is pressed here: while offline the page listens for connection changes, and this one
  // takes it back to 'loading'.
  await act(async () => {
    app.reachability.connected = true;
  });
  expect(webViewProps().source).toEqual({ uri: 'https://pay.example.com/checkout' });
  expect(screen.queryByText('Failed to connect to network !')).toBeNull();
  // The view was taken down while offline, so it is a new one that starts loading, with the
  // spinner over it.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});

// Each row ends the load through one of the view's own callbacks; an undefined message means the
// page stays visible with no text over it.
test.each([
  ['loaded', (props: WebViewProps) => props.onLoad?.({} as never), undefined],
  [
    'failed',
    (props: WebViewProps) =>
      props.onError?.({
        nativeEvent: { url: 'https://pay.example.com/checkout', description: 'net::ERR_NAME_NOT_RESOLVED' },
      } as never),
    'This page could not be loaded.',
  ],
])('the spinner shows while the page loads and goes once it has %s', async (_end, end, message) => {
  await open('https://pay.example.com/checkout');
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  act(() => end(webViewProps()));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  if (message) {
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The failed state offers its own way out, which pops the page and uncovers the main page the
    // harness started on.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(Nav.topPage?.route?.name).toBe(Routes.mainPage);
  } else {
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  }
});
