/*
 * Registers a new OTP controller under its token; the controller looks up its own dependencies
 * later, in `onInit`.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { OtpVerificationController, OtpVerificationControllerImpl } from '../controllers/otp_verification_controller';

export class OtpVerificationPageBinding implements Binding {
  dependencies(): void {
    registry.put(OtpVerificationController, new OtpVerificationControllerImpl());
  }
}
