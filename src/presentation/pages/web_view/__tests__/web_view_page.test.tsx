/*
 * Tests which URLs the web view page loads, which it hands to the system and what it tells the
 * user when it shows no page. Each test starts on the rendered home page, opens a URL through the
 * route and then plays the library's part by calling the `WebView` props directly.
 * `Linking.openURL` is replaced by a spy, so the calls it records show exactly what left the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { TestApp } from '../../../../test_support/app_harness';
import { Nav } from '../../../../utilities/navigation/nav';
import { Routes } from '../../../../utilities/routes/app_routes';

type WebViewProps = React.ComponentProps<typeof WebView>;

/**
 * Assigned again before each test, because the cleanup restores all mocks.
 */
let openURL: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The React Native preset's Linking is a mock already: its calls need clearing.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  const app = await new TestApp().start();
  app.render();
  // The home page underneath finishes its loads before the tests open their page.
  await screen.findByLabelText('Banner 1 of 3');
  // With both waits done, late updates from the home page cannot fall into the test itself.
  await screen.findByRole('button', { name: 'How to place your router' });
});

afterEach(() => {
  // `Nav` is shared by the tests in this module, so pages left open would still be there for the
  // next one.
  act(() => Nav.reset());
  jest.restoreAllMocks();
});

async function open(url: string) {
  // The async `act` flushes the rendering that follows the navigation; the promise from
  // `openWebView` itself is not awaited.
  await act(async () => {
    void Routes.openWebView(url);
  });
}

/**
 * Looks the view up anew on each call, so the props belong to the latest render; it throws if no
 * web view is mounted.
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
  // Runs the promise callbacks the decision may have queued, so a late `openURL` call is still
  // counted below.
  await act(async () => undefined);
  expect(decision).toBe(loads);
  // An empty list here means `openURL` was not called at all.
  expect(openURL.mock.calls.map(([sent]) => sent)).toEqual(handedOver);
});

// The first URL is judged before a web view exists, so a refused or handed-over one has to leave a
// message in place of the page.
test.each([
  ['javascript:alert(1)', [], 'This page cannot be shown in the app.'],
  ['file:///sdcard/Download/page.html', [], 'This page cannot be shown in the app.'],
  ['cb://pay?keyreference=ORD-9101', ['cb://pay?keyreference=ORD-9101'], 'The page was opened outside the app.'],
])(
  'a first URL %s is never loaded in the view; hands over %j and says so at once',
  async (url, handedOver, message) => {
    await open(url);
    // The page itself is opened all the same; what is missing is the web view inside it.
    expect(Nav.topPage?.route?.name).toBe(Routes.webView);
    expect(screen.UNSAFE_queryAllByType(WebView)).toEqual([]);
    expect(openURL.mock.calls.map(([sent]) => sent)).toEqual(handedOver);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  },
);

// Each row gives the callback that ends the load and the message expected after it, where
// `undefined` stands for no message.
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
  // Nothing loads by itself in the test, so the spinner remains until this call reports the end.
  act(() => end(webViewProps()));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  if (message) {
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // "Go back" must close the web page and reveal the main page underneath, not merely hide the
    // message.
    expect(Nav.topPage?.route?.name).toBe(Routes.mainPage);
  } else {
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  }
});
