// Service requests: categories, the customer's devices, filing and history.

import { type Core, type Ctx, type Endpoint } from '../context';
import type { CustomerFixture } from '../fixtures/customers';
import { categories, type ServiceType } from '../fixtures/service-requests';
import { done, invalidField, ok, queryOf, queryText, readBody, Refusal, required } from '../reply';

/**
 * Lets a customer pick a category and a device, file a service request and read back earlier ones.
 * The service type ties it together: serviceType validates it, then it selects both the category
 * tree and the kind of subscription whose devices count. Filing checks device, category and
 * sub-category in that order and adds a record to core.state.serviceRequests, which the history
 * filters by customer.
 */
const TYPES = Object.keys(categories) as ServiceType[];

/**
 * Past this check the text is a key of categories, so indexing with it always finds a list.
 */
function serviceType(text: string): ServiceType {
  if (!TYPES.includes(text as ServiceType))
    throw invalidField('type', `The selected type is invalid; use one of ${TYPES.join(', ')}.`);
  return text as ServiceType;
}

/** Fiber lines by line number, wireless routers by IMEI, flexi SIMs by ICCID. */
function devicesOf(core: Core, customer: CustomerFixture, type: ServiceType): string[] {
  return core.state.subscriptions
    .filter((s) => s.customerId === customer.id)
    .flatMap((s) => {
      // Each type reads a different field, and testing kind is what lets the compiler allow it.
      // Subscriptions of other kinds add nothing, so the result may be empty.
      if (type === 'fttx' && s.kind === 'FTTX') return [s.lineNumber];
      if (type === 'wttx' && s.kind === 'WTTX') return [s.imei];
      if (type === 'byod' && s.kind === 'FLEXI') return [s.iccid];
      return [];
    });
}

function serviceRequestCategories(c: Ctx, core: Core): Response {
  const q = queryOf(c.env.rawQuery);
  const type = serviceType(queryText(q, 'type'));
  const key = q.get('category');
  // Without the parameter the reply lists the main categories; with a key it lists the
  // sub-categories of that one.
  if (key === null) return ok(categories[type].map(({ key, value }) => ({ key, value })));
  // The app asks with an empty category when it has none to ask about.
  if (key === '') return ok([]);
  const category = categories[type].find((x) => x.key === key);
  if (!category) throw new Refusal(404, 'Category not found.');
  return ok(category.subCategories.map(({ key, value }) => ({ key, value })));
}

function serviceRequestDevices(c: Ctx, core: Core): Response {
  const type = serviceType(queryText(queryOf(c.env.rawQuery), 'type'));
  return ok(devicesOf(core, c.get('customer'), type));
}

function fileServiceRequest(c: Ctx, core: Core): Response {
  const body = readBody(c.env.rawBody, {
    type: 'string',
    iccid: 'string',
    imei: 'string',
    line_number: 'string',
    category: 'string',
    sub_category: 'string',
    customer_description: 'string',
  });
  const type = serviceType(body.type);
  const me = c.get('customer');
  // The first non-empty field wins, in the order line number, IMEI, ICCID. The type does not steer
  // this choice: a "wttx" request with both a line number and an IMEI is checked by its line
  // number and refused unless that equals one of the customer's IMEIs.
  const device = body.line_number || body.imei || body.iccid;
  if (device === '') throw required('line_number');
  if (!devicesOf(core, me, type).includes(device))
    throw invalidField('line_number', 'The selected device does not belong to your account.');
  if (body.category === '') throw required('category');
  // Sub-categories are looked up inside the chosen category only, so a key from another category
  // is refused.
  const category = categories[type].find((x) => x.key === body.category);
  if (!category) throw invalidField('category');
  if (body.sub_category === '') throw required('sub_category');
  const sub = category.subCategories.find((x) => x.key === body.sub_category);
  if (!sub) throw invalidField('sub_category');

  // The counter moves only after all checks have passed. A value of 42 ends the number in
  // "000042", and values beyond six digits are not cut. This code does not restart it with a new
  // year.
  const srNumber = `SR-${new Date().getFullYear()}-${String(core.state.nextSrNumber++).padStart(6, '0')}`;
  // Put at the front, so the history lists the newest request first without sorting. Category and
  // sub-category are stored as their display values, not their keys.
  core.state.serviceRequests.unshift({
    customerId: me.id,
    issueDate: new Date().toISOString(),
    category: category.value,
    subCategory: sub.value,
    status: 'Open',
    srNumber,
    lineNumberImei: device,
    rootCause: null,
  });
  return done(`Your service request ${srNumber} has been received.`);
}

function serviceRequestHistory(c: Ctx, core: Core): Response {
  return ok(
    core.state.serviceRequests
      .filter((r) => r.customerId === c.get('customer').id)
      .map((r) => ({
        issue_date: r.issueDate,
        category: r.category,
        sub_category: r.subCategory,
        status: r.status,
        sr_number: r.srNumber,
        line_number_imei: r.lineNumberImei,
        root_cause: r.rootCause,
      })),
  );
}

export const serviceRequestEndpoints: readonly Endpoint[] = [
  { method: 'GET', path: '/service-request-category', handle: serviceRequestCategories },
  { method: 'GET', path: '/service-request-data', bearer: true, handle: serviceRequestDevices },
  { method: 'POST', path: '/service-request', bearer: true, handle: fileServiceRequest },
  { method: 'GET', path: '/service-request', bearer: true, handle: serviceRequestHistory },
];
