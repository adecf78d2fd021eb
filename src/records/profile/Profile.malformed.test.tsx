// First: the HTTP client must see React Native's form data when it loads.
import './nativeFormData';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { BROKEN_BODIES, ODD_VALUES, expectNoBrokenText } from '../../../test/malformed';
import { useTranslationStore } from '../../i18n/useTranslationStore';
import * as imagePicker from '../../platform/imagePicker';
import { useUserStore } from '../../state/useUserStore';
import type { AttendantInfo } from '../../state/types';
import { Profile } from '../Profile';
import { PICTURE, attendant } from '../../../test/kits/profile';

// Jest lifts these calls above the imports, so the factories can't rely on imported names and load
// the kit themselves with `requireActual`.
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../../test/kits/profile').deviceInfoMock());
jest.mock('../../platform/imagePicker', () => jest.requireActual('../../../test/kits/profile').imagePickerMock());

/**
 * Adds only the mock types; the module is already replaced by the mock above.
 */
const picker = jest.mocked(imagePicker);
const service = mockService();
/**
 * The picture each test starts with; the upload tests expect it to survive a broken answer.
 */
const OLD_PATH = 'http://127.0.0.1:8080/avatars/old.jpeg';

let alertSpy: jest.SpyInstance;

// The service and both stores outlive a single test, so replies, language and attendant are set
// again each time. Clearing the mocks drops recorded calls but keeps their implementations.
beforeEach(async () => {
  service.reset();
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await useTranslationStore.getState().setCurrentLanguage('en');
  await useUserStore.getState().setUser(attendant({ avatar: { path: OLD_PATH } }));
});

afterEach(() => alertSpy.mockRestore());

/**
 * The empty `act` lets promises started while mounting settle before a test looks at the screen.
 */
async function open() {
  renderScreen(Profile, { name: 'Profile', routes: ['OldPin', 'WebView'] });
  await act(async () => undefined);
}

/**
 * The async `act` also applies updates from promises that the press sets off, so the next step
 * sees the result.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('Profile with broken data', () => {
  // Replaces the attendant from `beforeEach` before the screen opens, so the odd values are there
  // from the first render.
  it.each(ODD_VALUES)('draws a stored attendant whose name, phone and avatar are %s', async (_label, value) => {
    await useUserStore.getState().setUser(
      attendant({ fullName: value, phoneNumber: value, avatar: value } as unknown as Partial<AttendantInfo>),
    );
    await open();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(screen.getByText('Change PIN')).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expectNoBrokenText();
  });

  // Each row is label, status, body. The added rows answer 200 with an unusable avatar, so the
  // body has to be checked as well as the status.
  it.each<readonly [string, number, unknown]>([
    ...BROKEN_BODIES,
    ...ODD_VALUES.map(([label, value]) => [`an avatar path of ${label}`, 200, { avatar: { path: value } }] as const),
    ['an empty avatar path', 200, { avatar: { path: '' } }],
    ['a text as avatar', 200, { avatar: 'new.jpeg' }],
  ])('an upload answered with %s keeps the picture shown', async (_label, status, body) => {
    picker.pickFromLibrary.mockResolvedValue(PICTURE);
    service.onPost('/upload-profile-image').reply(status, body);
    await open();
    await tap('avatar-camera');
    await tap('photo-gallery');
    await waitFor(() => expect(service.history.post).toHaveLength(1));
    // The request being recorded doesn't mean its reply was handled. Without this pause the checks
    // below could pass before the reply had a chance to change the picture.
    await act(async () => undefined);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: OLD_PATH });
    // Checks the store as well as the screen, since a bad path could be saved without showing yet.
    expect(useUserStore.getState().user).toEqual(attendant({ avatar: { path: OLD_PATH } }));
    expectNoBrokenText();
  });

  it.each(BROKEN_BODIES)('an unlink answered with %s never crashes the screen', async (_label, status, body) => {
    service.onPost('/devices/unlink-device').reply(status, body);
    await open();
    await tap('profile-unlink');
    // The alert is mocked, so no dialog appears; the test takes the buttons from the third
    // argument and presses the first. If no alert was raised the list is empty, no request goes
    // out and the wait below fails.
    const buttons = (alertSpy.mock.calls[0]?.[2] ?? []) as AlertButton[];
    await act(async () => buttons[0]?.onPress?.());
    await waitFor(() => expect(service.history.post).toHaveLength(1));
    await act(async () => undefined);
    // A 2xx reply means the service unlinked the device, whatever its body said; a failure keeps the attendant.
    if (status < 300) {
      await waitFor(() => expect(useUserStore.getState().user).toBeUndefined());
      expect(screen.getByText('Device Unlinked Successfully')).toBeTruthy();
    } else {
      // An attendant who stays raises no event to wait for, so this relies on the `act` above
      // having let the reply settle.
      expect(useUserStore.getState().user).toBeDefined();
      expect(screen.getByTestId('profile-name').props.children).toBe('Selam Tesfaye Alemu');
      expectNoBrokenText();
    }
  });
});
