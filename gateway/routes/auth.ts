// Phone checks, OTPs, login and logout.

import { randomInt } from 'node:crypto';
import { type Core, type Ctx, type Endpoint } from '../context';
import type { CustomerFixture } from '../fixtures/customers';
import { canonicalPhone, phoneFromNumber } from '../identity';
import { done, invalidField, ok, readBody, Refusal, required } from '../reply';

const INVALID_OTP = 'Invalid Otp Code';
const NOT_REGISTERED = 'This phone number is not registered. Please check the number or order a plan first.';

export function authRecord(customer: CustomerFixture, token: string) {
  return {
    user: { account_id: customer.accountId, name: customer.name, phone: customer.phone, email: customer.email },
    token,
  };
}

/**
 * Blank input is refused as a missing field, text that cannot be canonicalised as a badly formed
 * one. Callers see only the canonical form.
 */
function typedPhone(rawBody: string): string {
  const { phone } = readBody(rawBody, { phone: 'string' });
  if (phone.trim() === '') throw required('phone');
  const canonical = canonicalPhone(phone);
  if (!canonical) throw invalidField('phone', 'The phone must be a valid Myanmar mobile number, such as 09791234567.');
  return canonical;
}

function sendOtp(core: Core, phone: string): Response {
  const state = core.state;
  const requestId = state.nextRequestId++;
  // The upper bound of randomInt is exclusive, so codes run from 0 to 999999; padding turns 42
  // into "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.otpRequests.set(requestId, { requestId, phone, code });
  core.log(`[gateway] OTP for ${phone}: ${code} (request_id ${requestId}; ${core.settings.otp} is always accepted)`);
  return ok({ request_id: requestId, to: phone });
}

const customerByPhone = (core: Core, phone: string) => core.state.customers.find((c) => c.phone === phone);

/** Checks a verification body; the phone arrives as a JSON integer. */
function checkOtp(core: Core, phoneNumber: number, requestId: number, code: number): string {
  const phone = phoneFromNumber(phoneNumber);
  const request = core.state.otpRequests.get(requestId);
  // An unknown id and a different phone share one refusal. Past this check the phone equals the
  // canonical one that sendOtp stored.
  if (!phone || !request || request.phone !== phone) {
    throw new Refusal(
      422,
      'This OTP request is unknown or was sent to another phone number. Please ask for a new code.',
    );
  }
  // The code arrives as an integer, without leading zeros: "004217" comes in as 4217. Both
  // accepted codes are therefore compared as numbers.
  const accepted = [core.settings.otp, request.code].map(Number);
  if (!accepted.includes(code)) throw new Refusal(400, INVALID_OTP);
  return phone;
}

function checkPhone(c: Ctx, core: Core): Response {
  return sendOtp(core, typedPhone(c.env.rawBody));
}

function resendOtp(c: Ctx, core: Core): Response {
  return sendOtp(core, typedPhone(c.env.rawBody));
}

function login(c: Ctx, core: Core): Response {
  const phone = typedPhone(c.env.rawBody);
  if (!customerByPhone(core, phone)) throw new Refusal(404, NOT_REGISTERED);
  return sendOtp(core, phone);
}

function verify(c: Ctx, core: Core): Response {
  const body = readBody(c.env.rawBody, {
    phone: 'integer',
    request_id: 'integer',
    code: 'integer',
    device_key: 'string',
  });
  const phone = checkOtp(core, body.phone, body.request_id, body.code);
  const customer = customerByPhone(core, phone);
  // Can happen although login refuses unknown phones, because a request made through checkPhone
  // may be verified here as well.
  if (!customer) throw new Refusal(404, NOT_REGISTERED);
  return ok(authRecord(customer, core.tokens.issue(customer.id)));
}

function verifyPhone(c: Ctx, core: Core): Response {
  const body = readBody(c.env.rawBody, { phone: 'integer', request_id: 'integer', code: 'integer' });
  const phone = checkOtp(core, body.phone, body.request_id, body.code);
  const customer = customerByPhone(core, phone);
  // One of verified_id and auth is null in either reply, which tells the app whether the phone
  // already has a customer.
  if (customer) return ok({ verified_id: null, auth: authRecord(customer, core.tokens.issue(customer.id)) });
  const verifiedId = core.state.nextVerifiedId++;
  core.state.verifiedPhones.set(verifiedId, phone);
  return ok({ verified_id: verifiedId, auth: null });
}

function logout(c: Ctx, core: Core): Response {
  core.tokens.revoke(c.get('token'));
  return done('Successfully logged out.');
}

export const authEndpoints: readonly Endpoint[] = [
  { method: 'POST', path: '/check-phone', handle: checkPhone },
  { method: 'POST', path: '/resend-otp', handle: resendOtp },
  { method: 'POST', path: '/login', handle: login },
  { method: 'POST', path: '/verify', handle: verify },
  { method: 'POST', path: '/verify-phone', handle: verifyPhone },
  { method: 'POST', path: '/logout', bearer: true, handle: logout },
];
