/*
 * Contract for phone logins, one-time codes and the stored login record. Both verification calls
 * need a request id next to the code and the phone, so a phone number has to be submitted before
 * either can be made.
 */
import type { AuthDataModel } from '../../data/models/authentication/auth_data_model';
import type { CheckPhoneResponseModel } from '../../data/models/authentication/check_phone_response_model';
import type { CheckoutOtpVerifyResponseModel } from '../../data/models/authentication/checkout_otp_verify_response_model';
import type { Outcome } from '../../utilities/common_classes/outcome';
import { token } from '../../utilities/registry/registry';

export interface AuthenticationRepository {
  login(phone: string): Promise<Outcome<CheckPhoneResponseModel>>;
  checkNewUserPhoneNumber(phone: string): Promise<Outcome<CheckPhoneResponseModel>>;
  resendOtp(phone: string): Promise<Outcome<CheckPhoneResponseModel>>;
  /** Stores the returned record before it answers. */
  loginOtpVerify(code: number, phone: number, requestId: number): Promise<Outcome<AuthDataModel>>;
  /** Stores the reply's record, or the empty record for a number that is no customer's. */
  otpVerifyNewUser(code: number, phone: number, requestId: number): Promise<Outcome<CheckoutOtpVerifyResponseModel>>;
  getAuthData(): Promise<Outcome<AuthDataModel>>;
  logout(): Promise<Outcome<void>>;
}
/**
 * The interface exists for the compiler only; this constant of the same name is the runtime value
 * the registry uses as a key.
 */
export const AuthenticationRepository = token<AuthenticationRepository>('AuthenticationRepository');
