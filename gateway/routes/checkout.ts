// States, townships, the coverage check and new orders.

import { UNAUTHENTICATED, nowText, type Core, type Ctx, type Endpoint } from '../context';
import { states, townships, type ProductKind, type StateFixture, type TownshipFixture } from '../fixtures/locations';
import { orderablePlan } from '../fixtures/products';
import { covers } from '../geo';
import { canonicalPhone } from '../identity';
import {
  decimal,
  idText,
  invalidField,
  ok,
  queryInteger,
  queryOf,
  queryText,
  readBody,
  Refusal,
  required,
} from '../reply';
import type { OrderRecord } from '../state';
import { fiberOf, fiberSingle, flexi, flexiOf, wireless, wirelessOf } from './catalogue';

/**
 * Lists states and townships, tells which plans are sold at a point, and takes new orders. The
 * coverage check and the order share townshipIn, orderablePlan and the coordinate ranges, but each
 * request is checked afresh: placeOrder does not rely on an earlier coverage call. An order needs
 * either a customer's token or a verified id that verifyPhone in auth.ts has put into core.state.
 * It ends up in state.orders, where the payment page finds it by its ref.
 */
const KIND_NAMES: Record<ProductKind, string> = { FTTX: 'Fiber', WTTX: 'Wireless', FLEXI: 'Flexi-Net' };
/**
 * Object.keys returns plain strings, hence the cast. The Record type above makes the compiler
 * demand a name for each ProductKind, so this list cannot miss one.
 */
const KINDS = Object.keys(KIND_NAMES) as ProductKind[];

const NO_COVERAGE = 'Sorry, our service is not available at this location yet.';

const location = (l: StateFixture) => ({
  id: l.id,
  name_en: l.nameEn,
  name_mm: l.nameMm,
  lat: l.lat,
  lon: l.lon,
});

/** The township of an id pair; refuses ids that do not belong together. */
export function townshipIn(stateId: number, townshipId: number): TownshipFixture {
  if (!states.some((s) => s.id === stateId)) throw invalidField('state_id');
  const township = townships.find((t) => t.id === townshipId);
  // A township that exists but lies in another state is refused just like an unknown one, so
  // callers can rely on the pair.
  if (!township || township.stateId !== stateId) throw invalidField('township_id');
  return township;
}

const DATA_URL = /^data:image\/[\w.+-]+;base64,[A-Za-z0-9+/=\r\n]*$/;

/**
 * An empty string passes and means that no photo was sent; whether one is needed is up to the
 * caller. Only the form of the data URL is tested, the image is not decoded. In the message the
 * key "nrc_front" reads "nrc front".
 */
