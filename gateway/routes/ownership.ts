// Change of ownership of a device, by IMEI.

import { type Core, type Ctx, type Endpoint } from '../context';
import { done, invalidField, ok, readBody, Refusal, required } from '../reply';
import { checkPhoto } from './checkout';

const UNKNOWN_IMEI = 'No device was found with this IMEI number. Please check the number at the bottom of your device.';

function deviceByImei(core: Core, imei: string) {
  if (imei.trim() === '') throw required('imei');
  const device = core.state.devices.find((d) => d.imei === imei.trim());
  if (!device) throw new Refusal(404, UNKNOWN_IMEI);
  // Owner is undefined both for a device without a customer and for a customer id that matches
  // nobody; callers treat the two alike.
  const owner = device.customerId === null ? undefined : core.state.customers.find((c) => c.id === device.customerId);
  return { device, owner };
}

function checkOwnershipChange(c: Ctx, core: Core): Response {
  const { imei } = readBody(c.env.rawBody, { imei: 'string' });
  const { device, owner } = deviceByImei(core, imei);
  return ok({
    user_verify: owner ? owner.verified : null,
    user: owner ? { user_id: owner.id, name: owner.name, phone: owner.phone, email: owner.email } : null,
    imei: device.imei,
  });
}

function ownershipChange(c: Ctx, core: Core): Response {
  const body = readBody(c.env.rawBody, {
    imei: 'string',
    nrc_front: 'string',
    nrc_back: 'string',
    nrc_or_passport_number: 'string',
    custom_id: 'integer',
  });
  const { device, owner } = deviceByImei(core, body.imei);
  // A device without an owner expects 0. If the owner has id 7, only 7 passes, so the app has to
  // send back the user_id from the check.
  if (body.custom_id !== (owner?.id ?? 0))
    throw invalidField('custom_id', 'The customer id does not match the owner of this device.');
  checkPhoto('nrc_front', body.nrc_front);
  checkPhoto('nrc_back', body.nrc_back);
  // The optional chaining sends a device without an owner down this path too. Unlike a new order,
  // both photos are required here.
  if (!owner?.verified) {
    if (body.nrc_front === '' || body.nrc_back === '')
      throw invalidField('nrc_front', 'Please upload photos of both sides of the NRC card.');
    // The app joins the four parts with "/", "(" and ")": nothing typed leaves only those.
    if (body.nrc_or_passport_number.replace(/[/()\s]/g, '') === '') throw required('nrc_or_passport_number');
  }
  // Compares the stored IMEI, not the typed one, so surrounding spaces make no difference. One
  // request per device is allowed, whoever files it.
  if (core.state.ownershipRequests.some((r) => r.imei === device.imei)) {
    throw new Refusal(409, 'A change of ownership for this device is already being processed.');
  }
  core.state.ownershipRequests.push({
    customerId: c.get('customer').id,
    imei: device.imei,
    customId: body.custom_id,
    nrcOrPassportNumber: body.nrc_or_passport_number,
    withPhotos: body.nrc_front !== '' || body.nrc_back !== '',
  });
  return done('Your change of ownership request has been submitted.');
}

export const ownershipEndpoints: readonly Endpoint[] = [
  { method: 'POST', path: '/check-ownership-change', bearer: true, handle: checkOwnershipChange },
  { method: 'POST', path: '/ownership-change', bearer: true, handle: ownershipChange },
];
