/*
 * Puts a new upload controller into the registry under its token when `dependencies` runs, ready
 * for the page's `useController`.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { UploadNrcController, UploadNrcControllerImpl } from '../controllers/upload_nrc_controller';

export class UploadNrcPageBinding implements Binding {
  dependencies(): void {
    registry.put(UploadNrcController, new UploadNrcControllerImpl());
  }
}
