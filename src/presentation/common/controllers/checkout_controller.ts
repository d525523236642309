import { PlaceOrderParam } from '../../../domain/param/place_order_param';
import type { SendOrderUseCase } from '../../../domain/usecase/checkout/send_order_usecase';
import { Nav } from '../../../utilities/navigation/nav';
import { BaseController } from '../../../utilities/registry/base_controller';
import { token } from '../../../utilities/registry/registry';
import { Routes } from '../../../utilities/routes/app_routes';
import type { SessionStore } from '../../../utilities/platform/session_store/session_store';
import { showErrorDialog, showLoadingDialog } from '../widgets/dialogs/dialogs';
import type { AuthController } from './auth_controller';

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
  /** The order page for a logged-in customer, the phone number page otherwise. */
  routeToOrderingPage(): void;
  order(address: string): Promise<void>;
}
export const CheckoutController = token<CheckoutController>('CheckoutController');

export class CheckoutControllerImpl extends BaseController implements CheckoutController {
  private _productId: number | undefined = undefined;
  private _productName = '';
  private _productPrice = '';
  private _installationFee = '';
  private _customerPh: number | undefined = undefined;
  private _verifiedId = 0;
  private _nrcFront = '';
  private _nrcBack = '';
  private _customerName = '';
  private _email = '';
  private _stateId = '';
  private _townshipId = '';
  private _lat = '';
  private _lng = '';

  constructor(
    private readonly _sendOrderUseCase: SendOrderUseCase,
    private readonly _authController: AuthController,
    private readonly _sessionStore: SessionStore,
  ) {
    super();
    this._restoreDraft();
  }

  get productId(): number | undefined {
    return this._productId;
  }
  get productName(): string {
    return this._productName;
  }
  get productPrice(): string {
    return this._productPrice;
  }
  get installationFee(): string {
    return this._installationFee;
  }
  get customerName(): string {
    return this._customerName;
  }
  get customerPhone(): string {
    return this._customerPh === undefined ? '' : String(this._customerPh);
  }
  get verifiedId(): number {
    return this._verifiedId;
  }
  get email(): string {
    return this._email;
  }
  get nrcFront(): string {
    return this._nrcFront;
  }
  get nrcBack(): string {
    return this._nrcBack;
  }
  get stateId(): string {
    return this._stateId;
  }
  get townshipId(): string {
    return this._townshipId;
  }
  get lat(): string {
    return this._lat;
  }
  get lng(): string {
    return this._lng;
  }

  addProductToCart(installationFee: string, productId: number, productName: string, productPrice: string): void {
    this._installationFee = installationFee;
    this._productId = productId;
    this._productName = productName;
    this._productPrice = productPrice;
    this._keepDraft();
  }

  removeProductFromCart(): void {
    this._productId = undefined;
    this._productName = '';
    this._productPrice = '';
    this._installationFee = '';
    this._keepDraft();
  }

  setLocation(lat: string, lng: string, stateId: string, townshipId: string): void {
    this._lat = lat;
    this._lng = lng;
    this._stateId = stateId;
    this._townshipId = townshipId;
    this._keepDraft();
  }

  setCustomerPhoneInfo(phone: number, verifiedId: number): void {
    this._customerPh = phone;
    this._verifiedId = verifiedId;
  }

  setUserInfo(email: string, name: string): void {
    this._email = email;
    this._customerName = name;
  }

  setNrcBase64(back: string, front: string): void {
    this._nrcBack = back;
    this._nrcFront = front;
  }

  clearPersonalData(): void {
    this._email = '';
    this._verifiedId = 0;
    this._nrcFront = '';
    this._nrcBack = '';
  }

  routeToOrderingPage(): void {
    const authData = this._authController.authData;
    if (authData.token !== '') {
      this._customerPh = wholeNumber(authData.phone);
      this._customerName = authData.name;
      void Nav.toNamed(Routes.orderPlace);
      return;
    }
    void Nav.toNamed(Routes.orderPhoneNumberPage);
  }

  private _keepDraft(): void {
    if (this._productId === undefined) {
      this._sessionStore.write(draftKey, undefined);
      return;
    }
    const draft: Draft = {
      productId: this._productId,
      productName: this._productName,
      productPrice: this._productPrice,
      installationFee: this._installationFee,
      lat: this._lat,
      lng: this._lng,
      stateId: this._stateId,
      townshipId: this._townshipId,
    };
    this._sessionStore.write(draftKey, JSON.stringify(draft));
  }

  private _restoreDraft(): void {
    const draft = readDraft(this._sessionStore.read(draftKey));
    if (!draft) return;
    this._productId = draft.productId;
    this._productName = draft.productName;
    this._productPrice = draft.productPrice;
    this._installationFee = draft.installationFee;
    this._lat = draft.lat;
    this._lng = draft.lng;
    this._stateId = draft.stateId;
    this._townshipId = draft.townshipId;
  }

  async order(address: string): Promise<void> {
    // Whatever state a page was left in (opened cold, a draft half restored), no order goes out
    // without the plan and the phone it is for.
    if (this._productId === undefined || this.customerPhone === '') {
      showErrorDialog({ message: 'Please choose a plan and verify your phone number first.', buttonText: 'Ok' });
      return;
    }
    // This one may be dismissed; the request goes on regardless.
    const loading = showLoadingDialog({ barrierDismissible: true });
    const outcome = await this._sendOrderUseCase.call({
      param: new PlaceOrderParam({
        verifiedId: String(this._verifiedId),
        customerPh: this.customerPhone,
        customerName: this._customerName,
        email: this._email,
        nrcFront: this._nrcFront,
        nrcBack: this._nrcBack,
        stateId: this._stateId,
        townshipId: this._townshipId,
        lat: this._lat,
        lon: this._lng,
        productId: this._productId,
        address,
      }),
    });
    loading.close();
    outcome.fold(
      (failure) => {
        showErrorDialog({ message: failure.message, buttonText: 'Ok' });
      },
      (reply) => {
        void Routes.openWebView(reply.paymentUrl);
      },
    );
  }
}

/**
 * The chosen plan and its place, kept for the session so that a reload in the browser can go on
 * with the order. Nothing personal: no phone, name, e-mail, verification or ID photo.
 */
interface Draft {
  productId: number;
  productName: string;
  productPrice: string;
  installationFee: string;
  lat: string;
  lng: string;
  stateId: string;
  townshipId: string;
}

const draftKey = 'quenra.order_draft';

function readDraft(text: string | undefined): Draft | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const record = value as Record<string, unknown>;
    const texts = ['productName', 'productPrice', 'installationFee', 'lat', 'lng', 'stateId', 'townshipId'];
    if (typeof record.productId !== 'number' || !texts.every((key) => typeof record[key] === 'string'))
      return undefined;
    return {
      productId: record.productId,
      productName: String(record.productName),
      productPrice: String(record.productPrice),
      installationFee: String(record.installationFee),
      lat: String(record.lat),
      lng: String(record.lng),
      stateId: String(record.stateId),
      townshipId: String(record.townshipId),
    };
  } catch {
    return undefined;
  }
}

/** The stored phone read as a whole number, which drops its leading zero. */
function wholeNumber(phone: string): number | undefined {
  const digits = phone.trim();
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}
