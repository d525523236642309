/*
 * Tests the user repository: subscriptions, account data, promotions, relocation, e-mail change,
 * order history and the township lookup. Before each test a TestApp is started and the repository
 * is taken from the registry. The first tests run as a visitor, and the nested group logs in
 * beforehand and keeps the token to compare with the request headers. Replies are replaced by path
 * with app.override, and app.requests shows what was really sent.
 */
import { LocationParam } from '../../../domain/param/location_param';
import { RelocateParam } from '../../../domain/param/relocate_param';
import { UserRepository } from '../../../domain/repositories/user_repository';
import { GetOrderHistoryUseCase } from '../../../domain/usecase/user/get_order_history_usecase';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import { registry } from '../../../utilities/registry/registry';
import { TestApp } from '../../../test_support/app_harness';

/** The failure's message, or the value. */
function settle<T>(outcome: Outcome<T>): { failure?: string; value?: T } {
  return outcome.fold<{ failure?: string; value?: T }>(
    (failure) => ({ failure: failure.message }),
    (value) => ({ value }),
  );
}

/**
 * Used both for the refused call and for the accepted one. The ids are strings and the IMEI is
 * empty, and both must reach the request body in that form.
 */
const relocation = new RelocateParam({
  imei: '',
  relocateDate: '2027-01-05 00:00:00',
  stateId: '1',
  townshipId: '12',
  lat: '16.8',
  lon: '96.15',
  productId: '102',
  productType: 'FTTX',
});

