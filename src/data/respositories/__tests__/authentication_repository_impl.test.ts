/*
 * Exercises the authentication repository end to end against a test app whose gateway records
 * requests and whose stores can be inspected. Most tests first request an OTP, then verify it with
 * the returned request id, and finally compare the outcome, the raw request and the stored record.
 * The app and the repository are set up anew before each test, and some tests restart the app
 * midway to check what survives.
 */
import { AuthenticationRepository } from '../../../domain/repositories/authentication_repository';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import { log } from '../../../utilities/config/log';
import { FirebaseApi } from '../../../utilities/firebase_api';
import { registry } from '../../../utilities/registry/registry';
import { TestApp } from '../../../test_support/app_harness';
import { AuthDataModel } from '../../models/authentication/auth_data_model';

/**
 * Flattens an outcome into a plain object with either a failure message or a value, so that one
 * toEqual checks both the branch and its content.
 */
const settle = <T>(outcome: Outcome<T>) =>
  outcome.fold<{ failure: string } | { value: T }>(
    (failure) => ({ failure: failure.message }),
    (value) => ({ value }),
  );

const customerPhone = '09791234567';
const newPhone = '09450099999';
/**
 * The code the tests submit as correct; the wrong-code test sends 1 instead.
 */
const fixedCode = 123456;
/**
 * The expected customer without a real token. The gateway issues the token, so tests swap in a
 * pattern through copyWith.
 */
const customer = new AuthDataModel({
  id: 'QH-10024517',
  name: 'Aung Kyaw Moe',
  phone: customerPhone,
  email: 'aungkyawmoe@example.com',
  token: '',
});

