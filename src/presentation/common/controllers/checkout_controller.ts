import type { RouteName } from '../../../utilities/routes/app_routes';
import { token } from '../../../utilities/registry/registry';
import type { SessionStore } from '../../../utilities/platform/session_store/session_store';
/** The order in progress, written page by page and sent by the order page. */
export interface CheckoutController {
  readonly productId: number | undefined;
  readonly productName: string;
  readonly productPrice: string;
  readonly installationFee: string;
  readonly customerName: string;
  /** The phone as a whole number in decimal: "09xxxxxxxxx" reads as its ten digits after the 0. */
  readonly customerPhone: string;
  readonly verifiedId: number;
  readonly email: string;
  readonly nrcFront: string;
  readonly nrcBack: string;
  readonly stateId: string;
  readonly townshipId: string;
  readonly lat: string;
  readonly lng: string;
  addProductToCart(installationFee: string, productId: number, productName: string, productPrice: string): void;
  removeProductFromCart(): void;
  setLocation(lat: string, lng: string, stateId: string, townshipId: string): void;
  setCustomerPhoneInfo(phone: number, verifiedId: number): void;
  setUserInfo(email: string, name: string): void;
  /** Back photo first. */
  setNrcBase64(back: string, front: string): void;
  /** Forgets what belongs to one person (e-mail, verified id, ID photos) when the customer changes. */
  clearPersonalData(): void;
  /** Forgets the whole order in progress, here and in what the tab kept of it (a logout). */
  forgetOrder(): void;
  /** The order page for a logged-in customer, the phone number page otherwise. */
  routeToOrderingPage(): void;
  /**
   * Goes on with the order this tab kept, at the step `asked` (a page of the order opened by its
   * address) or, when what that step needs was not kept, at the step that asks for it; says which
   * page it opened. Nothing when no plan was kept.
   */
  resumeOrder(asked: RouteName): RouteName | undefined;
  order(address: string): Promise<void>;
}
export const CheckoutController = token<CheckoutController>('CheckoutController');

/** Where the tab keeps the order in progress, so that a reload goes on with it. */
export const keptOrderKeys = { draft: 'quenra.order_draft', photos: 'quenra.order_photos' } as const;

/** Forgets what the tab kept of an order in progress (also where its controller was never made: a logout). */
export function forgetKeptOrder(store: SessionStore): void {
  store.write(keptOrderKeys.draft, undefined);
  store.write(keptOrderKeys.photos, undefined);
}
