/*
 * Asks the gateway whether an app update exists and turns the reply's `result` into a model. The
 * HTTP client is passed in, and callers find the implementation through the token that shares the
 * interface's name.
 */
import type { HttpClient } from '../../../../utilities/config/http_client';
import { asObject } from '../../../../utilities/json/json_reader';
import { token } from '../../../../utilities/registry/registry';
import { CheckAppUpdateModel } from '../../../models/app/check_app_update_model';

export interface RemoteAppDataSources {
  checkVersion(): Promise<CheckAppUpdateModel>;
}
export const RemoteAppDataSources = token<RemoteAppDataSources>('RemoteAppDataSources');

export class RemoteAppDataSourcesImpl implements RemoteAppDataSources {
  constructor(private readonly _client: HttpClient) {}

  checkVersion(): Promise<CheckAppUpdateModel> {
    return this._client.send({
      method: 'GET',
      path: '/check-update/android',
      // A `result` that is not a JSON object is refused here, before the model reads its fields.
      read: (result) => CheckAppUpdateModel.fromJson(asObject(result, 'result')),
      label: 'checking app update',
    });
  }
}
