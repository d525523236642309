/*
 * Registers a new availability controller under the token by which the page and its parts look it
 * up.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { CheckServiceController, CheckServiceControllerImpl } from '../controllers/check_service_controller';

export class CheckServicePageBinding implements Binding {
  dependencies(): void {
    registry.put(CheckServiceController, new CheckServiceControllerImpl());
  }
}
