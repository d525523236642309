// The logged-in customer's account: info, subscriptions, e-mail, promotions,
// order history, relocation; and the township look-up of a map point.

import { todayText, type Core, type Ctx, type Endpoint } from '../context';
import type { CustomerFixture, OfferFixture, SubscriptionFixture } from '../fixtures/customers';
import { states } from '../fixtures/locations';
import { covers, nearestTownship } from '../geo';
import { raw, real } from '../json';
import { decimal, done, idText, invalidField, ok, queryOf, queryText, readBody, Refusal, required } from '../reply';
import { isEmail, townshipIn } from './checkout';

function offer(core: Core, o: OfferFixture) {
  // The fixture decides how the price is written, so that the app meets each form: a price of
  // "500" goes out as the string "500" for text, as 500 for integer, and as 500.0 otherwise.
  const price = o.priceAs === 'text' ? o.price : o.priceAs === 'integer' ? raw(o.price) : real(o.price);
  return {
    product_id: o.productId,
    product_price: price,
    description: o.description,
    payment_url: o.ref ? core.payUrl(o.ref) : null,
  };
}

/**
 * The kind decides which keys exist at all: FTTX carries no balances, and the imei and add_on keys
 * belong to WTTX. Total and remaining balances go out as JSON numbers through raw, unlike in
 * detail, which sends the fixture's values as they are.
 */
function listEntry(core: Core, s: SubscriptionFixture) {
  const common = {
    subscription_id: s.subscriptionId,
    product_name: s.productName,
    status: s.status,
    start_date: s.startDate,
    end_date: s.endDate,
  };
  const renew = s.renew.map((o) => offer(core, o));
  switch (s.kind) {
    case 'FTTX':
      return { ...common, line_number: s.lineNumber, service_address: s.serviceAddress, renew };
    case 'FLEXI':
      return {
        ...common,
        total_balance: raw(s.totalBalance),
        total_balance_unit: s.totalBalanceUnit,
        remain_balance: raw(s.remainBalance),
        remain_balance_unit: s.remainBalanceUnit,
        service_address: s.serviceAddress,
        renew,
      };
    case 'WTTX':
      return {
        ...common,
        total_balance: raw(s.totalBalance),
        total_balance_unit: s.totalBalanceUnit,
        remain_balance: raw(s.remainBalance),
        remain_balance_unit: s.remainBalanceUnit,
        life_line_balance: s.lifeLineBalance,
        life_line_balance_unit: s.lifeLineBalanceUnit,
        addon_balance: s.addonBalance,
        addon_balance_unit: s.addonBalanceUnit,
        next_refresh_description: s.nextRefreshDescription,
        service_address: s.serviceAddress,
        imei: s.imei,
        renew,
        add_on: s.addOn.map((o) => offer(core, o)),
      };
  }
}

/**
 * Unlike listEntry, this gives the same keys for each kind and fills those that do not apply: FTTX
 * gets "0" balances with empty units, and outside WTTX the add-on balance is empty, imei is null
 * and add_on is an empty list.
 */
function detail(core: Core, s: SubscriptionFixture) {
  const balances =
    s.kind === 'FTTX'
      ? {
          total_balance: '0',
          total_balance_unit: '',
          remain_balance: '0',
          remain_balance_unit: '',
          next_refresh_description: '',
        }
      : {
          total_balance: s.totalBalance,
          total_balance_unit: s.totalBalanceUnit,
          remain_balance: s.remainBalance,
          remain_balance_unit: s.remainBalanceUnit,
          next_refresh_description: s.nextRefreshDescription,
        };
  return {
    product_name: s.productName,
    product_id: s.productId,
    product_type: s.kind,
    status: s.status,
    start_date: s.startDate,
    end_date: s.endDate,
    ...balances,
    addon_balance: s.kind === 'WTTX' ? s.addonBalance : '',
    service_address: s.serviceAddress,
    imei: s.kind === 'WTTX' ? s.imei : null,
    line_number: s.lineNumber,
    renew: s.renew.map((o) => offer(core, o)),
    add_on: s.kind === 'WTTX' ? s.addOn.map((o) => offer(core, o)) : [],
    payment_history: s.payments.map((p) => ({
      product_name: p.productName,
      price: p.price,
      payment_type: p.paymentType,
      payment_date: p.paymentDate,
    })),
  };
}

