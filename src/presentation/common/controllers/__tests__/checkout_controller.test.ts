/*
 * Checks that a checkout can be rebuilt from the tab's session alone. `run` makes a fresh
 * controller over a given session store, `orderTo` fills one up to a chosen step, and a second
 * `run` on the same store plays the reload. `resumeOrder` on that later controller shows where the
 * order continues and which data came back, with navigation mocked.
 */
import { AuthDataModel } from '../../../../data/models/authentication/auth_data_model';
import type { SendOrderUseCase } from '../../../../domain/usecase/checkout/send_order_usecase';
import { Nav } from '../../../../utilities/navigation/nav';
import { MemorySessionStore } from '../../../../utilities/platform/session_store/fake_session_store';
import { type RouteName, Routes } from '../../../../utilities/routes/app_routes';
import type { AuthController } from '../auth_controller';
import { CheckoutControllerImpl } from '../checkout_controller_impl';

const nobody = AuthDataModel.emptyObj;
const customer = new AuthDataModel({
  id: '24517',
  name: 'Aung Kyaw Moe',
  phone: '09791234567',
  email: 'aung@example.com',
  token: 'token',
});
const photo = 'data:image/jpg;base64,/9j/4AAQ';

/** One run of the app in a tab: its checkout state over the tab's session, with whoever is logged in. */
function run(session: MemorySessionStore, auth: AuthDataModel = nobody) {
  // Holds nothing but `authData`; the cast hides that. The use case passed below is an empty
  // object too, so these tests cannot send an order.
  const authController = { authData: auth } as AuthController;
  return new CheckoutControllerImpl({} as SendOrderUseCase, authController, session);
}

/** How far a new customer's order got before the reload. */
type Reached = 'plan' | 'verified' | 'named' | 'pictured';
/**
 * Steps are cumulative: 'named' also runs those of 'plan' and 'verified', then returns before the
 * photo.
 */
function orderTo(reached: Reached, session: MemorySessionStore) {
  const checkout = run(session);
  checkout.addProductToCart('free', 101, 'Home Lite', '35000');
  checkout.setLocation('16.85', '96.18', '12', '150');
  if (reached === 'plan') return;
  checkout.setCustomerPhoneInfo(9450099999, 777);
  if (reached === 'verified') return;
  checkout.setUserInfo('su@example.com', 'Su Su Hlaing');
  if (reached === 'named') return;
  checkout.setNrcBase64('', photo);
}

beforeEach(() => {
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a reload goes on with the order the tab kept', () => {
  // Columns are step reached, page asked for, page expected. A page too far ahead falls back to
  // the first missing step: 'named' asking for `orderPlace` lands on `uploadNrcPage`. An earlier
  // page, as in the fifth row, is granted.
  test.each<[Reached, RouteName, RouteName]>([
    ['plan', Routes.orderPlace, Routes.orderPhoneNumberPage],
    ['verified', Routes.otpVerificationPage, Routes.orderPhoneNumberPage],
    ['verified', Routes.uploadNrcPage, Routes.fillOrderInfoPage],
    ['named', Routes.orderPlace, Routes.uploadNrcPage],
    ['pictured', Routes.fillOrderInfoPage, Routes.fillOrderInfoPage],
    ['pictured', Routes.orderPlace, Routes.orderPlace],
  ])('reached %s, opened at %s: goes on at %s', (reached, asked, resumed) => {
    const session = new MemorySessionStore();
    orderTo(reached, session);
    expect(run(session).resumeOrder(asked)).toBe(resumed);
    expect(Nav.toNamed).toHaveBeenLastCalledWith(resumed);
  });

  test('what was handed over comes back, for the order that goes out', () => {
    const session = new MemorySessionStore();
    orderTo('pictured', session);
    const reloaded = run(session);
    reloaded.resumeOrder(Routes.orderPlace);
    expect([reloaded.productId, reloaded.customerPhone, reloaded.verifiedId]).toEqual([101, '9450099999', 777]);
    expect([reloaded.customerName, reloaded.email, reloaded.nrcFront, reloaded.lat]).toEqual([
      'Su Su Hlaing',
      'su@example.com',
      photo,
      '16.85',
    ]);
  });

  test('photos the tab cannot hold are asked for again; the rest is kept', () => {
    const session = new MemorySessionStore(2000);
    orderTo('pictured', session);
    const big = run(session);
    big.resumeOrder(Routes.orderPlace);
    // This text is 3022 characters long against a store made with 2000. The small photo saved
    // before must not come back in its place, hence the upload page.
    big.setNrcBase64('', `data:image/jpg;base64,${'A'.repeat(3000)}`);
    expect(run(session).resumeOrder(Routes.orderPlace)).toBe(Routes.uploadNrcPage);
  });

  test("what one login kept of a person never goes out with another's order", () => {
    const session = new MemorySessionStore();
    orderTo('pictured', session);
    const other = run(session, customer);
    expect(other.resumeOrder(Routes.orderPlace)).toBe(Routes.orderPlace);
    // The phone comes from the login, '09791234567' without its leading zero; the first person's
    // other details are blank or 0, while plan 101 stays.
    expect([other.customerPhone, other.verifiedId, other.email, other.nrcFront]).toEqual(['9791234567', 0, '', '']);
    expect(other.productId).toBe(101);
  });

  test('nothing is kept once the plan leaves the cart, nor after a logout', () => {
    for (const leave of [
      (c: CheckoutControllerImpl) => c.removeProductFromCart(),
      (c: CheckoutControllerImpl) => c.forgetOrder(),
    ]) {
      const session = new MemorySessionStore();
      orderTo('pictured', session);
      // Acts on a controller that has not called `resumeOrder`, so clearing the session may not
      // depend on resuming first.
      leave(run(session));
      expect([...session.values.keys()]).toEqual([]);
    }
  });
});
