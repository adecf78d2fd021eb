import { mockService } from '../../test/mockService';
import { serverPublicKey } from '../../test/serverKeys';
import {
  checkDevice$,
  confirmOtp$,
  confirmOtpForForgetPin$,
  getPublicKey$,
  login$,
  requestForUnsubOtp$,
  requestOtp$,
  setPin$,
} from './api';
import { headerList, sentRequests, sentTo } from '../../test/kits/access';

const service = mockService();
beforeEach(() => {
  service.reset();
  service.onAny().reply(200, {});
});

const JSON_ACCEPT = 'application/json; charset=utf-8';
const device = ['dev-1', 'agent/1.0', 'Android 14'] as const;

describe('sign-in server functions', () => {
  it('getPublicKey$ asks with the fixed device id and keeps the reply as bare text', async () => {
    service.resetHandlers();
    service.onGet('/get-h-public-key').reply(200, '02abcdef');
    const reply = await getPublicKey$();
    expect(reply.data).toBe('02abcdef');
    const [sent] = sentRequests(service);
    expect(sent?.path).toBe('/api/v1/payment/get-h-public-key');
    expect(headerList(sent!.headers)).toEqual([
      ['Accept', JSON_ACCEPT],
      ['Access-Control-Allow-Origin', '*'],
      ['e_platform', 'mobile'],
      ['deviceUUID', '4707222211'],
      ['Content-Type', 'application/json'],
    ]);
  });

  it('checkDevice$ sends its body in clear with no Accept header', async () => {
    await checkDevice$({ deviceUUID: 'dev-1', appversion: '2.3.1', platform: 'android' });
    const [sent] = sentRequests(service);
    expect(sent?.path).toBe('/api/v1/core/devices/check-device');
    expect(sent?.data).toBe('{"deviceUUID":"dev-1","appversion":"2.3.1","platform":"android"}');
    expect(headerList(sent!.headers)).toEqual([
      ['Access-Control-Allow-Origin', '*'],
      ['e_platform', 'mobile'],
      ['deviceUUID', 'dev-1'],
      ['Content-Type', 'application/json'],
    ]);
  });

  it.each([
    ['requestForUnsubOtp$', requestForUnsubOtp$, '/api/v1/auths/attendant-request-otp'],
    ['requestOtp$', requestOtp$, '/api/v1/auths/attendant-forgot-otp'],
  ])('%s sends the encrypted phone with otptype "resetpin"', async (_name, send, path) => {
    await send({ phoneNumber: '911234567' }, ...device, serverPublicKey);
    const [sent] = sentTo(service, path);
    expect(sent?.body).toEqual({ phoneNumber: '911234567' });
    expect(headerList(sent!.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', JSON_ACCEPT],
      ['Access-Control-Allow-Origin', '*'],
      ['otptype', 'resetpin'],
      ['e_platform', 'mobile'],
      ['deviceuseragent', 'agent/1.0'],
      ['deviceos', 'Android 14'],
      ['deviceUUID', 'dev-1'],
    ]);
  });

  it.each([
    ['confirmOtp$', confirmOtp$, '/api/v1/auths/attendant-confirm-otp'],
    ['confirmOtpForForgetPin$', confirmOtpForForgetPin$, '/api/v1/auths/attendant-reset-pin'],
  ])('%s sends phone and code encrypted with the three device headers, then the JSON label', async (_name, send, path) => {
    await send({ phoneNumber: '911234567', otpCode: '123456' }, ...device, serverPublicKey);
    const [sent] = sentTo(service, path);
    expect(sent?.body).toEqual({ phoneNumber: '911234567', otpCode: '123456' });
    expect(headerList(sent!.headers)).toEqual([
      ['deviceuuid', 'dev-1'],
      ['deviceuseragent', 'agent/1.0'],
      ['deviceos', 'Android 14'],
      ['Content-Type', 'application/json'],
    ]);
  });

  it('setPin$ carries the set-PIN token and takes its device headers from the body', async () => {
    const body = { deviceUUID: 'dev-1', pin: '1357', confirmPin: '1357', phoneNumber: '911234567', userAgent: 'agent/1.0', deviceOS: 'Android 14' };
    await setPin$(body, 'set-token', serverPublicKey);
    const [sent] = sentTo(service, '/api/v1/auths/attendant-set-pin');
    expect(sent?.body).toEqual(body);
    expect(headerList(sent!.headers)).toEqual([
      ['Authorization', 'Bearer set-token'],
      ['Accept', JSON_ACCEPT],
      ['Access-Control-Allow-Origin', '*'],
      ['deviceuuid', 'dev-1'],
      ['deviceuseragent', 'agent/1.0'],
      ['deviceos', 'Android 14'],
      ['e_platform', 'mobile'],
      ['Content-Type', 'application/json'],
    ]);
  });

  it('login$ sends the device id only in its body', async () => {
    await login$({ deviceuuid: 'dev-1', pin: '1357', phoneNumber: '+251911234567' }, 'agent/1.0', 'Android 14', serverPublicKey);
    const [sent] = sentTo(service, '/api/v1/auths/attendant-pin-login');
    expect(sent?.body).toEqual({ deviceuuid: 'dev-1', pin: '1357', phoneNumber: '+251911234567' });
    expect(headerList(sent!.headers)).toEqual([
      ['Accept', JSON_ACCEPT],
      ['Access-Control-Allow-Origin', '*'],
      ['e_platform', 'mobile'],
      ['deviceuseragent', 'agent/1.0'],
      ['deviceos', 'Android 14'],
      ['Content-Type', 'application/json'],
    ]);
  });

  it('an encrypting call without a key fails before anything is sent', async () => {
    await expect(login$({ deviceuuid: 'd', pin: '1357', phoneNumber: 'x' }, 'a', 'o', '')).rejects.toThrow();
    expect(sentRequests(service)).toHaveLength(0);
  });
});
