import type MockAdapter from 'axios-mock-adapter';
import { deviceInfoMock as mockFor, type TestDevice } from '../device';
import { sentRequests as sentWith, type SentRequest } from '../mockService';
import { signedInUser, type UserSeed } from '../users';
import type { AttendantInfo, SignedInUser } from '../../src/state/types';

/**
 * What a screen kit hands its tests: the stand-in of src/platform/deviceInfo reporting `device` (for
 * `jest.mock` through `jest.requireActual` of the kit), its signed-in attendant with `userInfo` fields
 * replaced, and every request the adapter saw, oldest first, the method in capitals.
 */
export function attendantKit(device: TestDevice, seed: UserSeed) {
  return {
    deviceInfoMock: () => mockFor(device),
    attendant: (userInfo: Partial<AttendantInfo> = {}): SignedInUser => signedInUser(seed, userInfo),
    sentRequests: (service: MockAdapter): SentRequest[] => sentWith(service, { upperCaseMethod: true }),
  };
}