/**
 * Ownership is enforced here: the list, the detail and the relocation search this result, so
 * another customer's subscription looks the same as one that does not exist. The array is new, but
 * its entries are the shared state objects.
 */
const mine = (core: Core, customer: CustomerFixture) =>
  core.state.subscriptions.filter((s) => s.customerId === customer.id);

function accountInfo(c: Ctx, core: Core): Response {
  const me = c.get('customer');
  return ok({ account_id: me.accountId, name: me.name, phone: me.phone, email: me.email });
}

function subscriptionList(c: Ctx, core: Core): Response {
  const subs = mine(core, c.get('customer'));
  // A kind the customer does not have gives an empty list, so all three keys are present in the
  // reply.
  const of = (kind: SubscriptionFixture['kind']) => subs.filter((s) => s.kind === kind).map((s) => listEntry(core, s));
  return ok({
    wireless_subscriptions: of('WTTX'),
    fiber_subscriptions: of('FTTX'),
    flexi_subscriptions: of('FLEXI'),
  });
}

function subscriptionDetail(c: Ctx, core: Core): Response {
  const id = c.req.param('id') ?? '';
  // The pattern runs before Number because Number is too generous: it reads "1e3" as 1000 and an
  // empty text as 0. A malformed id ends in the same 404 as an unknown one.
  const sub = /^\d{1,12}$/.test(id)
    ? mine(core, c.get('customer')).find((s) => s.subscriptionId === Number(id))
    : undefined;
  if (!sub) throw new Refusal(404, 'Subscription not found.');
  return ok(detail(core, sub));
}

function changeEmail(c: Ctx, core: Core): Response {
  const { email } = readBody(c.env.rawBody, { email: 'string' });
  if (email.trim() === '') throw required('email');
  if (!isEmail(email)) throw invalidField('email', 'The email must be a valid email address.');
  const me = c.get('customer');
  // Recorded before the assignment below, since me.email must still hold the old address for
  // "from".
  core.state.emailChanges.push({ customerId: me.id, from: me.email, to: email });
  // The bearer check found this object in core.state.customers, so the change is seen by later
  // requests, including the account info.
  me.email = email;
  return done('Your email address has been updated.');
}

function promotionList(c: Ctx, core: Core): Response {
  return ok(
    core.state.promotions
      .filter((p) => p.customerId === c.get('customer').id)
      .map((p) => ({
        id: p.id,
        title: p.title,
        description: p.description,
        claimable: p.claimable,
        claimed_date: p.claimedDate,
      })),
  );
}

function claimPromotion(c: Ctx, core: Core): Response {
  const id = c.req.param('id') ?? '';
  const promo = /^\d{1,12}$/.test(id)
    ? core.state.promotions.find((p) => p.customerId === c.get('customer').id && p.id === Number(id))
    : undefined;
  if (!promo) throw new Refusal(404, 'Promotion not found.');
  // Tested before claimable, because a successful claim also sets claimable to false. In the other
  // order a second claim would be told that the promotion cannot be claimed yet.
  if (promo.claimedDate) throw new Refusal(422, 'This promotion has already been claimed.');
  if (!promo.claimable) throw new Refusal(422, 'This promotion cannot be claimed yet.');
  promo.claimable = false;
  promo.claimedDate = todayText();
  return done('Promotion claimed successfully.');
}

function orderHistory(c: Ctx, core: Core): Response {
  // The filter makes a new array, so the sort leaves the order of core.state.orders alone. Newest
  // comes first by id: 3, 12, 7 becomes 12, 7, 3.
  return ok(
    core.state.orders
      .filter((o) => o.customerId === c.get('customer').id)
      .sort((a, b) => b.orderId - a.orderId)
      .map((o) => ({
        order_id: o.orderId,
        order_product_name: o.productName,
        delivery_status: o.deliveryStatus,
        amount: raw(o.amount),
        order_date: o.orderDate,
        payment_url: o.payable ? core.payUrl(o.ref) : null,
      })),
  );
}

/**
 * Checks run from the body's shape to subscription, date, place and coverage, and the first
 * failure decides the reply. The request is recorded after all of them pass, so a refusal leaves
 * no trace in the state. Each field must be present as a string, but an empty imei is accepted,
 * which suits services without one.
 */