describe('AuthenticationRepositoryImpl', () => {
  let app: TestApp;
  let repository: AuthenticationRepository;

  // The order matters: logging is silenced before the app starts, the repository is looked up
  // after the start, and Firebase is initialised before any test verifies a login.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    app = await new TestApp().start();
    repository = registry.find(AuthenticationRepository);
    await registry.find(FirebaseApi).init();
  });

  afterEach(() => jest.restoreAllMocks());

  /** Sends an OTP to `phone` and gives its request id. */
  async function otpFor(phone: string): Promise<number> {
    // The cast below assumes success; a refused phone has no value, so reading requestId would
    // throw and fail the calling test.
    const outcome = settle(await repository.checkNewUserPhoneNumber(phone));
    return (outcome as { value: { requestId: number } }).value.requestId;
  }

  // A function rather than a constant, so each call sees the store as it is at that moment.
  const stored = () => app.protectedStore.items.get('authData');

  // The table is built before beforeEach has assigned the repository, so each row wraps its call
  // in a function that looks the variable up only when the test runs.
  it.each([
    ['/check-phone', (phone: string) => repository.checkNewUserPhoneNumber(phone)],
    ['/login', (phone: string) => repository.login(phone)],
    ['/resend-otp', (phone: string) => repository.resendOtp(phone)],
  ])('%s sends the phone as a JSON string and reads the request id and number', async (path, send) => {
    const outcome = settle(await send(customerPhone));
    expect(outcome).toEqual({ value: { requestId: expect.any(Number), to: customerPhone } });
    const [sent] = await app.requests(path);
    expect(sent.method).toBe('POST');
    // Compares the raw body, because parsing it would hide whether the phone was sent as a text or
    // as a number.
    expect(sent.rawBody).toBe(`{"phone":"${customerPhone}"}`);
    expect(sent.headers).not.toHaveProperty('authorization');
  });

  it('passes a refusal of the phone on with the gateway’s message', async () => {
    expect(settle(await repository.login(''))).toEqual({ failure: expect.stringMatching(/phone/i) });
    expect(settle(await repository.login(newPhone))).toEqual({
      failure: 'This phone number is not registered. Please check the number or order a plan first.',
    });
  });

  it('verifies a login with numbers in key order and the device key, then stores the record', async () => {
    // The token is set before a second start, and the repository is then looked up again so that
    // the calls use the restarted app.
    app.push.token = 'device-7';
    await app.start();
    repository = registry.find(AuthenticationRepository);
    await registry.find(FirebaseApi).init();
    const requestId = await otpFor(customerPhone);
    const outcome = settle(await repository.loginOtpVerify(fixedCode, Number(customerPhone), requestId));
    const [sent] = await app.requests('/verify');
    // Number() drops the leading zero, so "09791234567" is sent as 9791234567. Comparing the raw
    // text also pins the order of the keys.
    expect(sent.rawBody).toBe(`{"phone":9791234567,"request_id":${requestId},"code":123456,"device_key":"device-7"}`);
    const record = (outcome as { value: AuthDataModel }).value;
    expect(record).toEqual(customer.copyWith({ token: expect.stringMatching(/.+/) }));
    expect(stored()).toBe(record.toJsonString());
  });

  it('keeps the login record across a restart and removes it at logout', async () => {
    const requestId = await otpFor(customerPhone);
    const record = (
      settle(await repository.loginOtpVerify(fixedCode, Number(customerPhone), requestId)) as { value: AuthDataModel }
    ).value;

    // Only what was stored can bring the record back after this restart, so the next check covers
    // saving as well as reading.
    await app.start();
    repository = registry.find(AuthenticationRepository);
    expect(settle(await repository.getAuthData())).toEqual({ value: record });

    expect(settle(await repository.logout())).toEqual({ value: undefined });
    const [sent] = await app.requests('/logout');
    // The header must carry the token from the login before the restart.
    expect(sent.headers.authorization).toBe(`Bearer ${record.token}`);
    expect(sent.rawBody).toBe('');
    expect(stored()).toBeUndefined();
    expect(settle(await repository.getAuthData())).toEqual({ failure: 'Unauthenticate ' });
  });

  // Both rows must give the same message, whether the gateway answers with status 500 or the
  // connection breaks off.
  it.each([
    ['the gateway refuses', { status: 500, body: '{"message":"Server busy"}' }],
    ['the connection drops', { drop: true }],
  ])('keeps the customer logged in with "Logout fail" when %s', async (_, rule) => {
    await app.logIn();
    // Captured before the failing logout, to show that the record is left exactly as it was.
    const before = stored();
    await app.override({ path: '/logout', ...rule });
    expect(settle(await repository.logout())).toEqual({ failure: 'Logout fail' });
    expect(stored()).toBe(before);
  });

  it('fails the login with "fail to get data" when the record cannot be stored', async () => {
    const requestId = await otpFor(customerPhone);
    // Only the store fails here. The gateway accepts the code, yet the login as a whole must still
    // be reported as failed.
    jest.spyOn(app.protectedStore, 'setItem').mockRejectedValue(new Error('keystore locked'));
    expect(settle(await repository.loginOtpVerify(fixedCode, Number(customerPhone), requestId))).toEqual({
      failure: 'fail to get data',
    });
  });

  it('stores an all-empty record after verifying a number that is no customer’s', async () => {
    const requestId = await otpFor(newPhone);
    const outcome = settle(await repository.otpVerifyNewUser(fixedCode, Number(newPhone), requestId));
    expect(outcome).toEqual({ value: { verifiedId: expect.any(Number), auth: null } });
    const [sent] = await app.requests('/verify-phone');
    expect(sent.rawBody).toBe(`{"phone":9450099999,"request_id":${requestId},"code":123456}`);
    // A record is written even though auth is null, so the presence of a stored entry alone does
    // not mean a customer is logged in.
    expect(stored()).toBe(AuthDataModel.emptyObj.toJsonString());
  });

  // Same call as in the test above, but with a known number: the outcome now carries a full record
  // with a token, and that record is what gets stored.
  it('stores the customer’s record after verifying a customer’s number for an order', async () => {
    const requestId = await otpFor(customerPhone);
    const outcome = settle(await repository.otpVerifyNewUser(fixedCode, Number(customerPhone), requestId));
    const auth = (outcome as { value: { verifiedId: null; auth: AuthDataModel } }).value.auth;
    expect(auth).toEqual(customer.copyWith({ token: expect.stringMatching(/.+/) }));
    expect(stored()).toBe(auth.toJsonString());
  });

  // The request id is valid and only the code is wrong, so the failure comes from the code check.
  it('stores nothing when the code is wrong', async () => {
    const requestId = await otpFor(customerPhone);
    expect(settle(await repository.loginOtpVerify(1, Number(customerPhone), requestId))).toEqual({
      failure: 'Invalid Otp Code',
    });
    expect(stored()).toBeUndefined();
  });

  it('never writes the token to a log line or to the plain preferences store', async () => {
    // Unmuted so that the app's log lines reach console.log, which beforeEach replaced with a
    // silent mock that records its calls.
    log.muted = false;
    const lines = jest.mocked(console.log);
    const requestId = await otpFor(customerPhone);
    await repository.login(customerPhone);
    const record = (
      settle(await repository.loginOtpVerify(fixedCode, Number(customerPhone), requestId)) as { value: AuthDataModel }
    ).value;
    // Reading the record and logging out also handle the token, so their log lines are included in
    // the check.
    await repository.getAuthData();
    await repository.logout();
    log.muted = true;
    // Each call's arguments are joined into one line, and lines starting with [gateway] are
    // dropped so that only the app's own output is judged.
    const appLines = lines.mock.calls
      .map((call) => call.map(String).join(' '))
      .filter((line) => !line.startsWith('[gateway]'));
    // Shows that log lines really were captured; without this, the token check below would also
    // pass on an empty list.
    expect(appLines).toEqual(expect.arrayContaining(['[Start] Login OTP Verify', '[Success] Login OTP Verify']));
    expect(appLines.filter((line) => line.includes(record.token))).toEqual([]);
    expect([...app.preferences.items.values()].filter((value) => value.includes(record.token))).toEqual([]);
  });
});
