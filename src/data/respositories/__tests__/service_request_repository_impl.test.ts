/*
 * Tests the service-request repository and its use cases: categories, the devices of an account,
 * filing a request and reading the history. Every test gets a newly started TestApp, and the
 * repository is looked up only after that start. Categories are open to visitors, while the other
 * three calls need a stored login, so their success cases sit in a nested group that logs in
 * first. Filing and history share the path "/service-request" and differ by method.
 */
import { ServiceRequestParam } from '../../../domain/param/service_request_param';
import { ServiceRequestCategoryParam } from '../../../domain/param/service_request_category_param';
import { VoidParam } from '../../../domain/param/void_param';
import { ServiceRequestRepository } from '../../../domain/repositories/service_request_repository';
import { GetServiceRequestCategoriesUseCase } from '../../../domain/usecase/service_request/get_service_request_categories_usecase';
import { GetServiceRequestHistoryUseCase } from '../../../domain/usecase/service_request/get_service_request_history_usecase';
import { SendServiceRequestUseCase } from '../../../domain/usecase/service_request/send_service_request_usecase';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import { registry } from '../../../utilities/registry/registry';
import { TestApp } from '../../../test_support/app_harness';

/**
 * Reduces an outcome to a plain object with either a failure message or a value, which the
 * matchers below can inspect by path.
 */
const settle = <T>(outcome: Outcome<T>) =>
  outcome.fold<{ failure: string } | { value: T }>(
    (failure) => ({ failure: failure.message }),
    (value) => ({ value }),
  );

describe('ServiceRequestRepositoryImpl', () => {
  let app: TestApp;
  let repository: ServiceRequestRepository;

  beforeEach(async () => {
    app = await new TestApp().start();
    repository = registry.find(ServiceRequestRepository);
  });

  it('asks for categories without a category key and for sub-categories with one, without a token', async () => {
    const categories = registry.find(GetServiceRequestCategoriesUseCase);
    const fiber = settle(await categories.call({ param: new ServiceRequestCategoryParam('fttx') }));
    // A failed outcome has no value key, so this path check also proves that the call succeeded.
    expect(fiber).toHaveProperty('value.0.key', 'fttx_no_internet');
    const wireless = settle(await categories.call({ param: new ServiceRequestCategoryParam('wttx', 'wttx_slow') }));
    // The list must hold exactly two entries. expect.anything() accepts whatever the second one
    // is, except null or undefined.
    expect(wireless).toEqual({ value: [expect.objectContaining({ key: 'wttx_slow_night' }), expect.anything()] });

    const sent = await app.requests('/service-request-category');
    expect(sent.map((request) => request.rawQuery)).toEqual(['type=fttx', 'type=wttx&category=wttx_slow']);
    // The header has to be absent altogether; an empty "Bearer " would fail this check.
    expect(sent.every((request) => request.headers.authorization === undefined)).toBe(true);
  });

  it('refuses the three account calls without a stored login, even offline, sending nothing', async () => {
    // Being offline makes the order of the checks visible: "unauthenticated" instead of an empty
    // message means the login is tested before the connection.
    app.reachability.connected = false;
    const outcomes = [
      settle(await repository.getSubscriptionDevices('wttx')),
      settle(
        await repository.sendRequestService(
          new ServiceRequestParam({ type: 'wttx', device: '1', category: 'c', subCategory: 's', description: '' }),
        ),
      ),
      settle(await repository.getServiceRequestHistory()),
    ];
    expect(outcomes).toEqual(Array(3).fill({ failure: 'unauthenticated' }));
    expect(await app.requests()).toEqual([]);
  });

  describe('with a login', () => {
    let token: string;
    beforeEach(async () => {
      token = await app.logIn();
    });

    it('lists the devices of a kind with the bearer token', async () => {
      expect(settle(await repository.getSubscriptionDevices('wttx'))).toEqual({
        value: ['864209051234567', '864209059876543'],
      });
      const [sent] = await app.requests('/service-request-data');
      expect(sent.rawQuery).toBe('type=wttx');
      expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    });

    it('fails a device list holding a number with "fail to get data"', async () => {
      await app.override({
        path: '/service-request-data',
        status: 200,
        body: '{"result": ["864209051234567", 864209059876543]}',
      });
      expect(settle(await repository.getSubscriptionDevices('wttx'))).toEqual({ failure: 'fail to get data' });
    });

    it('files a request with the one device number in iccid, imei and line_number, then lists it first', async () => {
      const param = new ServiceRequestParam({
        type: 'wttx',
        device: '864209051234567',
        category: 'wttx_slow',
        subCategory: 'wttx_slow_night',
        description: '',
      });
      expect(settle(await registry.find(SendServiceRequestUseCase).call({ param }))).toEqual({ value: undefined });
      // Read before the history call, which goes to the same path, so only the filed request is in
      // the list at this point.
      const [sent] = await app.requests('/service-request');
      expect(sent.method).toBe('POST');
      // The single device value is repeated under iccid, imei and line_number, and an empty
      // description is still sent as "".
      expect(sent.rawBody).toBe(
        '{"type":"wttx","iccid":"864209051234567","imei":"864209051234567","line_number":"864209051234567",' +
          '"category":"wttx_slow","sub_category":"wttx_slow_night","customer_description":""}',
      );

      const history = settle(await registry.find(GetServiceRequestHistoryUseCase).call({ param: VoidParam.instance }));
      const today = new Date();
      // The month is taken in UTC like the day and year below, so the local time zone of the test
      // machine can't shift the expected date.
      const month = new Intl.DateTimeFormat('en-US', { month: 'short', timeZone: 'UTC' }).format(today);
      // The request was filed with keys such as "wttx_slow", but the history gives display texts
      // such as "Slow Speed". The day has no leading zero, so 5 March 2027 would be "5-Mar-2027".
      expect(history).toHaveProperty(
        'value.0',
        expect.objectContaining({
          category: 'Slow Speed',
          subCategory: 'Slow at night',
          issueDate: `${today.getUTCDate()}-${month}-${today.getUTCFullYear()}`,
        }),
      );
    });

    it('reads the history with formatted dates and null fields kept', async () => {
      const history = settle(await repository.getServiceRequestHistory());
      expect(history).toHaveProperty('value.length', 4);
      // The gap in the pattern skips the second entry. The cast is needed because settle returns a
      // union in which value may be missing.
      const [first, , third, fourth] = (history as { value: { issueDate: string; srNumber: string | null }[] }).value;
      expect(first.issueDate).toBe('14-Dec-2026');
      // A null srNumber must stay null and not become an empty string.
      expect(third).toMatchObject({ issueDate: '2-Sep-2026', srNumber: null });
      expect(fourth.issueDate).toBe('15-Aug-2026');
    });

    // Each row holds the reply to serve and the message expected from it. In the second row the
    // date "soon" can't be read, and the history is refused as a whole, not returned in part.
    it.each([
      [
        'a refusal with its message',
        { status: 422, body: '{"message": "The selected device does not belong to your account."}' },
        'The selected device does not belong to your account.',
      ],
      [
        'a bad issue date anywhere in the history',
        { status: 200, body: '{"result": [{"issue_date": "2024-03-05"}, {"issue_date": "soon"}]}' },
        'fail to get data',
      ],
    ])('passes on %s', async (_, reply, message) => {
      // The override is limited to GET, the method of the history call, since filing a request
      // uses POST on this path.
      await app.override({ path: '/service-request', method: 'GET', ...reply });
      expect(settle(await repository.getServiceRequestHistory())).toEqual({ failure: message });
    });
  });
});
