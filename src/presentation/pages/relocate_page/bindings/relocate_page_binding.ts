/*
 * Puts a new relocation controller in the registry under its token whenever the binding's
 * dependencies are set up.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { RelocateController, RelocateControllerImpl } from '../controllers/relocate_controller';

export class RelocatePageBinding implements Binding {
  dependencies(): void {
    registry.put(RelocateController, new RelocateControllerImpl());
  }
}
