import { PlaceOrderParam } from '../../../domain/param/place_order_param';
import { SendOrderUseCase } from '../../../domain/usecase/checkout/send_order_usecase';
import { Nav } from '../../../utilities/navigation/nav';
import { BaseController } from '../../../utilities/registry/base_controller';
import { registry } from '../../../utilities/registry/registry';
import { type RouteName, Routes } from '../../../utilities/routes/app_routes';
import { SessionStore } from '../../../utilities/platform/session_store/session_store';
import { showErrorDialog, showLoadingDialog } from '../widgets/dialogs/dialogs';
import type { AuthDataModel } from '../../../data/models/authentication/auth_data_model';
import { AuthController } from './auth_controller';
import { CheckoutController, forgetKeptOrder, keptOrderKeys } from './checkout_controller';

/** The order in progress: registered for the rest of the run on first use (by the order's pages). */
export function putCheckoutController(): CheckoutController {
  if (registry.isRegistered(CheckoutController)) return registry.find(CheckoutController);
  return registry.put(
    CheckoutController,
    new CheckoutControllerImpl(
      registry.find(SendOrderUseCase),
      registry.find(AuthController),
      registry.find(SessionStore),
    ),
    { permanent: true },
  );
}

export class CheckoutControllerImpl extends BaseController implements CheckoutController {
  productId: number | undefined = undefined;
  productName = '';
  productPrice = '';
  installationFee = '';
  verifiedId = 0;
  nrcFront = '';
  nrcBack = '';
  customerName = '';
  email = '';
  stateId = '';
  townshipId = '';
  lat = '';
  lng = '';
  private _customerPh: number | undefined = undefined;

  constructor(
    private readonly _sendOrderUseCase: SendOrderUseCase,
    private readonly _authController: AuthController,
    private readonly _sessionStore: SessionStore,
  ) {
    super();
    this._restoreDraft();
  }

  get customerPhone(): string {
    return this._customerPh === undefined ? '' : String(this._customerPh);
  }

  addProductToCart(installationFee: string, productId: number, productName: string, productPrice: string): void {
    this.installationFee = installationFee;
    this.productId = productId;
    this.productName = productName;
    this.productPrice = productPrice;
    this._keepDraft();
  }

  removeProductFromCart(): void {
    this.productId = undefined;
    this.productName = '';
    this.productPrice = '';
    this.installationFee = '';
    this._keepDraft();
  }

  setLocation(lat: string, lng: string, stateId: string, townshipId: string): void {
    this.lat = lat;
    this.lng = lng;
    this.stateId = stateId;
    this.townshipId = townshipId;
    this._keepDraft();
  }

  setCustomerPhoneInfo(phone: number, verifiedId: number): void {
    this._customerPh = phone;
    this.verifiedId = verifiedId;
    this._keepDraft();
  }

  setUserInfo(email: string, name: string): void {
    this.email = email;
    this.customerName = name;
    this._keepDraft();
  }

  setNrcBase64(back: string, front: string): void {
    this.nrcBack = back;
    this.nrcFront = front;
    this._keepPhotos();
  }

  clearPersonalData(): void {
    // Nothing to forget leaves what the tab kept for the order's resumption alone.
    if (this.email === '' && this.verifiedId === 0 && this.nrcFront === '' && this.nrcBack === '') return;
    this.email = '';
    this.verifiedId = 0;
    this.nrcFront = '';
    this.nrcBack = '';
    this._keepDraft();
    this._keepPhotos();
  }

  forgetOrder(): void {
    this.productId = undefined;
    this.productName = '';
    this.productPrice = '';
    this.installationFee = '';
    this._customerPh = undefined;
    this.customerName = '';
    this.stateId = '';
    this.townshipId = '';
    this.lat = '';
    this.lng = '';
    this.email = '';
    this.verifiedId = 0;
    this.nrcFront = '';
    this.nrcBack = '';
    this._forgetKept();
  }

