import { BaseController } from '../../../../../../utilities/registry/base_controller';
import { token } from '../../../../../../utilities/registry/registry';

export interface SubscriptionController {
  /** Refreshes the subscriptions when the tab is entered. */
  updateData(): void;
}
export const SubscriptionController = token<SubscriptionController>('SubscriptionController');

export class SubscriptionControllerImpl extends BaseController implements SubscriptionController {
  updateData(): void {}
}
