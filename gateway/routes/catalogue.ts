// Banners, plans and the app's newest build.

import { type Core, type Ctx, type Endpoint } from '../context';
import { homeBanners, smallBanners } from '../fixtures/banners';
import {
  fiberPlans,
  flexiPlans,
  wirelessPlans,
  type FiberPlan,
  type FlexiPlan,
  type Offer,
  type WirelessLine,
  type WirelessPlan,
} from '../fixtures/products';
import { ok } from '../reply';

function fiberGroup(core: Core, p: FiberPlan) {
  return {
    product_id: p.productId,
    product_name: p.name,
    installation: p.installation,
    speed: p.speed,
    plans: p.plans.map((line) => ({ amount: line.amount, validity: line.validity })),
    bundle: p.bundle,
    promo: p.promo,
    image_path: core.assetUrl(p.image),
  };
}

/** A fiber plan with one price: its first price line. */
export function fiberSingle(core: Core, p: FiberPlan) {
  // Reads plans[0] without a check, so a fiber plan must have at least one price line. placeOrder
  // charges that same first line, so the order of the lines decides both the price shown here and
  // the price billed.
  return {
    product_id: p.productId,
    product_name: p.name,
    installation: p.installation,
    speed: p.speed,
    amount: p.plans[0].amount,
    validity: p.plans[0].validity,
    bundle: p.bundle,
    promo: p.promo,
    image_path: core.assetUrl(p.image),
  };
}

/**
 * Unlike a fiber plan, a wireless plan has one amount and one validity of its own, so no price
 * line has to be picked.
 */
export function wireless(core: Core, p: WirelessPlan) {
  return {
    product_id: p.productId,
    product_name: p.name,
    data: p.data,
    speed: p.speed,
    location: p.location,
    router: p.router,
    validity: p.validity,
    amount: p.amount,
    promo: p.promo,
    tax: p.tax,
    image_path: core.assetUrl(p.image),
  };
}

/**
 * Has the fields of the wireless shape except router.
 */
export function flexi(core: Core, p: FlexiPlan) {
  return {
    product_id: p.productId,
    product_name: p.name,
    data: p.data,
    speed: p.speed,
    location: p.location,
    validity: p.validity,
    amount: p.amount,
    promo: p.promo,
    tax: p.tax,
    image_path: core.assetUrl(p.image),
  };
}

/**
 * Line and offer must both match. The filter keeps fixture order and gives an empty array when
 * nothing fits, so callers can map the result without a check.
 */
export const wirelessOf = (line: WirelessLine, offer: Offer) =>
  wirelessPlans.filter((p) => p.line === line && p.offer === offer);
export const flexiOf = (offer: 'new' | 'renew') => flexiPlans.filter((p) => p.offer === offer);
export const fiberOf = (segment: 'home' | 'business') => fiberPlans.filter((p) => p.segment === segment);

function bannerList(_c: Ctx, core: Core): Response {
  return ok(homeBanners.map((b) => ({ id: b.id, image: core.assetUrl(b.image), title: b.title, status: b.status })));
}

function smallBannerList(_c: Ctx, core: Core): Response {
  return ok(
    smallBanners.map((b) => ({
      id: b.id,
      image: core.assetUrl(b.image),
      title: b.title,
      description: b.description,
    })),
  );
}

function productList(_c: Ctx, core: Core): Response {
  // Builds the three offer lists of one wireless line, so standard and battery come out with the
  // same keys.
  const w = (line: WirelessLine) => ({
    new: wirelessOf(line, 'new').map((p) => wireless(core, p)),
    renew: wirelessOf(line, 'renew').map((p) => wireless(core, p)),
    add_on: wirelessOf(line, 'add_on').map((p) => wireless(core, p)),
  });
  return ok({
    fiber: {
      home: fiberOf('home').map((p) => fiberGroup(core, p)),
      business: fiberOf('business').map((p) => fiberGroup(core, p)),
    },
    wireless: { standard: w('standard'), battery: w('battery') },
    flexi_net: { new: flexiOf('new').map((p) => flexi(core, p)), renew: flexiOf('renew').map((p) => flexi(core, p)) },
  });
}

/**
 * A shorter form of productList: fiber plans carry a single price, and wireless and flexi plans
 * are limited to the "new" offer, leaving out renewals and add-ons.
 */
function homeProducts(_c: Ctx, core: Core): Response {
  return ok({
    fiber: {
      home: fiberOf('home').map((p) => fiberSingle(core, p)),
      business: fiberOf('business').map((p) => fiberSingle(core, p)),
    },
    wireless: {
      standard: { new: wirelessOf('standard', 'new').map((p) => wireless(core, p)) },
      battery: { new: wirelessOf('battery', 'new').map((p) => wireless(core, p)) },
    },
    flexi_net: { new: flexiOf('new').map((p) => flexi(core, p)) },
  });
}

function appUpdate(_c: Ctx, core: Core): Response {
  // The spread passes on a shallow copy, not the state object itself.
  return ok({ ...core.state.appVersion });
}

export const catalogueEndpoints: readonly Endpoint[] = [
  { method: 'GET', path: '/banners', handle: bannerList },
  { method: 'GET', path: '/small-banners', handle: smallBannerList },
  { method: 'GET', path: '/products', handle: productList },
  { method: 'GET', path: '/home-products', handle: homeProducts },
  { method: 'GET', path: '/check-update/android', handle: appUpdate },
];
