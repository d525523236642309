/*
 * Drives the ownership-change repository, and the two use cases in front of it, through a started
 * TestApp and checks both the outcome returned and the exact request recorded. The app has to be
 * started before the repository is looked up in the registry, so both happen in that order before
 * each test. The tests outside the nested group begin without a login, while those inside it log
 * in first and keep the token for comparison.
 */
import { ChangeOwnershipParam } from '../../../domain/param/change_ownership_param';
import { ChangeOwnerShipRepository } from '../../../domain/repositories/change_ownership_repository';
import { CheckOwnershipChangeUseCase } from '../../../domain/usecase/change_ownership/check_ownership_change_usecase';
import { OwnershipChangeUseCase } from '../../../domain/usecase/change_ownership/ownership_change_usecase';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import { registry } from '../../../utilities/registry/registry';
import { TestApp } from '../../../test_support/app_harness';
import { User } from '../../models/change_ownership/check_ownership_response_model';

/**
 * Turns an outcome into a plain object so that toEqual can compare either branch. Only the
 * failure's message survives, so these tests don't tell one failure class from another.
 */
const settle = <T>(outcome: Outcome<T>) =>
  outcome.fold<{ failure: string } | { value: T }>(
    (failure) => ({ failure: failure.message }),
    (value) => ({ value }),
  );

const verifiedImei = '864209051234567';
const unverifiedImei = '864209057654321';

describe('ChangeOwnershipRepositoryImpl', () => {
  let app: TestApp;
  let repository: ChangeOwnerShipRepository;

  beforeEach(async () => {
    app = await new TestApp().start();
    repository = registry.find(ChangeOwnerShipRepository);
  });

  // The outcomes are ignored here. Each call is awaited before the next, which fixes the order of
  // the two recorded requests.
  it('sends both calls without a stored login, with an empty bearer token', async () => {
    await repository.checkOwnerShipChange(verifiedImei);
    await repository.ownerShipChange(
      new ChangeOwnershipParam({
        imei: verifiedImei,
        customId: 0,
        nrcFront: '',
        nrcBack: '',
        nrcOrPassportNumber: '/()',
      }),
    );
    const sent = await app.requests();
    // The greedy pattern removes everything up to the last "/v1", so a path such as
    // "/api/v1/ownership-change" is compared as "/ownership-change".
    expect(sent.map((request) => [request.path.replace(/.*\/v1/, ''), request.headers.authorization])).toEqual([
      ['/check-ownership-change', 'Bearer '],
      ['/ownership-change', 'Bearer '],
    ]);
  });

  it('gives a connection failure with an empty message when offline, sending nothing', async () => {
    // Logging in first leaves the missing connection as the only cause of the failure.
    await app.logIn();
    app.reachability.connected = false;
    expect(settle(await repository.checkOwnerShipChange(verifiedImei))).toEqual({ failure: '' });
    expect(await app.requests('/check-ownership-change')).toEqual([]);
  });

  describe('with a login', () => {
    let token: string;
    // Jest runs the outer beforeEach first, so the app is already started when this one logs in.
    beforeEach(async () => {
      token = await app.logIn();
    });

    it('checks an IMEI as typed and reads the owner and whether they are verified', async () => {
      const outcome = settle(await registry.find(CheckOwnershipChangeUseCase).call({ param: unverifiedImei }));
      expect(outcome).toEqual({
        value: {
          userVerify: false,
          user: new User({ userId: 3, name: 'Thiri Aung', phone: '09254445566', email: '' }),
          imei: unverifiedImei,
        },
      });
      const [sent] = await app.requests('/check-ownership-change');
      // The raw text is compared, which pins the IMEI as a quoted string and allows no further
      // keys.
      expect(sent.rawBody).toBe(`{"imei":"${unverifiedImei}"}`);
      expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    });

    it('passes a refused IMEI on with the gateway message', async () => {
      const outcome = settle(await repository.checkOwnerShipChange('123'));
      expect(outcome).toEqual({ failure: expect.stringContaining('No device was found') });
    });

    it('sends the change with its keys in order, empty values as empty strings and custom_id as an integer', async () => {
      const param = new ChangeOwnershipParam({
        imei: verifiedImei,
        customId: 1,
        nrcFront: '',
        nrcBack: '',
        nrcOrPassportNumber: '/()',
      });
      expect(settle(await registry.find(OwnershipChangeUseCase).call({ param }))).toEqual({ value: undefined });
      const [sent] = await app.requests('/ownership-change');
      // custom_id comes last although the param names it second, and 1 stands without quotes.
      expect(sent.rawBody).toBe(
        `{"imei":"${verifiedImei}","nrc_front":"","nrc_back":"","nrc_or_passport_number":"/()","custom_id":1}`,
      );
    });

    // An undefined third column means success. The reply must parse as JSON, but its content
    // doesn't matter: {"status": "queued"} passes while an empty body fails despite status 200.
    it.each([
      ['an empty body', '', 'fail to get data'],
      ['an HTML page', '<html>ok</html>', 'fail to get data'],
      ['any JSON', '{"status": "queued"}', undefined],
    ])('treats a status-200 change reply with %s accordingly', async (_, body, failure) => {
      // The content type is text/html in all three cases, so the body alone decides the result.
      await app.override({ path: '/ownership-change', status: 200, body, contentType: 'text/html' });
      const outcome = settle(
        await repository.ownerShipChange(
          new ChangeOwnershipParam({
            imei: verifiedImei,
            customId: 1,
            nrcFront: '',
            nrcBack: '',
            nrcOrPassportNumber: '/()',
          }),
        ),
      );
      expect(outcome).toEqual(failure === undefined ? { value: undefined } : { failure });
    });
  });
});
