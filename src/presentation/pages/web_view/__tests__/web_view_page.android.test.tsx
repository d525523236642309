/*
 * Runs the payment hand-off through the platform's real launcher, with only `Linking.openURL`
 * mocked, so what the page shows depends on how the launcher reads the answer to an intent. Each
 * test sets that answer with `appTakesLinks` before it opens an address, because a first address
 * that is a payment link is launched as soon as the page mounts. The checks then compare the
 * mock's calls with the text on the screen and the props of the mounted `WebView`.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { TestApp } from '../../../../test_support/app_harness';
import { Nav } from '../../../../utilities/navigation/nav';
import { UrlLauncher } from '../../../../utilities/platform/url_launcher/url_launcher';
import { platformUrlLauncher } from '../../../../utilities/platform/url_launcher/url_launcher_impl';
import { registry } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';

type WebViewProps = React.ComponentProps<typeof WebView>;

const link = 'cb://pay?keyreference=ORD-9101';
let openURL: jest.SpyInstance;

/** As the intent module answers: the activity started, or none takes the intent. */
function appTakesLinks(takes: boolean) {
  openURL.mockImplementation(async (url: string) => {
    if (!takes) throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    return true;
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The preset's Linking is a mock already: its calls need clearing.
  openURL = jest.spyOn(Linking, 'openURL').mockClear();
  const app = await new TestApp().start();
  // The phone's own launcher over the platform's Linking.
  registry.delete(UrlLauncher);
  // `start()` resets the registry and puts a fake launcher in it, so the swap must come after it.
  // The page looks the launcher up at each launch, so before `open` is early enough.
  registry.put(UrlLauncher, platformUrlLauncher, { permanent: true });
  app.render();
  await screen.findByLabelText('Banner 1 of 3');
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

const webViewProps = () => screen.UNSAFE_getByType(WebView).props as WebViewProps;

describe('the payment hand-off on the phone', () => {
  test.each([
    [true, 'The page was opened outside the app.'],
    [false, 'This page cannot be shown in the app.'],
  ])('a first URL for the payment app (an app takes it: %s) says %j', async (takes, message) => {
    appTakesLinks(takes);
    await open(link);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // One call, with the link unchanged: the page launches once for a stack entry, however often
    // it mounts.
    expect(openURL.mock.calls).toEqual([[link]]);
    expect(screen.UNSAFE_queryAllByType(WebView)).toEqual([]);
  });

  test('a payment link on a page that no app takes fails silently; the view stays on its page', async () => {
    appTakesLinks(false);
    await open('https://pay.example.com/checkout');
    act(() => webViewProps().onLoad?.({} as never));
    let decision: boolean | undefined;
    await act(async () => {
      // The decision comes back at once while the launch is still running; the async act lets a
      // rejected `openURL` settle before the checks.
      decision = webViewProps().onShouldStartLoadWithRequest?.({ url: link } as never);
    });
    expect(decision).toBe(false);
    expect(openURL.mock.calls).toEqual([[link]]);
    expect(webViewProps().source).toEqual({ uri: 'https://pay.example.com/checkout' });
    expect(screen.queryByText('The page was opened outside the app.')).toBeNull();
    expect(screen.queryByText('This page cannot be shown in the app.')).toBeNull();
  });
});
