// Payment pages for orders and subscription offers. The real ones belong to a
// payment provider; these show the amount, hand-off link and a "Pay now" button.

import { nowText, type Core, type Ctx, type Endpoint } from '../context';
import type { OfferFixture, SubscriptionFixture } from '../fixtures/customers';
import type { OrderRecord } from '../state';

type Payable =
  | { kind: 'order'; ref: string; order: OrderRecord }
  | { kind: 'offer'; ref: string; offer: OfferFixture; subscription: SubscriptionFixture };

function find(core: Core, ref: string): Payable | undefined {
  const order = core.state.orders.find((o) => o.ref === ref);
  if (order) return { kind: 'order', ref, order };
  for (const subscription of core.state.subscriptions) {
    const offers = [...subscription.renew, ...(subscription.kind === 'WTTX' ? subscription.addOn : [])];
    const offer = offers.find((o) => o.ref === ref);
    if (offer) return { kind: 'offer', ref, offer, subscription };
  }
  return undefined;
}

const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function page(title: string, body: string, status = 200): Response {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{font-family:sans-serif;margin:0;background:#f5f5f5;color:#060952}
main{max-width:420px;margin:0 auto;padding:24px}
.card{background:#fff;border-radius:8px;padding:20px;box-shadow:0 1px 3px rgba(0,0,0,.15)}
.amount{font-size:28px;font-weight:700;color:#1229B3;margin:12px 0}
.ref{color:#777;font-size:14px}
a.wallet{display:block;margin:20px 0 12px;padding:12px;border:2px solid #1229B3;border-radius:6px;text-align:center;color:#1229B3;text-decoration:none;font-weight:600}
button{width:100%;padding:14px;border:0;border-radius:6px;background:#1229B3;color:#fff;font-size:17px;font-weight:600}
.paid{color:#2e7d32}
</style></head>
<body><main><div class="card">${body}</div></main></body></html>`;
  return new Response(html, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });
}

function describe(p: Payable): { what: string; amount: string; paid: boolean } {
  if (p.kind === 'order')
    return { what: p.order.productName, amount: p.order.amount.replace(/\.0+$/, ''), paid: !p.order.payable };
  return { what: p.offer.description, amount: p.offer.price.replace(/\.0+$/, ''), paid: false };
}

// Stand-ins for the provider's privacy, terms and FAQ pages that the app links to.
const infoPages: Record<string, { title: string; body: string }> = {
  '/my/about/privacy-policy': {
    title: 'Privacy Policy',
    body: '<p>We keep your name, phone number and e-mail to run your account, and never sell them.</p>',
  },
  '/bb-terms': {
    title: 'Terms and Conditions',
    body: '<p>Plans are billed in advance for their validity. Installation dates are agreed by phone.</p>',
  },
  '/bb-faqs': {
    title: 'Frequently Asked Questions',
    body: '<h2>How do I renew?</h2><p>Open Subscriptions, tap Renew and pick a pack.</p>',
  },
};

function paymentPage(c: Ctx, core: Core): Response {
  const p = find(core, c.req.param('ref') ?? '');
  if (!p) return page('Payment not found', '<h1>Payment not found</h1><p>This payment link is not valid.</p>', 404);
  const { what, amount, paid } = describe(p);
  const head = `<h1>Quenra Home payment</h1><p id="item">${esc(what)}</p><p class="amount" id="amount">${esc(amount)} MMK</p><p class="ref">Reference: ${esc(p.ref)}</p>`;
  if (paid)
    return page('Already paid', `${head}<p class="paid" id="status">Paid</p><p>This order has already been paid.</p>`);
  const ref = encodeURIComponent(p.ref);
  return page(
    'Payment',
    `${head}<a class="wallet" id="wallet-link" href="cb://pay?keyreference=${esc(ref)}">Pay with the mobile wallet app</a>` +
      `<form method="post" action="/__pay/${esc(ref)}"><button type="submit" id="pay-now">Pay now</button></form>`,
  );
}

function pay(c: Ctx, core: Core): Response {
  const p = find(core, c.req.param('ref') ?? '');
  if (!p) return page('Payment not found', '<h1>Payment not found</h1><p>This payment link is not valid.</p>', 404);
  const { what, amount, paid } = describe(p);
  if (p.kind === 'order' && !paid) {
    p.order.payable = false;
    p.order.deliveryStatus = 'Paid';
  } else if (p.kind === 'offer') {
    const payment = {
      productName: p.offer.description,
      price: p.offer.price.replace(/\.0+$/, ''),
      paymentType: 'Mobile Wallet',
      paymentDate: nowText(),
    };
    p.subscription.payments.push(payment);
    core.state.offerPayments.push({ ref: p.ref, subscriptionId: p.subscription.subscriptionId, payment });
  }
  core.log(`[gateway] paid ${p.ref}: ${amount} MMK for ${what}`);
  return page(
    'Payment successful',
    `<h1 class="paid">Payment successful</h1><p id="status">Paid</p><p id="item">${esc(what)}</p>` +
      `<p class="amount" id="amount">${esc(amount)} MMK</p><p class="ref">Reference: ${esc(p.ref)}</p><p>You can go back to the app now.</p>`,
  );
}

export const payEndpoints: readonly Endpoint[] = [
  ...Object.entries(infoPages).map(([path, info]): Endpoint => ({
    method: 'GET',
    path,
    handle: () => page(info.title, `<h1>${esc(info.title)}</h1>${info.body}`),
  })),
  { method: 'GET', path: '/__pay/:ref', handle: paymentPage },
  { method: 'POST', path: '/__pay/:ref', handle: pay },
];
