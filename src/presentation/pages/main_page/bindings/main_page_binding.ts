import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { MainPageController, MainPageControllerImpl } from '../controllers/main_page_controller';
import {
  SubscriptionController,
  SubscriptionControllerImpl,
} from '../screens/subscriptions/controllers/subscription_controller';

/** The controllers that live for the whole run. */
export class MainPageBinding implements Binding {
  dependencies(): void {
    registry.put(SubscriptionController, new SubscriptionControllerImpl());
    registry.put(MainPageController, new MainPageControllerImpl());
  }
}
