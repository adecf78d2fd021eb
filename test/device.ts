/** A fixed device for a test kit; `os` is the system name and version as the headers carry them. */
export interface TestDevice {
  uuid: string;
  userAgent: string;
  os: string;
  version?: string;
}

/**
 * Stand-in for src/platform/deviceInfo reporting `device`. Call it inside the mock's factory, e.g.
 * `jest.mock('../platform/deviceInfo', () => jest.requireActual('../../test/kits/access').deviceInfoMock())`.
 */
export function deviceInfoMock(device: TestDevice) {
  const [systemName = '', systemVersion = ''] = device.os.split(' ');
  return {
    getUniqueId: jest.fn(async () => device.uuid),
    getUserAgent: jest.fn(async () => device.userAgent),
    getSystemName: jest.fn(() => systemName),
    getSystemVersion: jest.fn(() => systemVersion),
    getVersion: jest.fn(() => device.version ?? '1.0.0'),
  };
}
