/*
 * Describes each login and phone verification request to the shared `HttpClient`, which sends it
 * and hands the reply's result to the `read` function given with it. The three requests that take
 * only a phone share one reader, while the two verifications each have their own. Nothing is kept
 * between calls: the request id, the code and the token are passed in by the caller each time.
 */
import type { HttpClient } from '../../../../utilities/config/http_client';
import { asObject } from '../../../../utilities/json/json_reader';
import { token } from '../../../../utilities/registry/registry';
import { readerCode } from './reader_code';
import { AuthDataModel } from '../../../models/authentication/auth_data_model';
import { CheckPhoneResponseModel } from '../../../models/authentication/check_phone_response_model';
import type { CheckoutOtpVerifyResponseModel } from '../../../models/authentication/checkout_otp_verify_response_model';

export interface RemoteAuthenticationDataSources {
  checkNewUserPhoneNumber(phone: string): Promise<CheckPhoneResponseModel>;
  login(phone: string): Promise<CheckPhoneResponseModel>;
  resendOtp(phone: string): Promise<CheckPhoneResponseModel>;
  /**
   * A number cannot hold a leading zero: `09791234567` travels as 9791234567 here, while the calls
   * that take text send it as written.
   */
  loginVerify(code: number, deviceKey: string, phone: number, requestId: number): Promise<AuthDataModel>;
  newUserOtpVerify(code: number, phone: number, requestId: number): Promise<CheckoutOtpVerifyResponseModel>;
  logout(token: string): Promise<void>;
}
/**
 * The interface and this constant share a name, which TypeScript allows because types and values
 * are separate. One import gives both the type and the registry token.
 */
export const RemoteAuthenticationDataSources = token<RemoteAuthenticationDataSources>(
  'RemoteAuthenticationDataSources',
);

/**
 * The parameter takes its type from the first parameter of `asObject`, so it follows that function
 * if its input type changes.
 */
const readCheckPhone = (result: Parameters<typeof asObject>[0]) =>
  CheckPhoneResponseModel.fromJson(asObject(result, 'result'));

/** The phone travels as a JSON string here and as a JSON number in both verifications. */
export class RemoteAuthenticationDataSourcesImpl implements RemoteAuthenticationDataSources {
  constructor(private readonly _client: HttpClient) {}

  checkNewUserPhoneNumber(phone: string): Promise<CheckPhoneResponseModel> {
    return this._client.send({
      method: 'POST',
      path: '/check-phone',
      body: { phone },
      read: readCheckPhone,
      label: 'checking new user phone',
    });
  }

  login(phone: string): Promise<CheckPhoneResponseModel> {
    return this._client.send({ method: 'POST', path: '/login', body: { phone }, read: readCheckPhone, label: 'login' });
  }

  resendOtp(phone: string): Promise<CheckPhoneResponseModel> {
    return this._client.send({
      method: 'POST',
      path: '/resend-otp',
      body: { phone },
      read: readCheckPhone,
      label: 'resend otp',
    });
  }

  /**
   * The body's keys are the names used on the wire, so `requestId` goes out as `request_id` and
   * `deviceKey` as `device_key`. Renaming a parameter must not change them.
   */
  loginVerify(code: number, deviceKey: string, phone: number, requestId: number): Promise<AuthDataModel> {
    return this._client.send({
      method: 'POST',
      path: '/verify',
      body: { phone, request_id: requestId, code, device_key: deviceKey },
      read: (result) => AuthDataModel.fromJson(asObject(result, 'result')),
      label: 'Login OTP Verify',
    });
  }

  newUserOtpVerify(code: number, phone: number, requestId: number): Promise<CheckoutOtpVerifyResponseModel> {
    // Called before `send`, so the model's code and the reply are fetched side by side. The model
    // is imported at the top as a type only; a value import there would tie its code to this
    // module again.
    const reader = readerCode(() => import('../../../models/authentication/checkout_otp_verify_response_model'));
    return this._client.send({
      method: 'POST',
      path: '/verify-phone',
      body: { phone, request_id: requestId, code },
      read: async (result) => (await reader()).CheckoutOtpVerifyResponseModel.fromJson(asObject(result, 'result')),
      label: 'OTP Verify New User',
    });
  }

  /**
   * The parameter hides the imported `token` function inside this method. With no `read` given,
   * the caller learns only whether the request succeeded.
   */
  logout(token: string): Promise<void> {
    return this._client.send({ method: 'POST', path: '/logout', token });
  }
}
