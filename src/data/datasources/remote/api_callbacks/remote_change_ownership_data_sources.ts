/*
 * Sends the two requests of an ownership change: a check of one device by its IMEI, and the change
 * itself with the new owner's details. Both need the bearer token, passed in by the caller. The
 * check resolves with a model whose code is loaded on demand, the change with nothing. No state
 * links the two, so any order between them is up to the caller.
 */
import type { ChangeOwnershipParam } from '../../../../domain/param/change_ownership_param';
import type { HttpClient } from '../../../../utilities/config/http_client';
import { asObject } from '../../../../utilities/json/json_reader';
import { token } from '../../../../utilities/registry/registry';
import { readerCode } from './reader_code';
import type { CheckOwnershipResponseModel } from '../../../models/change_ownership/check_ownership_response_model';

export interface ChangeOwnershipDataSources {
  checkOwnership(imei: string, token: string): Promise<CheckOwnershipResponseModel>;
  ownershipChange(param: ChangeOwnershipParam, token: string): Promise<void>;
}
export const ChangeOwnershipDataSources = token<ChangeOwnershipDataSources>('ChangeOwnershipDataSources');

export class ChangeOwnershipDataSourcesImpl implements ChangeOwnershipDataSources {
  constructor(private readonly _client: HttpClient) {}

  checkOwnership(imei: string, token: string): Promise<CheckOwnershipResponseModel> {
    // Started ahead of `send` so that loading the model overlaps with the request; inside `read`
    // it would begin only once the reply is in.
    const reader = readerCode(() => import('../../../models/change_ownership/check_ownership_response_model'));
    return this._client.send({
      method: 'POST',
      path: '/check-ownership-change',
      token,
      body: { imei },
      read: async (result) => (await reader()).CheckOwnershipResponseModel.fromJson(asObject(result, 'result')),
    });
  }

  /**
   * Maps the param's fields one by one to the wire's key names, so a field added to
   * `ChangeOwnershipParam` is not sent until it is listed here.
   */
  ownershipChange(param: ChangeOwnershipParam, token: string): Promise<void> {
    return this._client.send({
      method: 'POST',
      path: '/ownership-change',
      token,
      body: {
        imei: param.imei,
        nrc_front: param.nrcFront,
        nrc_back: param.nrcBack,
        nrc_or_passport_number: param.nrcOrPassportNumber,
        custom_id: param.customId,
      },
      // Nothing is read from the reply, but a reply that is not JSON counts as a failed request.
      decodeOnSuccess: true,
    });
  }
}
