import { AUTH_URI_WITH_INTERCEPT, CORE_URI_NO_INTERCEPT, Public_Key_URI_NO_INTERCEPT } from '../services/clients';
import { StandardHeaders, bearer } from '../services/headers';
import type { OtpRequestReply } from '../services/types';
import type { SignedInUser } from '../state/types';
import { parseKeyReply } from './serverKey';

// Server functions of the sign-in stack. Each starts its request and hands it back for useRequest.

/** The public-key fetch always names this fixed device, not the phone's own id. */
const PUBLIC_KEY_DEVICE = '4707222211';

export interface DeviceCheckBody {
  deviceUUID: string;
  appversion: string;
  platform: string;
}

export interface DeviceCheckReply {
  isLatest?: unknown;
  deviceStatus?: unknown;
  phoneNumber?: string;
  [field: string]: unknown;
}

export interface PhoneBody {
  phoneNumber: string;
}

export interface OtpBody {
  phoneNumber: string;
  otpCode: string;
}

/** Reply of both code confirmations; only `setpintoken` is read. */
export interface OtpConfirmReply {
  setpintoken?: string;
  [field: string]: unknown;
}

export interface SetPinBody {
  deviceUUID: string;
  pin: string;
  confirmPin: string;
  phoneNumber: string;
  userAgent: string;
  deviceOS: string;
}

export interface LoginBody {
  deviceuuid: string;
  pin: string;
  phoneNumber: string;
}

export function getPublicKey$() {
  return Public_Key_URI_NO_INTERCEPT.get<unknown>('/get-h-public-key', {
    headers: {
      Accept: StandardHeaders.Accept,
      'Access-Control-Allow-Origin': StandardHeaders['Access-Control-Allow-Origin'],
      e_platform: StandardHeaders.e_platform,
      deviceUUID: PUBLIC_KEY_DEVICE,
      'Content-Type': StandardHeaders['Content-Type'],
    },
    // The key may come as bare text or as a JSON text; an error record must still reach the error path.
    responseType: 'text',
    transformResponse: parseKeyReply,
  });
}

export function checkDevice$(body: DeviceCheckBody) {
  return CORE_URI_NO_INTERCEPT.post<DeviceCheckReply | '' | null>(
    '/devices/check-device',
    { deviceUUID: body.deviceUUID, appversion: body.appversion, platform: body.platform },
    {
      headers: {
        'Access-Control-Allow-Origin': StandardHeaders['Access-Control-Allow-Origin'],
        e_platform: StandardHeaders.e_platform,
        deviceUUID: body.deviceUUID,
        'Content-Type': StandardHeaders['Content-Type'],
      },
    },
  );
}

function otpRequestHeaders(deviceUUID: string, deviceuseragent: string, deviceos: string) {
  return {
    'Content-Type': StandardHeaders['Content-Type'],
    Accept: StandardHeaders.Accept,
    'Access-Control-Allow-Origin': StandardHeaders['Access-Control-Allow-Origin'],
    otptype: 'resetpin',
    e_platform: StandardHeaders.e_platform,
    deviceuseragent,
    deviceos,
    deviceUUID,
  };
}

export function requestForUnsubOtp$(body: PhoneBody, deviceUUID: string, userAgent: string, deviceOS: string, key: string) {
  return AUTH_URI_WITH_INTERCEPT(key).post<OtpRequestReply>('/attendant-request-otp', body, {
    headers: otpRequestHeaders(deviceUUID, userAgent, deviceOS),
  });
}

export function requestOtp$(body: PhoneBody, deviceUUID: string, userAgent: string, deviceOS: string, key: string) {
  return AUTH_URI_WITH_INTERCEPT(key).post<OtpRequestReply>('/attendant-forgot-otp', body, {
    headers: otpRequestHeaders(deviceUUID, userAgent, deviceOS),
  });
}

// The encrypted body is JSON and is labelled so; the label goes last, where the HTTP client would put it anyway.
function otpConfirmHeaders(deviceuuid: string, deviceuseragent: string, deviceos: string) {
  return { deviceuuid, deviceuseragent, deviceos, 'Content-Type': StandardHeaders['Content-Type'] };
}

export function confirmOtp$(body: OtpBody, deviceuuid: string, deviceuseragent: string, deviceos: string, key: string) {
  return AUTH_URI_WITH_INTERCEPT(key).post<OtpConfirmReply>('/attendant-confirm-otp', body, {
    headers: otpConfirmHeaders(deviceuuid, deviceuseragent, deviceos),
  });
}

export function confirmOtpForForgetPin$(
  body: OtpBody,
  deviceuuid: string,
  deviceuseragent: string,
  deviceos: string,
  key: string,
) {
  return AUTH_URI_WITH_INTERCEPT(key).post<OtpConfirmReply>('/attendant-reset-pin', body, {
    headers: otpConfirmHeaders(deviceuuid, deviceuseragent, deviceos),
  });
}

export function setPin$(body: SetPinBody, token: string, key: string) {
  return AUTH_URI_WITH_INTERCEPT(key).post<unknown>('/attendant-set-pin', body, {
    headers: {
      Authorization: bearer(token),
      Accept: StandardHeaders.Accept,
      'Access-Control-Allow-Origin': StandardHeaders['Access-Control-Allow-Origin'],
      deviceuuid: body.deviceUUID,
      deviceuseragent: body.userAgent,
      deviceos: body.deviceOS,
      e_platform: StandardHeaders.e_platform,
      'Content-Type': StandardHeaders['Content-Type'],
    },
  });
}

export function login$(body: LoginBody, deviceuseragent: string, deviceos: string, key: string) {
  return AUTH_URI_WITH_INTERCEPT(key).post<SignedInUser>('/attendant-pin-login', body, {
    headers: {
      Accept: StandardHeaders.Accept,
      'Access-Control-Allow-Origin': StandardHeaders['Access-Control-Allow-Origin'],
      e_platform: StandardHeaders.e_platform,
      deviceuseragent,
      deviceos,
      'Content-Type': StandardHeaders['Content-Type'],
    },
  });
}

export interface ChangePinBody {
  pin: string;
  currentPin: string;
  confirmPin: string;
}

/** Only whether the reply carries `userInfo` is read. */
export interface ChangePinReply {
  userInfo?: unknown;
  [field: string]: unknown;
}

export function changePin$(
  body: ChangePinBody,
  token: string,
  deviceUUID: string,
  deviceuseragent: string,
  deviceos: string,
  key: string,
) {
  return AUTH_URI_WITH_INTERCEPT(key).post<ChangePinReply>('/attendant-change-pin', body, {
    headers: {
      Authorization: bearer(token),
      deviceUUID,
      deviceuseragent,
      deviceos,
      'Content-Type': StandardHeaders['Content-Type'],
    },
  });
}
