/*
 * Checks how the checkout repository builds its requests and reads its replies, from coverage and
 * townships to placing an order. Each test starts its own TestApp and then takes the repository
 * from the registry. Requests are compared as raw text, so key order and quoting count, and
 * app.override swaps in replies for the error and missing-field cases. No login exists unless a
 * test makes one, and the order calls work either way.
 */
import { CheckServiceParam } from '../../../domain/param/check_service_param';
import { PlaceOrderParam } from '../../../domain/param/place_order_param';
import { CheckoutRepository } from '../../../domain/repositories/checkout_repository';
import { TestApp } from '../../../test_support/app_harness';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import { registry } from '../../../utilities/registry/registry';

/**
 * Both keys are optional, so a test can read value?.field directly without first narrowing the
 * result to a success.
 */
function settle<T>(outcome: Outcome<T>): { failure?: string; value?: T } {
  return outcome.fold<{ failure?: string; value?: T }>(
    (failure) => ({ failure: failure.message }),
    (value) => ({ value }),
  );
}

/**
 * Shared by several tests, so it must not be changed by any of them. productId is a number while
 * the other ids are strings, and the expected order body keeps that difference.
 */
const order = new PlaceOrderParam({
  verifiedId: '0',
  customerPh: '9791234567',
  customerName: 'Aung Kyaw Moe',
  email: '',
  nrcFront: 'data:image/jpg;base64,/9j/',
  nrcBack: '',
  stateId: '12',
  townshipId: '150',
  lat: '16.8565',
  lon: '96.1842',
  productId: 101,
  address: 'No. 5, Thiri Street',
});

describe('CheckoutRepositoryImpl', () => {
  let app: TestApp;
  let repository: CheckoutRepository;

  beforeEach(async () => {
    app = await new TestApp().start();
    repository = registry.find(CheckoutRepository);
  });

  it('sends the coverage point and ids in the query order the gateway reads', async () => {
    await repository.checkService(
      new CheckServiceParam({
        lat: '16.871311',
        lon: '96.199379',
        productType: 'FTTX',
        stateId: '12',
        townshipId: '150',
        productId: '0',
      }),
    );
    const [sent] = await app.requests('/check-coverage');
    // A product id of "0" is sent like any other value and is not dropped as empty.
    expect(sent.rawQuery).toBe(
      'lat=16.871311&lon=96.199379&product_type=FTTX&state_id=12&township_id=150&product_id=0',
    );
  });

  it('reads the plans on sale at a covered point with the type that was asked for', async () => {
    const outcome = settle(
      await repository.checkService(
        new CheckServiceParam({
          lat: '16.8565',
          lon: '96.1842',
          productType: 'WTTX',
          stateId: '12',
          townshipId: '150',
          productId: '0',
        }),
      ),
    );
    expect(outcome.value?.productType).toBe('WTTX');
    // Asking for WTTX fills the wireless list, while the home list is still present as an empty
    // array.
    expect(outcome.value?.wirelessProducts.length).toBeGreaterThan(0);
    expect(outcome.value?.homeProducts).toEqual([]);
  });

  it('sends the 16 order keys in order, the phone three times, the address three times and the id as a number', async () => {
    await repository.sendOrder(order);
    const [sent] = await app.requests('/orders');
    // customerPh fills customer_ph, password and password_confirmation, and address fills
    // installation_address, delivery_address and fulladdress. Empty values stay in the body as "",
    // and product_id is 101 without quotes.
    expect(sent.rawBody).toBe(
      '{"verified_id":"0","customer_ph":"9791234567","customer_name":"Aung Kyaw Moe","password":"9791234567",' +
        '"password_confirmation":"9791234567","email":"","installation_address":"No. 5, Thiri Street",' +
        '"nrc_front":"data:image/jpg;base64,/9j/","nrc_back":"","state_id":"12","township_id":"150",' +
        '"lat":"16.8565","lon":"96.1842","product_id":101,"delivery_address":"No. 5, Thiri Street",' +
        '"fulladdress":"No. 5, Thiri Street"}',
    );
  });

  it('sends an order without a stored login with an empty bearer, and with the stored token otherwise', async () => {
    await repository.sendOrder(order);
    const token = await app.logIn();
    const outcome = settle(await repository.sendOrder(order));
    // Requests come back in the order they were sent, so the first belongs to the call made before
    // the login.
    const [visitor, customer] = await app.requests('/orders');
    expect(visitor.headers.authorization).toBe('Bearer ');
    expect(customer.headers.authorization).toBe(`Bearer ${token}`);
    expect(outcome.value?.paymentUrl).toMatch(/^http/);
  });

  // Each row gives a body, a status and the expected message. A message in a refusal is passed on,
  // while a body without a readable one gives the general text. In the first row only the second
  // id, "142", is a string, yet the valid entry with id 141 is lost too.
  it.each([
    [
      'a township id sent as a text',
      '{"result":[{"id":141,"name_en":"Kamayut","name_mm":"","lat":"1","lon":"2"},{"id":"142","name_en":"Bahan","name_mm":"","lat":"1","lon":"2"}]}',
      200,
      'fail to get data',
    ],
    ['a refusal with a message', '{"message":"State not found."}', 404, 'State not found.'],
    ['an HTML error page', '<html>Bad gateway</html>', 502, 'fail to get data'],
  ])('fails the whole township list on %s', async (_, body, status, message) => {
    await app.override({ path: '/townships', status, body });
    expect(settle(await repository.getTownships(12))).toEqual({ failure: message });
  });

  it('reads an order reply without "customer_id" and with a null address; without "payment_url" it fails', async () => {
    const reply = {
      customer_name: 'A',
      customer_ph: '9791234567',
      product_id: 101,
      product_name: 'Fiber',
      product_price: '35000',
      installation_fee: 'free',
      grand_total: '35000',
      address: null,
      payment_url: 'http://127.0.0.1:8787/pay/ORD-1',
    };
    await app.override({ path: '/orders', body: JSON.stringify({ result: reply }) });
    const read = settle(await repository.sendOrder(order)).value;
    // The missing customer_id is read as 0 and the null address as an empty string.
    expect([read?.customerId, read?.address]).toEqual([0, '']);
    // Only payment_url is taken out. The missing customer_id and null address were accepted just
    // above, so the failure that follows comes from the missing URL.
    const { payment_url: _, ...withoutUrl } = reply;
    await app.override({ path: '/orders', body: JSON.stringify({ result: withoutUrl }) });
    expect(settle(await repository.sendOrder(order))).toEqual({ failure: 'fail to get data' });
  });

  it('sends nothing without a connection and fails with an empty message', async () => {
    app.reachability.connected = false;
    // No login is stored here either, yet the message is empty and not "unauthenticated", so these
    // three calls don't depend on a login.
    const outcomes = await Promise.all([
      repository.getStates(),
      repository.getTownships(12),
      repository.sendOrder(order),
    ]);
    // The three outcomes carry different value types, and the cast to unknown lets one settle call
    // handle them all.
    expect(outcomes.map((outcome) => settle<unknown>(outcome as Outcome<unknown>))).toEqual(
      Array(3).fill({ failure: '' }),
    );
    expect(await app.requests()).toEqual([]);
  });
});