describe('UserRepositoryImpl', () => {
  let app: TestApp;
  let repository: UserRepository;

  beforeEach(async () => {
    app = await new TestApp().start();
    repository = registry.find(UserRepository);
  });

  it('refuses account calls without a stored login, before asking for a connection', async () => {
    // A Jest spy still calls the real method, so it only records whether the connection was asked
    // for.
    const probe = jest.spyOn(app.reachability, 'isConnected');
    // If the connection were tested first, these calls would fail with an empty message instead of
    // "unauthenticated".
    app.reachability.connected = false;
    const outcomes = await Promise.all([
      repository.getSubscriptions(),
      repository.getUserInfo(),
      repository.getSubscriptionDetial(1),
      repository.claimPromotion(1),
      repository.relocate(relocation),
    ]);
    expect(outcomes.map((outcome) => settle<unknown>(outcome as Outcome<unknown>))).toEqual(
      Array(5).fill({ failure: 'unauthenticated' }),
    );
    expect(probe).not.toHaveBeenCalled();
    expect(await app.requests()).toEqual([]);
  });

  it('looks up the township of a point for a visitor, with no header and "&&" between the values', async () => {
    const outcome = settle(await repository.getCurrentUserLocation(new LocationParam('16.8', '96.15')));
    expect(outcome).toHaveProperty('value.stateId');
    const [sent] = await app.requests('/get-township');
    // The raw query is needed here, because parsing it would usually hide the doubled "&".
    expect(sent.rawQuery).toBe('lat=16.8&&lon=96.15');
    // Host and connection are added by the HTTP client itself and are left out. Nothing else may
    // remain, not even accept or content-type.
    expect(Object.keys(sent.headers).filter((name) => !['host', 'connection'].includes(name))).toEqual([]);
  });

  describe('with a login', () => {
    let token: string;
    beforeEach(async () => {
      token = await app.logIn();
    });

    it('reads the subscriptions with the common headers and the bearer token', async () => {
      const outcome = settle(await repository.getSubscriptions());
      expect(outcome).toHaveProperty('value.fiberSubscriptions.length', 1);
      const [sent] = await app.requests('/subscriptions');
      expect(sent.headers).toMatchObject({ authorization: `Bearer ${token}`, 'x-api-key': app.settings.apiKey });
      // The check above looks at two header values only. This one compares the full set of names,
      // sorted on both sides because their order doesn't matter, so an extra or missing header
      // fails.
      expect(Object.keys(sent.headers).sort()).toEqual(
        ['accept', 'authorization', 'content-type', 'x-api-key', 'x-api-secret', 'x-device-key'].sort(),
      );
    });

    it('asks for a detail by its id and passes a refusal on with its message', async () => {
      // The id becomes the last part of the path, so 42 is requested as "/subscriptions/42".
      expect(settle(await repository.getSubscriptionDetial(42))).toEqual({ failure: 'Subscription not found.' });
      expect((await app.requests('/subscriptions/42')).map((r) => r.method)).toEqual(['GET']);
    });

    it('fails with "fail to get data" on an unreadable reply and on a dropped connection', async () => {
      // The three overrides use different paths and don't affect one another. This reply has
      // status 200, the next is a 404 whose HTML holds no message to pass on, and the last drops
      // the connection.
      await app.override({
        path: '/subscriptions',
        status: 200,
        body: '{"result": {"wireless_subscriptions": [], "fiber_subscriptions": []}}',
      });
      expect(settle(await repository.getSubscriptions())).toEqual({ failure: 'fail to get data' });
      await app.override({ path: '/orders', status: 404, body: '<html>Not Found</html>', contentType: 'text/html' });
      expect(settle(await repository.getOrderHistory())).toEqual({ failure: 'fail to get data' });
      await app.override({ path: '/info', drop: true });
      expect(settle(await repository.getUserInfo())).toEqual({ failure: 'fail to get data' });
    });

    it('gives a connection failure with an empty message when offline, sending nothing', async () => {
      app.reachability.connected = false;
      expect(settle(await repository.getPromotions())).toEqual({ failure: '' });
      expect(await app.requests('/promotions')).toEqual([]);
    });

    it('sends the relocation as eight texts in order and returns the message of the reply', async () => {
      await app.override({ path: '/relocate', status: 200, body: '{"message": "Request received."}' });
      expect(settle(await repository.relocate(relocation))).toEqual({ value: 'Request received.' });
      const [sent] = await app.requests('/relocate');
      // The order of the keys differs from the order of the param's fields: the product comes
      // first, and every value is quoted.
      expect(sent.rawBody).toBe(
        '{"product_id":"102","product_type":"FTTX","imei":"","relocate_date":"2027-01-05 00:00:00",' +
          '"state_id":"1","township_id":"12","lat":"16.8","lon":"96.15"}',
      );
      // This reply has status 200 but no message. Since the message is the value that relocate
      // returns, the call fails.
      await app.override({ path: '/relocate', status: 200, body: '{"result": "done"}' });
      expect(settle(await repository.relocate(relocation))).toEqual({ failure: 'fail to get data' });
    });

    it('takes a status-200 claim or e-mail change as done whatever its body', async () => {
      // Neither an empty body nor the plain text "ok" is valid JSON, so these two calls succeed on
      // the status without needing to parse the reply.
      await app.override({ path: '/promotions/31', status: 200, body: '' });
      expect(settle(await repository.claimPromotion(31))).toEqual({ value: undefined });
      await app.override({ path: '/change-email', status: 200, body: 'ok' });
      expect(settle(await repository.updateEmail(' new@example.com'))).toEqual({ value: undefined });
      const [claim] = await app.requests('/promotions/31');
      const [email] = await app.requests('/change-email');
      // The promotion is named by the path alone, and the POST carries no body.
      expect([claim.method, claim.rawBody]).toEqual(['POST', '']);
      // The leading space shows that the address is sent as given, without trimming.
      expect(email.rawBody).toBe('{"email":" new@example.com"}');
    });

    it('reads the whole order history whatever page number the use case is given', async () => {
      const useCase = registry.find(GetOrderHistoryUseCase);
      const first = settle(await useCase.call({ param: 1 }));
      const other = settle(await useCase.call({ param: 7 }));
      expect(other).toEqual(first);
      // Two equal failures would also satisfy the comparison above, so the length proves that the
      // orders were really read.
      expect(first).toHaveProperty('value.length', 3);
      // Both calls reach the gateway with an empty query, so neither 1 nor 7 is sent.
      expect((await app.requests('/orders')).map((r) => r.rawQuery)).toEqual(['', '']);
    });
  });
});