  routeToOrderingPage(): void {
    const authData = this._authController.authData;
    if (authData.token !== '') {
      this._customerPh = wholeNumber(authData.phone);
      this.customerName = authData.name;
      void Nav.toNamed(Routes.orderPlace);
      return;
    }
    void Nav.toNamed(Routes.orderPhoneNumberPage);
  }

  resumeOrder(asked: RouteName): RouteName | undefined {
    if (this.productId === undefined) return undefined;
    this._takeKeptPersonalData();
    if (this._authController.authData.token !== '') {
      this.routeToOrderingPage();
      return Routes.orderPlace;
    }
    // A customer being made: each step needs what the steps before it handed over.
    const verified = this.verifiedId !== 0 && this._customerPh !== undefined;
    const named = verified && this.customerName !== '';
    const pictured = named && (this.nrcFront !== '' || this.nrcBack !== '');
    const steps: [RouteName, boolean][] = [
      [Routes.orderPhoneNumberPage, true],
      [Routes.fillOrderInfoPage, verified],
      [Routes.uploadNrcPage, named],
      [Routes.orderPlace, pictured],
    ];
    // The code page cannot be opened again (its request is not kept): the phone number asks anew.
    const upTo = asked === Routes.otpVerificationPage ? 0 : steps.findIndex(([route]) => route === asked);
    let step = 0;
    while (step < upTo && steps[step + 1][1]) step++;
    const [route] = steps[step];
    void Nav.toNamed(route as typeof Routes.orderPhoneNumberPage);
    return route;
  }

  private _keepDraft(): void {
    if (this.productId === undefined) {
      this._forgetKept();
      return;
    }
    const draft: Draft = {
      productId: this.productId,
      productName: this.productName,
      productPrice: this.productPrice,
      installationFee: this.installationFee,
      lat: this.lat,
      lng: this.lng,
      stateId: this.stateId,
      townshipId: this.townshipId,
      owner: ownerOf(this._authController.authData),
      customerName: this.customerName,
      email: this.email,
      // Only a phone this tab verified for a new customer; a customer's own comes with the login.
      verifiedPhone:
        this.verifiedId !== 0 && this._customerPh !== undefined
          ? { phone: this._customerPh, verifiedId: this.verifiedId }
          : undefined,
    };
    this._sessionStore.write(draftKey, JSON.stringify(draft));
  }

  /** The ID photos beside the draft, when they fit the tab's storage; else they are asked for again. */
  private _keepPhotos(): void {
    // A refused write would leave the photos before them.
    this._sessionStore.write(photosKey, undefined);
    if (this.productId === undefined || (this.nrcFront === '' && this.nrcBack === '')) return;
    const photos = JSON.stringify({ front: this.nrcFront, back: this.nrcBack });
    this._sessionStore.write(photosKey, photos);
  }

  /** What the tab kept of an order that went out: nothing. */
  private _forgetKept(): void {
    forgetKeptOrder(this._sessionStore);
  }

  private _restoreDraft(): void {
    const draft = readDraft(this._sessionStore.read(draftKey));
    if (!draft) return;
    this.productId = draft.productId;
    this.productName = draft.productName;
    this.productPrice = draft.productPrice;
    this.installationFee = draft.installationFee;
    this.lat = draft.lat;
    this.lng = draft.lng;
    this.stateId = draft.stateId;
    this.townshipId = draft.townshipId;
  }

  /**
   * What the kept order holds of a person, taken once whoever is logged in is known, and only
   * when it was kept for that same login (or for nobody): never one customer's with another's order.
   */
  private _takeKeptPersonalData(): void {
    const draft = readDraft(this._sessionStore.read(draftKey));
    if (!draft || draft.owner !== ownerOf(this._authController.authData)) return;
    this.customerName = draft.customerName;
    this.email = draft.email;
    if (draft.verifiedPhone) {
      this._customerPh = draft.verifiedPhone.phone;
      this.verifiedId = draft.verifiedPhone.verifiedId;
    }
    const photos = readPhotos(this._sessionStore.read(photosKey));
    if (photos) {
      this.nrcFront = photos.front;
      this.nrcBack = photos.back;
    }
  }