function relocate(c: Ctx, core: Core): Response {
  const body = readBody(c.env.rawBody, {
    product_id: 'string',
    product_type: 'string',
    imei: 'string',
    relocate_date: 'string',
    state_id: 'string',
    township_id: 'string',
    lat: 'string',
    lon: 'string',
  });
  const productId = idText('product_id', body.product_id);
  const candidates = mine(core, c.get('customer')).filter(
    (s) => s.productId === productId && s.kind === body.product_type,
  );
  // A customer may hold the same WTTX product on several devices, and the imei tells them apart.
  // When none matches, or for other kinds, the first candidate is taken.
  const sub = candidates.find((s) => s.kind === 'WTTX' && s.imei === body.imei) ?? candidates[0];
  if (!sub) throw new Refusal(404, 'Subscription not found.');

  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(body.relocate_date);
  // Date rolls impossible days over instead of failing: 2026-02-30 becomes 2 March, so the month
  // no longer matches and the test below refuses it.
  const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
  if (!m || !date || date.getMonth() !== Number(m[2]) - 1 || date.getDate() !== Number(m[3])) {
    throw invalidField('relocate_date', 'The relocate date must be a date in the form yyyy-MM-dd HH:mm:ss.');
  }
  // Comparing text works because both sides are zero-padded with the year first: "2026-09-30"
  // sorts before "2026-10-01". The time is cut off, so any hour of today passes.
  if (body.relocate_date.slice(0, 10) < todayText())
    throw invalidField('relocate_date', 'The relocate date must be today or a later date.');

  const township = townshipIn(idText('state_id', body.state_id), idText('township_id', body.township_id));
  const lat = decimal('lat', body.lat, -90, 90);
  const lon = decimal('lon', body.lon, -180, 180);
  // Both conditions are needed: the chosen township must offer this kind of service, and the point
  // must lie within its radius.
  if (!township.services.includes(sub.kind) || !covers(township, lat, lon)) {
    throw new Refusal(422, 'Sorry, we cannot move this service: the new location is outside our coverage.');
  }
  // The coordinates are stored as the text received; the parsed numbers serve the checks above.
  core.state.relocations.push({
    customerId: sub.customerId,
    subscriptionId: sub.subscriptionId,
    stateId: township.stateId,
    townshipId: township.id,
    lat: body.lat,
    lon: body.lon,
    relocateDate: body.relocate_date,
  });
  return done(
    `Your relocation request for ${sub.productName} to ${township.nameEn} on ${body.relocate_date.slice(0, 10)} has been received. Our team will contact you within 3 working days.`,
  );
}

// Sent by the app without any header, so it is not behind the key check.
function townshipAtPoint(c: Ctx, core: Core): Response {
  const q = queryOf(c.env.rawQuery);
  const lat = decimal('lat', queryText(q, 'lat'), -90, 90);
  const lon = decimal('lon', queryText(q, 'lon'), -180, 180);
  const township = nearestTownship(lat, lon);
  if (!township) throw new Refusal(404, 'No township was found for this location.');
  // The assertion relies on each township's stateId having an entry in states; a new township
  // fixture must keep to that.
  const state = states.find((s) => s.id === township.stateId)!;
  return ok({
    township_id: township.id,
    state_id: state.id,
    township_name: township.nameEn,
    state_name: state.nameEn,
    lat: township.lat,
    lon: township.lon,
  });
}

/**
 * Handlers that read the customer need the bearer flag, since the bearer check is what sets it;
 * without it, c.get('customer') is undefined and reading its fields throws. The path /get-township
 * is also named in keyRefusal, so rename it in both places.
 */
export const accountEndpoints: readonly Endpoint[] = [
  { method: 'GET', path: '/info', bearer: true, handle: accountInfo },
  { method: 'GET', path: '/subscriptions', bearer: true, handle: subscriptionList },
  { method: 'GET', path: '/subscriptions/:id', bearer: true, handle: subscriptionDetail },
  { method: 'POST', path: '/change-email', bearer: true, handle: changeEmail },
  { method: 'GET', path: '/promotions', bearer: true, handle: promotionList },
  { method: 'POST', path: '/promotions/:id', bearer: true, handle: claimPromotion },
  { method: 'GET', path: '/orders', bearer: true, handle: orderHistory },
  { method: 'POST', path: '/relocate', bearer: true, handle: relocate },
  { method: 'GET', path: '/get-township', handle: townshipAtPoint },
];
