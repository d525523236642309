/*
 * Puts a new controller into the registry under its token when `dependencies` runs, so that the
 * page's `useController` has an instance to find.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import {
  SubscriptionDetailController,
  SubscriptionDetailControllerImpl,
} from '../../../common/controllers/subscription_detail_controller';

export class SubscriptionDetialPageBinding implements Binding {
  dependencies(): void {
    registry.put(SubscriptionDetailController, new SubscriptionDetailControllerImpl());
  }
}