  async order(address: string): Promise<void> {
    // Whatever state a page was left in (opened cold, a draft half restored), no order goes out
    // without the plan and the phone it is for.
    if (this.productId === undefined || this.customerPhone === '') {
      showErrorDialog({ message: 'Please choose a plan and verify your phone number first.', buttonText: 'Ok' });
      return;
    }
    // This one may be dismissed; the request goes on regardless.
    const loading = showLoadingDialog({ barrierDismissible: true });
    const outcome = await this._sendOrderUseCase.call({
      param: new PlaceOrderParam({
        verifiedId: String(this.verifiedId),
        customerPh: this.customerPhone,
        customerName: this.customerName,
        email: this.email,
        nrcFront: this.nrcFront,
        nrcBack: this.nrcBack,
        stateId: this.stateId,
        townshipId: this.townshipId,
        lat: this.lat,
        lon: this.lng,
        productId: this.productId,
        address,
      }),
    });
    loading.close();
    outcome.fold(
      (failure) => {
        showErrorDialog({ message: failure.message, buttonText: 'Ok' });
      },
      (reply) => {
        // The order went out: the tab keeps nothing of it (the page may still send it again).
        this._forgetKept();
        void Routes.openWebView(reply.paymentUrl);
      },
    );
  }
}

/**
 * The order in progress as this tab keeps it, so that a reload in the browser goes on with it: the
 * plan, its place, a phone verified in this tab (for a new customer: the number and its
 * verification, never the code), the name and e-mail typed; the ID photos are kept beside it.
 * Gone with the tab, once the order went out, and at logout.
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
  /** Who was logged in when it was kept: the account id, or the empty text for nobody. */
  owner: string;
  customerName: string;
  email: string;
  verifiedPhone: { phone: number; verifiedId: number } | undefined;
}

const ownerOf = (auth: AuthDataModel): string => (auth.token === '' ? '' : auth.id);

const draftKey = keptOrderKeys.draft;
const photosKey = keptOrderKeys.photos;

function readJson(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const textOr = (value: unknown, otherwise = ''): string => (typeof value === 'string' ? value : otherwise);
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

function readDraft(text: string | undefined): Draft | undefined {
  const record = readJson(text);
  if (!record) return undefined;
  const texts = ['productName', 'productPrice', 'installationFee', 'lat', 'lng', 'stateId', 'townshipId'];
  if (!isWhole(record.productId) || !texts.every((key) => typeof record[key] === 'string')) return undefined;
  const phone =
    typeof record.verifiedPhone === 'object' && record.verifiedPhone !== null
      ? (record.verifiedPhone as Record<string, unknown>)
      : undefined;
  return {
    productId: record.productId,
    productName: String(record.productName),
    productPrice: String(record.productPrice),
    installationFee: String(record.installationFee),
    lat: String(record.lat),
    lng: String(record.lng),
    stateId: String(record.stateId),
    townshipId: String(record.townshipId),
    owner: textOr(record.owner),
    customerName: textOr(record.customerName),
    email: textOr(record.email),
    verifiedPhone:
      phone && isWhole(phone.phone) && isWhole(phone.verifiedId) && phone.verifiedId !== 0
        ? { phone: phone.phone, verifiedId: phone.verifiedId }
        : undefined,
  };
}

function readPhotos(text: string | undefined): { front: string; back: string } | undefined {
  const record = readJson(text);
  if (!record) return undefined;
  const front = textOr(record.front);
  const back = textOr(record.back);
  return front !== '' || back !== '' ? { front, back } : undefined;
}

/** The stored phone read as a whole number, which drops its leading zero. */
function wholeNumber(phone: string): number | undefined {
  const digits = phone.trim();
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}
