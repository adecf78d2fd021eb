import type { OtpRequestReply } from './api';

/** Routes of the sign-in stack and what each one is given. */
export type AuthStackParamList = {
  DeviceCheck: undefined;
  ForceUpdate: undefined;
  UnsubLogin: undefined;
  ForgotPin: { userPhoneNumber?: string } | undefined;
  VerifyOtp: { phoneNumber?: string; type?: string; response?: OtpRequestReply } | undefined;
  CreatePin: { token?: string; phoneNumber?: string } | undefined;
  ConfirmPin: { pin?: string; token?: string; phoneNumber?: string } | undefined;
  PinLogin: { phoneNumber?: string } | undefined;
};
