// Banners, plans and the app's newest build.

import type { Api, Core } from '../context';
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

export function fiberGroup(core: Core, p: FiberPlan) {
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

export const wirelessOf = (line: WirelessLine, offer: Offer) =>
  wirelessPlans.filter((p) => p.line === line && p.offer === offer);
export const flexiOf = (offer: 'new' | 'renew') => flexiPlans.filter((p) => p.offer === offer);
export const fiberOf = (segment: 'home' | 'business') => fiberPlans.filter((p) => p.segment === segment);

export function registerCatalogue(api: Api, core: Core): void {
  api.get('/banners', () =>
    ok(homeBanners.map((b) => ({ id: b.id, image: core.assetUrl(b.image), title: b.title, status: b.status }))),
  );

  api.get('/small-banners', () =>
    ok(
      smallBanners.map((b) => ({
        id: b.id,
        image: core.assetUrl(b.image),
        title: b.title,
        description: b.description,
      })),
    ),
  );

  api.get('/products', () => {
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
  });

  api.get('/home-products', () =>
    ok({
      fiber: {
        home: fiberOf('home').map((p) => fiberSingle(core, p)),
        business: fiberOf('business').map((p) => fiberSingle(core, p)),
      },
      wireless: {
        standard: { new: wirelessOf('standard', 'new').map((p) => wireless(core, p)) },
        battery: { new: wirelessOf('battery', 'new').map((p) => wireless(core, p)) },
      },
      flexi_net: { new: flexiOf('new').map((p) => flexi(core, p)) },
    }),
  );

  api.get('/check-update/android', () => ok({ ...core.state.appVersion }));
}
