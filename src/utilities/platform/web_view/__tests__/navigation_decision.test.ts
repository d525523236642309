import { navigationDecision } from '../navigation_decision';

describe('web view navigation decision', () => {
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
  ])('%s → %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });
});
