/*
 * Holds the text fields and form of the customer's details and carries a valid entry into the
 * checkout. The fields are made in onInit and disposed in onClose, so they are usable only between
 * the two; nextPage reads them, hands their text to the checkout controller and opens the next
 * route.
 */
import { Nav } from '../../../../utilities/navigation/nav';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { token } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';
import { FormState } from '../../../common/widgets/form_state';
import { TextFieldState } from '../../../common/widgets/text_field_state';
import type { CheckoutController } from '../../../common/controllers/checkout_controller';

export interface FillUserOrderInfoController {
  readonly nameCtl: TextFieldState;
  readonly emailCtl: TextFieldState;
  readonly form: FormState;
  nextPage(): void;
}
export const FillUserOrderInfoController = token<FillUserOrderInfoController>('FillUserOrderInfoController');

export class FillUerOrderInfoControllerImpl extends BaseController implements FillUserOrderInfoController {
  nameCtl!: TextFieldState;
  emailCtl!: TextFieldState;
  readonly form = new FormState();

  constructor(private readonly _checkoutController: CheckoutController) {
    super();
  }

  override onInit(): void {
    this.nameCtl = new TextFieldState();
    this.emailCtl = new TextFieldState();
  }

  override onClose(): void {
    this.nameCtl.dispose();
    this.emailCtl.dispose();
    super.onClose();
  }

  nextPage(): void {
    // An invalid form stops here, with nothing stored and no navigation. Otherwise the details are
    // stored before the next page opens; setUserInfo takes the e-mail first, then the name.
    if (!this.form.validate()) return;
    this._checkoutController.setUserInfo(this.emailCtl.text, this.nameCtl.text);
    void Nav.toNamed(Routes.uploadNrcPage);
  }
}
