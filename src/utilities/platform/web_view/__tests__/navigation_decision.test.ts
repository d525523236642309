/*
 * Feeds URLs to navigationDecision and checks which of its three answers comes back.
 */
import { navigationDecision } from '../navigation_decision';

describe('web view navigation decision', () => {
  // Order decides the mixed cases: the https link with the payment text in its query is handed
  // off, while a javascript or intent URL carrying the same text is refused, since schemes are
  // tested first.
  test.each([
    ['https://pay.example.com/checkout?ref=1', 'allow'],
    ['http://127.0.0.1:8787/__pay/ORD-1', 'allow'],
    ['cb://pay?keyreference=ORD-1', 'handOff'],
    ['https://pay.example.com/go?next=cb://pay?keyreference=ORD-1', 'handOff'],
    ['file:///data/data/app/secret', 'refuse'],
    ['content://media/external/images/1', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    // Read as a URL parser reads them, and refused before the payment text is looked for.
    ['  JavaScript:alert(1)', 'refuse'],
    ['java\tscript:alert(1)', 'refuse'],
    ['javascript:location="cb://pay?keyreference=1"', 'refuse'],
    ['intent://pay#Intent;S.url=cb://pay?keyreference=1;end', 'refuse'],
  ])('%s → %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });
});
