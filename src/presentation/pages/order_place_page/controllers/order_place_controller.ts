/*
 * Holds the state of the order confirmation page: the address field, its form and the consent
 * flag. The product and customer texts are read through from the shared checkout controller on
 * each access, so nothing is copied here. When the form validates, buyNow passes the typed address
 * to that controller's order.
 */
import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../../utilities/registry/base_controller';
import { token } from '../../../../utilities/registry/registry';
import { FormState } from '../../../common/widgets/form_state';
import { TextFieldState } from '../../../common/widgets/text_field_state';
import type { CheckoutController } from '../../../common/controllers/checkout_controller';

export interface OrderPlaceController {
  readonly addressCtl: TextFieldState;
  readonly form: FormState;
  readonly isAgreed: boolean;
  readonly productName: string;
  readonly productPrice: string;
  readonly serviceFee: string;
  readonly customerName: string;
  readonly customerPhone: string;
  toggleAgree(): void;
  buyNow(): Promise<void>;
}
export const OrderPlaceController = token<OrderPlaceController>('OrderPlaceController');

export class OrderPlaceControllerImpl extends BaseController implements OrderPlaceController {
  /**
   * Assigned in onInit, so it must not be read before the controller is initialised.
   */
  addressCtl!: TextFieldState;
  readonly form = new FormState();
  isAgreed = false;

  constructor(private readonly _checkoutController: CheckoutController) {
    super();
    makeObservable(this, { isAgreed: observable, toggleAgree: action });
  }

  get productName(): string {
    return this._checkoutController.productName;
  }
  get productPrice(): string {
    return this._checkoutController.productPrice;
  }
  /**
   * The checkout controller's installationFee, which the page shows as "Installation Fees".
   */
  get serviceFee(): string {
    return this._checkoutController.installationFee;
  }
  get customerName(): string {
    return this._checkoutController.customerName;
  }
  get customerPhone(): string {
    return this._checkoutController.customerPhone;
  }

  override onInit(): void {
    this.addressCtl = new TextFieldState();
  }

  override onClose(): void {
    this.addressCtl.dispose();
    super.onClose();
  }

  toggleAgree(): void {
    this.isAgreed = !this.isAgreed;
  }

  async buyNow(): Promise<void> {
    // An address that fails validation ends the call quietly, with no order. Consent is the
    // caller's check: the page tests isAgreed before calling.
    if (this.form.validate()) await this._checkoutController.order(this.addressCtl.text);
  }
}
