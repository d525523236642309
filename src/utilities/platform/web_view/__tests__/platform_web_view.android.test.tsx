/*
 * Renders the Android view over a mocked `WebView` and plays failed loads into it. The mock keeps
 * the `onError` it was given, `failLoad` calls that handler with a made-up event, and the tests
 * then check which of `preventDefault`, `goBack` and `onLoadError` ran.
 */
import { render } from '@testing-library/react-native';

import { PlatformWebView } from '../platform_web_view';

type ErrorEvent = { nativeEvent: { url: string; description: string; canGoBack: boolean }; preventDefault: () => void };

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is first read
 * at render, after it has been set.
 */
const mockWebView = { onError: undefined as undefined | ((event: ErrorEvent) => void), goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const WebView = forwardRef(function MockWebView(props: { onError?: (event: ErrorEvent) => void }, ref: unknown) {
    // Fills the component's ref; without it `view.current?.goBack()` would be skipped silently.
    useImperativeHandle(ref, () => ({ goBack: mockWebView.goBack }));
    mockWebView.onError = props.onError;
    return createElement(View, { testID: 'web-view' });
  });
  return { __esModule: true, WebView, default: WebView };
});

function failLoad(url: string) {
  // `canGoBack` must be true, as the handler goes back only then.
  const event = {
    nativeEvent: { url, description: 'net::ERR_UNKNOWN_URL_SCHEME', canGoBack: true },
    preventDefault: jest.fn(),
  };
  mockWebView.onError?.(event);
  return event;
}

describe('Android web view', () => {
  const onLoadError = jest.fn();
  beforeEach(() => {
    onLoadError.mockReset();
    mockWebView.goBack.mockReset();
    render(
      <PlatformWebView
        url="https://pay.example.com/checkout"
        kind="payment"
        onNavigation={() => true}
        onLoaded={() => undefined}
        onLoadError={onLoadError}
      />,
    );
  });

  // After 250 ms without our answer the native side loads the link itself, and it fails.
  test.each([['cb://pay?keyreference=K-1'], ['intent://scan#Intent;scheme=zxing;end']])(
    'a late-answered %s shows no error page and returns to the page before',
    (url) => {
      const event = failLoad(url);
      expect(event.preventDefault).toHaveBeenCalled();
      expect(mockWebView.goBack).toHaveBeenCalled();
      expect(onLoadError).not.toHaveBeenCalled();
    },
  );

  test('a web page that fails to load is still reported', () => {
    // The URL decides, not the description: https gives 'allow', so the error is passed on.
    const event = failLoad('https://pay.example.com/down');
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(onLoadError).toHaveBeenCalledWith('net::ERR_UNKNOWN_URL_SCHEME');
  });
});
