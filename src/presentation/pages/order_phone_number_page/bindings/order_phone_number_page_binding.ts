/*
 * Registers the phone number page's controller under its token, built with the phone check use
 * case, which has to be in the registry before `dependencies` runs.
 */
import { CheckNewUserPhoneUseCase } from '../../../../domain/usecase/authentication/check_new_user_phone_use_case';
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import {
  OrderPhoneNumberController,
  OrderPhoneNumberControllerImpl,
} from '../controllers/order_phone_number_controller';

export class OrderPhoneNumberPageBinding implements Binding {
  dependencies(): void {
    registry.put(
      OrderPhoneNumberController,
      new OrderPhoneNumberControllerImpl(registry.find(CheckNewUserPhoneUseCase)),
    );
  }
}