export function checkPhoto(key: string, value: string): void {
  if (value !== '' && !DATA_URL.test(value))
    throw invalidField(key, `The ${key.replace(/_/g, ' ')} must be an image data URL (data:image/...;base64,...).`);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmail = (text: string) => EMAIL.test(text);

function stateList(_c: Ctx, core: Core): Response {
  return ok(states.map(location));
}

function townshipList(c: Ctx, core: Core): Response {
  const stateId = queryInteger(queryOf(c.env.rawQuery), 'state_id');
  if (!states.some((s) => s.id === stateId)) throw new Refusal(404, 'State not found.');
  return ok(townships.filter((t) => t.stateId === stateId).map(location));
}

function checkCoverage(c: Ctx, core: Core): Response {
  const q = queryOf(c.env.rawQuery);
  const lat = decimal('lat', queryText(q, 'lat'), -90, 90);
  const lon = decimal('lon', queryText(q, 'lon'), -180, 180);
  const productType = q.get('product_type') ?? '';
  const township = townshipIn(queryInteger(q, 'state_id'), queryInteger(q, 'township_id'));
  // An absent or empty product_id becomes 0, which skips the plan check further down.
  const productId = q.get('product_id') ? queryInteger(q, 'product_id') : 0;

  // An unknown type code asks for everything sold at the place.
  const asked = KINDS.includes(productType as ProductKind) ? [productType as ProductKind] : KINDS;
  // Example: WTTX asked in a township whose services hold only FTTX leaves this empty, and the
  // refusal names "Wireless service". With all kinds asked, it says "our service" instead.
  const sold = asked.filter((k) => township.services.includes(k));
  if (sold.length === 0) {
    const what = asked.length === 1 ? `${KIND_NAMES[asked[0]]} service is` : 'our service is';
    throw new Refusal(404, `Sorry, ${what} not available in ${township.nameEn} yet.`);
  }
  // Runs after the service check, so a point outside the covered area is reported only where the
  // township sells something that was asked for.
  if (!covers(township, lat, lon)) throw new Refusal(404, NO_COVERAGE);
  // A given plan must be of a kind sold here, but it does not narrow the lists returned below.
  if (productId !== 0) {
    const plan = orderablePlan(productId);
    if (!plan || !sold.includes(plan.kind)) throw new Refusal(404, 'Sorry, this plan is not available in your area.');
  }

  // Kinds that are not sold leave their keys out altogether instead of giving empty lists.
  const result: Record<string, unknown> = {};
  if (sold.includes('FTTX')) {
    result.home = fiberOf('home').map((p) => fiberSingle(core, p));
    result.business = fiberOf('business').map((p) => fiberSingle(core, p));
  }
  if (sold.includes('WTTX'))
    result.wttx = [...wirelessOf('standard', 'new'), ...wirelessOf('battery', 'new')].map((p) => wireless(core, p));
  if (sold.includes('FLEXI')) result.flexi = flexiOf('new').map((p) => flexi(core, p));
  return ok(result);
}

function placeOrder(c: Ctx, core: Core): Response {
  const body = readBody(c.env.rawBody, {
    verified_id: 'string',
    customer_ph: 'string',
    customer_name: 'string',
    password: 'string',
    password_confirmation: 'string',
    email: 'string',
    installation_address: 'string',
    nrc_front: 'string',
    nrc_back: 'string',
    state_id: 'string',
    township_id: 'string',
    lat: 'string',
    lon: 'string',
    product_id: 'integer',
    delivery_address: 'string',
    fulladdress: 'string',
  });
  const state = core.state;

  // A customer orders with a token; somebody new with the id of the phone just
  // verified, and an empty bearer.
  const token = /^Bearer (.*)$/.exec(c.req.header('authorization') ?? '')?.[1] ?? '';
  const verifiedId = idText('verified_id', body.verified_id);
  let customerId = 0;
  let verifiedPhone: string | undefined;
  // A non-empty token decides alone: if it fails, the order is refused even when a verified id
  // came with it. The token's customer must also still be in state.
  if (token !== '') {
    const id = core.tokens.verify(token);
    if (id === undefined || !state.customers.some((x) => x.id === id)) throw new Refusal(401, UNAUTHENTICATED);
    customerId = id;
  } else if (verifiedId !== 0) {
    verifiedPhone = state.verifiedPhones.get(verifiedId);
    if (!verifiedPhone)
      throw invalidField('verified_id', 'The verified id is unknown. Please verify your phone number again.');
    // The phone may come without its leading zero, so "9791234567" is first tried as "09791234567"
    // and then as typed. One match is enough.
    if (
      canonicalPhone(`0${body.customer_ph}`) !== verifiedPhone &&
      canonicalPhone(body.customer_ph) !== verifiedPhone
    ) {
      throw invalidField('customer_ph', 'The customer phone does not match the verified phone number.');
    }
  } else {
    throw new Refusal(401, UNAUTHENTICATED);
  }

  if (body.customer_name.trim() === '') throw required('customer_name');
  if (body.customer_ph.trim() === '') throw required('customer_ph');
  if (body.email !== '' && !isEmail(body.email))
    throw invalidField('email', 'The email must be a valid email address.');
  if (body.installation_address.trim() === '') throw required('installation_address');
  checkPhoto('nrc_front', body.nrc_front);
  checkPhoto('nrc_back', body.nrc_back);
  // verifiedPhone is set only on the path without a token, so it marks a new customer here. Such a
  // customer must send at least one side of the card; a signed-in one may send none.
  if (verifiedPhone && body.nrc_front === '' && body.nrc_back === '') {
    throw invalidField('nrc_front', 'Please upload a photo of your NRC card.');
  }
  // These three calls are made for their refusals; their results are not kept.
  townshipIn(idText('state_id', body.state_id), idText('township_id', body.township_id));
  decimal('lat', body.lat, -90, 90);
  decimal('lon', body.lon, -180, 180);
  const plan = orderablePlan(body.product_id);
  if (!plan) throw invalidField('product_id', 'The selected product is invalid.');

  // For fiber this is the first price line, the same one fiberSingle shows.
  const price = plan.kind === 'FTTX' ? plan.plan.plans[0].amount : plan.plan.amount;
  const installationFee = plan.kind === 'FTTX' ? plan.plan.installation : 'free';
  // The fee is added only when it is all digits: price "30000" and fee "50000" give "80000". A fee
  // such as "free" leaves the price text unchanged.
  const grandTotal = /^\d+$/.test(installationFee) ? String(Number(price) + Number(installationFee)) : price;
  // Taken after the last check, so a refused order uses up no number. The ref is built from it and
  // inherits its uniqueness.
  const orderId = state.nextOrderId++;
  const order: OrderRecord = {
    orderId,
    customerId,
    ref: `ORD-${orderId}`,
    productId: plan.plan.productId,
    productName: plan.plan.name,
    deliveryStatus: 'Pending Payment',
    amount: grandTotal,
    orderDate: nowText().slice(0, 10),
    payable: true,
    address: body.installation_address,
    customerName: body.customer_name,
    customerPh: body.customer_ph,
    installationFee,
    price,
    ...(verifiedPhone ? { verifiedId } : {}),
  };
  state.orders.push(order);
  core.log(
    `[gateway] order ${order.ref}: ${order.productName} for ${order.customerName}, pay at ${core.payUrl(order.ref)}`,
  );
  return ok({
    customer_id: customerId,
    customer_name: order.customerName,
    customer_ph: order.customerPh,
    product_id: order.productId,
    product_name: order.productName,
    product_price: price,
    installation_fee: installationFee,
    grand_total: grandTotal,
    address: order.address,
    payment_url: core.payUrl(order.ref),
  });
}

export const checkoutEndpoints: readonly Endpoint[] = [
  { method: 'GET', path: '/states', handle: stateList },
  { method: 'GET', path: '/townships', handle: townshipList },
  { method: 'GET', path: '/check-coverage', handle: checkCoverage },
  { method: 'POST', path: '/orders', handle: placeOrder },
];
