/*
 * Handles phone login, code verification, the stored login record and logout, and reports every
 * result as an Outcome. Gateway calls other than logout go through FailureOrData, and the two
 * verification calls also hand it a callback that stores the login record. getAuthData and logout
 * work on that same local record and turn errors into a CacheFailure themselves.
 */
import type { AuthenticationRepository } from '../../domain/repositories/authentication_repository';
import { CacheFailure } from '../../utilities/common_classes/failure';
import { FailureOrData } from '../../utilities/common_classes/failureOrData';
import type { NetworkInfo } from '../../utilities/common_classes/network_info';
import { Outcome } from '../../utilities/common_classes/outcome';
import { log } from '../../utilities/config/log';
import { FirebaseApi } from '../../utilities/firebase_api';
import { registry } from '../../utilities/registry/registry';
import type { LocalAuthenticationDataSources } from '../datasources/local/authenticaiton/local_authentication_data_sources';
import type { RemoteAuthenticationDataSources } from '../datasources/remote/api_callbacks/remote_authentication_data_sources';
import { AuthDataModel } from '../models/authentication/auth_data_model';
import type { CheckPhoneResponseModel } from '../models/authentication/check_phone_response_model';
import type { CheckoutOtpVerifyResponseModel } from '../models/authentication/checkout_otp_verify_response_model';

/**
 * The space at the end is part of the message that callers receive.
 */
const unauthenticateMessage = 'Unauthenticate ';
const logoutFailMessage = 'Logout fail';

export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  constructor(
    private readonly _networkInfo: NetworkInfo,
    private readonly _remote: RemoteAuthenticationDataSources,
    private readonly _local: LocalAuthenticationDataSources,
  ) {}

  login(phone: string): Promise<Outcome<CheckPhoneResponseModel>> {
    return this._wrap(() => this._remote.login(phone));
  }

  checkNewUserPhoneNumber(phone: string): Promise<Outcome<CheckPhoneResponseModel>> {
    return this._wrap(() => this._remote.checkNewUserPhoneNumber(phone));
  }

  resendOtp(phone: string): Promise<Outcome<CheckPhoneResponseModel>> {
    return this._wrap(() => this._remote.resendOtp(phone));
  }

  loginOtpVerify(code: number, phone: number, requestId: number): Promise<Outcome<AuthDataModel>> {
    // Read when the method is called, before FailureOrData starts, so the request uses the token
    // held at that moment.
    const deviceKey = registry.find(FirebaseApi).deviceToken;
    return new FailureOrData<AuthDataModel>(this._networkInfo).call({
      apiCall: () => this._remote.loginVerify(code, deviceKey, phone, requestId),
      cacheLoacalData: (record) => this._local.storeAuthData(record),
    });
  }

  otpVerifyNewUser(code: number, phone: number, requestId: number): Promise<Outcome<CheckoutOtpVerifyResponseModel>> {
    return new FailureOrData<CheckoutOtpVerifyResponseModel>(this._networkInfo).call({
      apiCall: () => this._remote.newUserOtpVerify(code, phone, requestId),
      // A reply may come without a login record. emptyObj is then stored in its place, so
      // storeAuthData gets a record in either case.
      cacheLoacalData: (reply) => this._local.storeAuthData(reply.auth ?? AuthDataModel.emptyObj),
    });
  }

  async getAuthData(): Promise<Outcome<AuthDataModel>> {
    try {
      // The await must stay inside the try: returning the bare promise's rejection would bypass
      // the catch below.
      return Outcome.value(await this._local.retriveAuthData());
    } catch {
      return Outcome.failure(new CacheFailure(unauthenticateMessage));
    }
  }

  /** The record is removed only after the gateway accepted the logout. */
  async logout(): Promise<Outcome<void>> {
    // A record that can't be read doesn't stop the logout; the request is then made with an empty
    // token.
    const token = await this._local.retriveAuthData().then(
      (record) => record.token,
      () => '',
    );
    try {
      await this._remote.logout(token);
      // An error here also gives the logout failure, although the gateway has already accepted the
      // request.
      await this._local.removeAuthData();
      return Outcome.value(undefined);
    } catch (error) {
      // Only the name of the error is logged, leaving out its message.
      log.debug(`logout failed: ${error instanceof Error ? error.name : 'error'}`);
      return Outcome.failure(new CacheFailure(logoutFailMessage));
    }
  }

  /**
   * For calls that keep nothing locally: no caching callback is passed.
   */
  private _wrap<T>(apiCall: () => Promise<T>): Promise<Outcome<T>> {
    return new FailureOrData<T>(this._networkInfo).call({ apiCall });
  }
}
