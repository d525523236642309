/*
 * Keeps one login record as JSON text under one key, and turns it back into an `AuthDataModel` on
 * reading. Writes go to the protected store only; the plain store is read just to find an earlier
 * copy, which a read either moves over or deletes. No record is held in memory, so each read goes
 * to the stores again.
 */
import { CacheException } from '../../../../utilities/common_classes/exception';
import { decodeJson, prepareDecoding } from '../../../../utilities/json/json_decoder';
import { asObject } from '../../../../utilities/json/json_reader';
import type { PreferencesStore } from '../../../../utilities/platform/preferences/preferences_store';
import type { ProtectedStore } from '../../../../utilities/platform/protected_store/protected_store';
import { token } from '../../../../utilities/registry/registry';
import { AuthDataModel } from '../../../models/authentication/auth_data_model';

export interface LocalAuthenticationDataSources {
  storeAuthData(data: AuthDataModel): Promise<void>;
  /** Throws `CacheException` when no record is stored. */
  retriveAuthData(): Promise<AuthDataModel>;
  removeAuthData(): Promise<void>;
}
export const LocalAuthenticationDataSources = token<LocalAuthenticationDataSources>('LocalAuthenticationDataSources');

/**
 * Both stores use this same key. Under a changed key, records already on a device would no longer
 * be found.
 */
const key = 'authData';

/** The login record lives in the protected store; an older plain copy is taken over once. */
export class LocalAuthenticationDataSourcesImpl implements LocalAuthenticationDataSources {
  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _protected: ProtectedStore,
  ) {}

  /**
   * Replaces the record under the key. A plain copy is not touched here; the next read removes it.
   */
  storeAuthData(data: AuthDataModel): Promise<void> {
    return this._protected.setItem(key, data.toJsonString());
  }

  async retriveAuthData(): Promise<AuthDataModel> {
    let stored = await this._protected.getItem(key);
    if (stored !== null) {
      // A plain copy beside the protected record is the token lying open: it goes.
      if ((await this._preferences.getItem(key)) !== null) await this._preferences.removeItem(key);
    } else {
      // Reached only when the protected store has nothing, so a plain copy can never replace a
      // protected record.
      const plain = await this._preferences.getItem(key);
      if (plain !== null) {
        // The write comes before the removal: if it fails, the plain copy is still there and the
        // next read tries again.
        await this._protected.setItem(key, plain);
        await this._preferences.removeItem(key);
        stored = plain;
      }
    }
    // Null here means that neither store had a record. Text that is present but unreadable goes on
    // to the decoder, and its error reaches the caller with the text left in place.
    if (stored === null) throw new CacheException();
    await prepareDecoding(stored);
    return AuthDataModel.fromLocalJson(asObject(decodeJson(stored), 'authData'));
  }

  async removeAuthData(): Promise<void> {
    // Both stores are cleared, because a plain copy left behind would be taken over by the next
    // read and bring the login back.
    await this._protected.deleteItem(key);
    await this._preferences.removeItem(key);
  }
}
