import { developmentSettings } from '../../../../test_support/development_settings';
import { webPageTarget } from '../web_page_target';

const settings = {
  ...developmentSettings,
  baseUrl: 'https://api.example.com/selfcare/api/v1',
  privacyUrl: 'https://www.example.com/my/about/privacy-policy',
  termsUrl: 'https://bb.example.com/bb-terms',
  faqUrl: 'https://bb.example.com/bb-faqs',
};
const browser = { knownPagesOnly: true, appOrigin: 'https://app.example.com' };
const phone = { knownPagesOnly: false, appOrigin: undefined };

describe('the first address of the web view in the browser', () => {
  test.each([
    ['https://bb.example.com/bb-terms', { kind: 'frame', sandbox: 'page' }],
    ['https://bb.example.com/bb-faqs#billing', { kind: 'frame', sandbox: 'page' }],
    ['https://api.example.com/__pay/ORD-9101', { kind: 'frame', sandbox: 'payment' }],
    // Other paths of the gateway's origin, resolved as the frame would resolve them.
    ['https://api.example.com/selfcare/api/v1/info', { kind: 'refuse' }],
    ['https://api.example.com/__pay/', { kind: 'refuse' }],
    ['https://api.example.com/__pay/../selfcare/api/v1/info', { kind: 'refuse' }],
    ['https://api.example.com/__pay/%2e%2e/selfcare/api/v1/info', { kind: 'refuse' }],
    // Another page of a configured site, and the configured page on another scheme.
    ['https://bb.example.com/admin', { kind: 'refuse' }],
    ['http://bb.example.com/bb-terms', { kind: 'refuse' }],
    ['https://attacker.example/pay', { kind: 'refuse' }],
    // The app's own origin, where a frame with the payment pages' rights could reach the app.
    ['https://app.example.com/__pay/ORD-9101', { kind: 'refuse' }],
    ['https://app.example.com/?cb://pay?keyreference=1', { kind: 'refuse' }],
    // Hand-offs: the payment app's own scheme, or a link of a host the app opens.
    ['cb://pay?keyreference=ORD-9101', { kind: 'handOff' }],
    ['https://api.example.com/__pay/ORD-9101?next=cb://pay?keyreference=1', { kind: 'handOff' }],
    ['https://attacker.example/?cb://pay?keyreference=1', { kind: 'refuse' }],
    ['web+cb://x?cb://pay?keyreference=1', { kind: 'refuse' }],
    ['javascript:alert(1)//cb://pay?keyreference=1', { kind: 'refuse' }],
  ])('%s → %j', (url, expected) => {
    expect(webPageTarget(url, settings, browser)).toMatchObject(expected);
  });

  test('the frame loads the address as checked, dot segments resolved', () => {
    expect(webPageTarget('https://api.example.com/__pay/a/../ORD-1', settings, browser)).toEqual({
      kind: 'frame',
      url: 'https://api.example.com/__pay/ORD-1',
      sandbox: 'payment',
    });
  });
});

describe('the first address of the web view on the phone', () => {
  // The phone's view asks before every navigation; any web page may load in it.
  test.each([
    ['https://attacker.example/pay', { kind: 'frame', url: 'https://attacker.example/pay' }],
    ['https://attacker.example/?cb://pay?keyreference=1', { kind: 'handOff' }],
    ['file:///sdcard/page.html', { kind: 'refuse' }],
  ])('%s → %j', (url, expected) => {
    expect(webPageTarget(url, settings, phone)).toMatchObject(expected);
  });
});
