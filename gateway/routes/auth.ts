// Phone checks, OTPs, login and logout.

import { randomInt } from 'node:crypto';
import { bearer, type Api, type Core } from '../context';
import type { CustomerFixture } from '../fixtures/customers';
import { canonicalPhone, phoneFromNumber } from '../identity';
import { done, invalidField, ok, readBody, Refusal, required } from '../reply';

export const INVALID_OTP = 'Invalid Otp Code';
const NOT_REGISTERED = 'This phone number is not registered. Please check the number or order a plan first.';

export function authRecord(customer: CustomerFixture, token: string) {
  return {
    user: { account_id: customer.accountId, name: customer.name, phone: customer.phone, email: customer.email },
    token,
  };
}

export function registerAuth(api: Api, core: Core): void {
  const typedPhone = (rawBody: string): string => {
    const { phone } = readBody(rawBody, { phone: 'string' });
    if (phone.trim() === '') throw required('phone');
    const canonical = canonicalPhone(phone);
    if (!canonical)
      throw invalidField('phone', 'The phone must be a valid Myanmar mobile number, such as 09791234567.');
    return canonical;
  };

  const sendOtp = (phone: string) => {
    const state = core.state;
    const requestId = state.nextRequestId++;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.otpRequests.set(requestId, { requestId, phone, code });
    core.log(`[gateway] OTP for ${phone}: ${code} (request_id ${requestId}; ${core.settings.otp} is always accepted)`);
    return ok({ request_id: requestId, to: phone });
  };

  const customerByPhone = (phone: string) => core.state.customers.find((c) => c.phone === phone);

  /** Checks a verification body; the phone arrives as a JSON integer. */
  const checkOtp = (phoneNumber: number, requestId: number, code: number): string => {
    const phone = phoneFromNumber(phoneNumber);
    const request = core.state.otpRequests.get(requestId);
    if (!phone || !request || request.phone !== phone) {
      throw new Refusal(
        422,
        'This OTP request is unknown or was sent to another phone number. Please ask for a new code.',
      );
    }
    const accepted = [core.settings.otp, request.code].map(Number);
    if (!accepted.includes(code)) throw new Refusal(400, INVALID_OTP);
    return phone;
  };

  api.post('/check-phone', (c) => sendOtp(typedPhone(c.env.rawBody)));

  api.post('/resend-otp', (c) => sendOtp(typedPhone(c.env.rawBody)));

  api.post('/login', (c) => {
    const phone = typedPhone(c.env.rawBody);
    if (!customerByPhone(phone)) throw new Refusal(404, NOT_REGISTERED);
    return sendOtp(phone);
  });

  api.post('/verify', (c) => {
    const body = readBody(c.env.rawBody, {
      phone: 'integer',
      request_id: 'integer',
      code: 'integer',
      device_key: 'string',
    });
    const phone = checkOtp(body.phone, body.request_id, body.code);
    const customer = customerByPhone(phone);
    if (!customer) throw new Refusal(404, NOT_REGISTERED);
    return ok(authRecord(customer, core.tokens.issue(customer.id)));
  });

  api.post('/verify-phone', (c) => {
    const body = readBody(c.env.rawBody, { phone: 'integer', request_id: 'integer', code: 'integer' });
    const phone = checkOtp(body.phone, body.request_id, body.code);
    const customer = customerByPhone(phone);
    if (customer) return ok({ verified_id: null, auth: authRecord(customer, core.tokens.issue(customer.id)) });
    const verifiedId = core.state.nextVerifiedId++;
    core.state.verifiedPhones.set(verifiedId, phone);
    return ok({ verified_id: verifiedId, auth: null });
  });

  api.post('/logout', bearer(core), (c) => {
    core.tokens.revoke(c.get('token'));
    return done('Successfully logged out.');
  });
}
