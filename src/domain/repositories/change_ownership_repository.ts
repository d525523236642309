/*
 * Contract for handing a device to another owner: one call checks an IMEI, the other files the
 * request. Nothing in the interface itself forces the check to come first.
 */
import type { CheckOwnershipResponseModel } from '../../data/models/change_ownership/check_ownership_response_model';
import type { Outcome } from '../../utilities/common_classes/outcome';
import { token } from '../../utilities/registry/registry';
import type { ChangeOwnershipParam } from '../param/change_ownership_param';

export interface ChangeOwnerShipRepository {
  checkOwnerShipChange(imei: string): Promise<Outcome<CheckOwnershipResponseModel>>;
  ownerShipChange(param: ChangeOwnershipParam): Promise<Outcome<void>>;
}
export const ChangeOwnerShipRepository = token<ChangeOwnerShipRepository>('ChangeOwnerShipRepository');
