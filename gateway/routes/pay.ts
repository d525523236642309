// Payment pages for orders and subscription offers. The real ones belong to a
// payment provider; these show the amount, hand-off link and a "Pay now" button.

import { nowText, type Core, type Ctx, type Endpoint } from '../context';
import type { OfferFixture, SubscriptionFixture } from '../fixtures/customers';
import { esc, infoPages, paymentPage as page, providerPage } from '../pages';
import type { OrderRecord } from '../state';

/**
 * Shows a payment page for a reference and, on "Pay now", books the payment in core.state. Both
 * handlers resolve the reference with find and get text and amount from describe; the kind tag
 * then decides what is booked. An order is marked as paid on its own record, while an offer adds a
 * payment to its subscription and to state.offerPayments. The endpoint list also serves the static
 * information pages.
 */
type Payable =
  | { kind: 'order'; ref: string; order: OrderRecord }
  | { kind: 'offer'; ref: string; offer: OfferFixture; subscription: SubscriptionFixture };

/**
 * Orders are searched first, so an order wins if an offer has the same ref. Otherwise the first
 * match over all subscriptions counts, with add-ons searched only for WTTX, the one kind read for
 * them.
 */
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

/**
 * Amounts lose a zero fraction only: "25000.00" becomes "25000", while "25000.50" stays. Orders
 * are paid once payable is false; offers are never reported as paid, so their page keeps offering
 * the button.
 */
function describe(p: Payable): { what: string; amount: string; paid: boolean } {
  if (p.kind === 'order')
    return { what: p.order.productName, amount: p.order.amount.replace(/\.0+$/, ''), paid: !p.order.payable };
  return { what: p.offer.description, amount: p.offer.price.replace(/\.0+$/, ''), paid: false };
}

function paymentPage(c: Ctx, core: Core): Response {
  const p = find(core, c.req.param('ref') ?? '');
  if (!p) return page('Payment not found', '<h1>Payment not found</h1><p>This payment link is not valid.</p>', 404);
  const { what, amount, paid } = describe(p);
  const head = `<h1>Quenra Home payment</h1><p id="item">${esc(what)}</p><p class="amount" id="amount">${esc(amount)} MMK</p><p class="ref">Reference: ${esc(p.ref)}</p>`;
  // Returns before the wallet link and the form are built, so a paid order shows no way to pay
  // again.
  if (paid)
    return page('Already paid', `${head}<p class="paid" id="status">Paid</p><p>This order has already been paid.</p>`);
  // Encoded for use in a URL first, then escaped for the HTML attribute where it is inserted.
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
  // A repeated post for a paid order matches neither branch and leaves the state as it is.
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
    // The same payment object goes into both lists, so a later change to it would show in both.
    core.state.offerPayments.push({ ref: p.ref, subscriptionId: p.subscription.subscriptionId, payment });
  }
  core.log(`[gateway] paid ${p.ref}: ${amount} MMK for ${what}`);
  return page(
    'Payment successful',
    `<h1 class="paid">Payment successful</h1><p id="status">Paid</p><p id="item">${esc(what)}</p>` +
      `<p class="amount" id="amount">${esc(amount)} MMK</p><p class="ref">Reference: ${esc(p.ref)}</p><p>You can go back to the app now.</p>`,
  );
}

/**
 * Each entry of infoPages becomes a GET route with its key as the path.
 */
export const payEndpoints: readonly Endpoint[] = [
  ...Object.entries(infoPages).map(([path, info]): Endpoint => ({
    method: 'GET',
    path,
    handle: () => providerPage(info.title, info.body, { subtitle: info.subtitle }),
  })),
  { method: 'GET', path: '/__pay/:ref', handle: paymentPage },
  { method: 'POST', path: '/__pay/:ref', handle: pay },
];
