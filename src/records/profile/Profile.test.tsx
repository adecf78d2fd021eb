// First: the HTTP client must see React Native's form data when it loads.
import './nativeFormData';
import { Alert, type AlertButton } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mockService, sentHeaders } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { decryptSent } from '../../../test/serverKeys';
import { settings } from '../../services/settings';
import { packs, useTranslationStore } from '../../i18n/useTranslationStore';
import * as imagePicker from '../../platform/imagePicker';
import { getData, storeData } from '../../state/storage';
import { useUserStore } from '../../state/useUserStore';
import { Profile } from '../Profile';
import { DEVICE, PICTURE, TOKEN, attendant, formParts } from '../../../test/kits/profile';

// Jest lifts these calls above the imports, so a factory may not use imported names; requireActual
// fetches the kit inside the factory instead.
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../../test/kits/profile').deviceInfoMock());
jest.mock('../../platform/imagePicker', () => jest.requireActual('../../../test/kits/profile').imagePickerMock());

/**
 * The same mocked functions that the screen calls, typed so that tests can set their answers.
 */
const picker = jest.mocked(imagePicker);
const service = mockService();

const UPLOAD = '/api/v1/users/upload-profile-image';
const UNLINK = '/api/v1/core/devices/unlink-device';
const NEW_PATH = 'http://127.0.0.1:8080/avatars/new.jpeg';

/**
 * Joins base and path, then cuts whatever stands before the first "/api/v1". A base of
 * "host/api/v1" with "/users/x" gives "/api/v1/users/x", so the expected paths hold on any host.
 * Text without "/api/v1" comes back unchanged.
 */
const pathOf = (config: { baseURL?: string; url?: string }) => `${config.baseURL ?? ''}${config.url ?? ''}`.replace(/^.*?\/api\/v1/, '/api/v1');
/**
 * The history may have no post list yet; the empty list lets tests state "nothing was sent" as a
 * length of 0.
 */
const posts = () => service.history.post ?? [];

let alertSpy: jest.SpyInstance;

// The stores and the mocked service are shared by all tests here, so each test starts from the
// same language, user and empty request history. clearAllMocks empties the call records but keeps
// the set answers, so a test must set the picker answers it depends on. The stubbed Alert answers
// nothing by itself: tests press its buttons through the recorded arguments.
beforeEach(async () => {
  service.reset();
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The texts below are compared in English, and some tests leave another language in the store.
  await useTranslationStore.getState().setCurrentLanguage('en');
  await useUserStore.getState().setUser(attendant());
});

// Without this, the next spyOn would hand back the old spy instead of wrapping the real
// Alert.alert.
afterEach(() => alertSpy.mockRestore());

/**
 * Renders the screen with the two routes its rows can open. The empty act lets promises and state
 * updates started by the first draw settle before a test looks at the screen.
 */
async function open() {
  const view = renderScreen(Profile, { name: 'Profile', routes: ['OldPin', 'WebView'] });
  await act(async () => undefined);
  return view;
}

// The press's own promise is not awaited: a pending upload would hold the test.
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('Profile: what it shows', () => {
  it('shows the title, the attendant, the seven rows in order and the logo', async () => {
    await open();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('SA')).toBeTruthy();
    // Reading the children compares the whole name as one string, where a text search would only
    // prove that it appears somewhere.
    expect(screen.getByTestId('profile-name').props.children).toBe('Selam Tesfaye Alemu');
    expect(screen.getByTestId('profile-phone').props.children).toBe('+251911000333');
    const rows = ['change-pin', 'language', 'terms', 'privacy', 'about', 'unlink', 'logout'];
    const texts = ['Change PIN', 'Change Language', 'Terms And Conditions', 'Privacy Policy', 'About Us', 'Unlink Device', 'Logout'];
    // A row can hold more text than its label, so the label only has to be contained in it. Labels
    // pair with rows by index.
    rows.forEach((row, i) => expect(screen.getByTestId(`profile-${row}`)).toHaveTextContent(texts[i]!, { exact: false }));
    expect(screen.getByTestId('profile-language-value').props.children).toBe('English');
    for (const row of ['change-pin', 'terms', 'privacy', 'about']) expect(screen.getByTestId(`profile-${row}-chevron`)).toBeTruthy();
    // These three act on the spot (a sheet, a dialog, a sign-out), while the rows with a chevron
    // lead to another screen.
    for (const row of ['language', 'unlink', 'logout']) expect(screen.queryByTestId(`profile-${row}-chevron`)).toBeNull();
    expect(screen.getByTestId('profile-unlink-divider')).toBeTruthy();
    expect(screen.queryByTestId('profile-logout-divider')).toBeNull();
    expect(screen.getByTestId('profile-transport-logo')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  // The initials are the first letters of the first and last words, in capitals: "selam tesfaye
  // alemu" skips the middle name and gives "SA". One word gives one letter, not the same letter
  // twice, and extra spaces around or between words do not count.
  it.each([
    ['selam tesfaye alemu', 'SA'],
    ['hana', 'H'],
    ['  abel   girma  ', 'AG'],
    ['', ''],
  ])('draws the initials of %p as %p when there is no picture', async (fullName, initials) => {
    await useUserStore.getState().setUser(attendant({ fullName, avatar: '' }));
    await open();
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent(initials);
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });

  it('draws the picture over the initials, and the initials stay when it fails to load', async () => {
    await useUserStore.getState().setUser(attendant({ avatar: { path: 'http://x/a.png' } }));
    await open();
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'http://x/a.png' });
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('SA');
    // Stands in for the image's own load error. The component then remembers this address as
    // failed and stops drawing the picture; the initials were underneath all along.
    await act(async () => fireEvent(screen.getByTestId('avatar-picture'), 'error'));
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('SA');
  });

  it("shows the device's current year, and the new one once the screen draws again", async () => {
    // The stub sits on the prototype, so it changes the year for all dates until it is restored at
    // the end of the test.
    const now = jest.spyOn(Date.prototype, 'getFullYear').mockReturnValue(2025);
    await open();
    expect(screen.getByTestId('profile-footer')).toHaveTextContent('2025', { exact: false });
    now.mockReturnValue(2026);
    // A new year redraws nothing by itself. Changing the phone number in the store makes the
    // screen draw again, and that draw reads 2026.
    await act(async () => useUserStore.getState().setUser(attendant({ phoneNumber: '+251911000999' })));
    expect(screen.getByTestId('profile-footer')).toHaveTextContent('2026', { exact: false });
    now.mockRestore();
  });
});

describe('Profile: rows that open other screens', () => {
  it('"Change PIN" opens "OldPin" without params', async () => {
    const view = await open();
    await tap('profile-change-pin');
    // Naming params as undefined makes the match fail if the row ever passes some.
    expect(view.currentRoute()).toMatchObject({ name: 'OldPin', params: undefined });
  });

  // The site does not use the app's language codes throughout: "or" becomes "om", "tg" becomes
  // "ti" and "som" becomes "so", while "am" and "en" stay as they are. The last column is the key
  // of the row's text in the language pack, which must also be the title of the page.
  it.each([
    ['am', 'profile-terms', '/terms-and-conditions/am', 'terms'],
    ['en', 'profile-about', '/about-us/en', 'about'],
    ['or', 'profile-terms', '/terms-and-conditions/om', 'terms'],
    ['tg', 'profile-about', '/about-us/ti', 'about'],
    ['som', 'profile-privacy', '/privacy-policy/so', 'privacy'],
  ] as const)('in %s, %s opens the site page %s under the row text', async (code, row, path, key) => {
    // Set before the screen is drawn, so both the row and the title come from this language's
    // pack.
    await useTranslationStore.getState().setCurrentLanguage(code);
    const view = await open();
    await tap(row);
    expect(view.currentRoute()).toMatchObject({
      name: 'WebView',
      params: { uri: `${settings.websiteUrl}${path}`, title: packs[code].profile[key] },
    });
  });
});

describe('Profile: language sheet', () => {
  it('lists the five languages with one tick, switches on a tap and closes', async () => {
    await open();
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    await tap('profile-language');
    const names = ['አማርኛ', 'English', 'Afaan Oromoo', 'Soomaali', 'ትግርኛ'];
    // Names pair with codes by index, so both lists must keep the same order.
    ['am', 'en', 'or', 'som', 'tg'].forEach((code, i) => expect(screen.getByTestId(`language-${code}`)).toHaveTextContent(names[i]!));
    // The pattern gathers the ticks of all languages, so comparing the whole list proves that
    // English has one and that no other language does.
    expect(screen.getAllByTestId(/^language-tick-/).map((tick) => tick.props.testID)).toEqual(['language-tick-en']);
    // The browser build passes only the aria form of the selection on to the page.
    expect(['am', 'en', 'or', 'som', 'tg'].map((code) => screen.UNSAFE_getByProps({ testID: `language-${code}` }).props['aria-selected'])).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);

    await tap('language-or');
    // The switch is asynchronous, so the store may change only after the tap has returned.
    await waitFor(() => expect(useTranslationStore.getState().currentLanguage).toBe('or'));
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // The row shows the pack's own name, which differs from the sheet's.
    expect(screen.getByTestId('profile-language-value').props.children).toBe('Affan Oromoo');
    expect(screen.getByText(packs.or.profile.logout)).toBeTruthy();
    // Storage holds JSON text. For a missing key getData gives false, which String and JSON.parse
    // turn back into false, so an unsaved choice fails the comparison instead of throwing.
    expect(JSON.parse(String(await getData('currentLanguage')))).toEqual({ language: 'or' });

    // Tapping the language that is already chosen must still close the sheet, and must leave the
    // choice alone.
    await tap('profile-language');
    expect(screen.getAllByTestId(/^language-tick-/).map((tick) => tick.props.testID)).toEqual(['language-tick-or']);
    await tap('language-or');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(useTranslationStore.getState().currentLanguage).toBe('or');
  });
});

describe('Profile: avatar upload', () => {
  it('uploads a library picture as a plain multipart form and shows it everywhere, also after a restart', async () => {
    picker.pickFromLibrary.mockResolvedValue(PICTURE);
    service.onPost('/upload-profile-image').reply(200, { message: 'saved', avatar: { path: NEW_PATH } });
    await open();
    await tap('avatar-camera');
    expect(screen.getByText('Upload Profile Picture')).toBeTruthy();
    expect(screen.getByText('Take a picture or choose from your gallery')).toBeTruthy();
    await tap('photo-gallery');
    // The sheet closes only after the upload has succeeded, so once it is gone the request and the
    // stored user can be checked.
    await waitFor(() => expect(screen.queryByTestId('photo-sheet')).toBeNull());

    const [sent] = posts();
    expect(pathOf(sent!)).toBe(UPLOAD);
    // Comparing entries pins the order and exact spelling of the headers as well as their values.
    // The upload writes "deviceUUID", while the unlink request further down writes "deviceuuid".
    expect(Object.entries(sentHeaders(sent!))).toEqual([
      ['Authorization', `Bearer ${TOKEN}`],
      ['deviceUUID', DEVICE.uuid],
      ['deviceuseragent', DEVICE.userAgent],
      ['deviceos', DEVICE.os],
      ['Content-Type', 'multipart/form-data'],
    ]);
    // Form fields travel as text, so the user's number is expected as the string "31".
    expect(formParts(sent!.data)).toEqual([
      ['avatar', PICTURE],
      ['userId', '31'],
    ]);

    expect(useUserStore.getState().user?.userInfo.avatar).toEqual({ path: NEW_PATH });
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: NEW_PATH });
    // The user is saved as one JSON record together with the access token. Saving a new avatar has
    // to write the rest back too, or the token would be gone after a restart.
    const stored = JSON.parse(String(await getData('user')));
    expect(stored.userInfo.avatar).toEqual({ path: NEW_PATH });
    expect(stored.accessToken).toBe(TOKEN);
  });

  it('sends no upload while the phone is offline and keeps the sheet open', async () => {
    picker.pickFromLibrary.mockResolvedValue(PICTURE);
    // A working reply is set up on purpose: if the upload went out after all, it would change the
    // avatar and show up in the history.
    service.onPost('/upload-profile-image').reply(200, { avatar: { path: NEW_PATH } });
    await open();
    await tap('avatar-camera');
    // Answers a single connection check. It is queued just before the pick, so that no check made
    // while the screen opens can use it up.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await tap('photo-gallery');
    // Gives a late request time to go out before the count of zero is taken.
    await act(async () => undefined);
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('photo-sheet')).toBeTruthy();
    expect(useUserStore.getState().user?.userInfo.avatar).toEqual(attendant().userInfo.avatar);
  });

  it('shows a spinner in place of the avatar while the upload runs', async () => {
    let answer: () => void = () => undefined;
    picker.pickFromLibrary.mockResolvedValue(PICTURE);
    // The reply stays pending until the test calls answer. The resolver is stored there only when
    // the request reaches this handler; before that, answer does nothing, so call it only once the
    // upload is running.
    service.onPost('/upload-profile-image').reply(() => new Promise((resolve) => (answer = () => resolve([200, {}]))));
    await open();
    await tap('avatar-camera');
    await tap('photo-gallery');
    await waitFor(() => expect(screen.getByTestId('avatar-uploading')).toBeTruthy());
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('avatar-uploading')).toBeNull());
    // The empty reply carries no avatar, so the same initials return once the spinner is gone.
    expect(screen.getByTestId('avatar-initials')).toBeTruthy();
  });

  it('a failed upload shows the message, keeps the sheet open and the avatar as it was', async () => {
    picker.pickFromLibrary.mockResolvedValue(PICTURE);
    service.onPost('/upload-profile-image').reply(413, { message: 'The picture is larger than 5 MB' });
    await open();
    await tap('avatar-camera');
    await tap('photo-gallery');
    await waitFor(() => expect(screen.getByText('The picture is larger than 5 MB')).toBeTruthy());
    expect(screen.getByTestId('photo-sheet')).toBeTruthy();
    // Comparing the whole user with a fresh attendant() shows that a failed upload touched no
    // field at all, not just the avatar.
    expect(useUserStore.getState().user).toEqual(attendant());
  });

  // All three replies count as success but hold no usable path. The plain string matters too:
  // looking for an avatar in it must not throw.
  it.each([
    ['no avatar', { message: 'saved' }],
    ['an avatar without a path', { avatar: {} }],
    ['a body that is not a record', 'saved'],
  ])('a success with %s closes the sheet and changes nothing else', async (_case, reply) => {
    picker.pickFromLibrary.mockResolvedValue(PICTURE);
    service.onPost('/upload-profile-image').reply(200, reply);
    await open();
    await tap('avatar-camera');
    await tap('photo-gallery');
    await waitFor(() => expect(screen.queryByTestId('photo-sheet')).toBeNull());
    expect(useUserStore.getState().user).toEqual(attendant());
  });

  it('keeps the other fields of an existing picture reference and replaces its path', async () => {
    // The cast lets the test add a field that the avatar's type does not list. The reply has only
    // a path, so merging gives the new path with size 3; replacing the whole object would lose the
    // size.
    await useUserStore.getState().setUser(attendant({ avatar: { path: 'http://x/old.png', size: 3 } as never }));
    picker.pickFromLibrary.mockResolvedValue(PICTURE);
    service.onPost('/upload-profile-image').reply(200, { avatar: { path: NEW_PATH } });
    await open();
    await tap('avatar-camera');
    await tap('photo-gallery');
    await waitFor(() => expect(useUserStore.getState().user?.userInfo.avatar).toEqual({ path: NEW_PATH, size: 3 }));
  });

  it('a cancelled or failing library pick sends nothing and leaves the sheet open', async () => {
    // The first tap gets a cancel (null) and the second an error. The second tap also proves that
    // a cancelled pick leaves the button usable.
    picker.pickFromLibrary.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('no library'));
    await open();
    await tap('avatar-camera');
    await tap('photo-gallery');
    await tap('photo-gallery');
    expect(picker.pickFromLibrary).toHaveBeenCalledTimes(2);
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('photo-sheet')).toBeTruthy();
  });

  it('the camera asks for permission, closes the sheet and uploads the photo', async () => {
    picker.requestCameraPermission.mockResolvedValue(true);
    picker.takePhoto.mockResolvedValue(PICTURE);
    // A failing reply shows the difference from the library: there a failed upload leaves the
    // sheet open, here the sheet closed before the upload began.
    service.onPost('/upload-profile-image').reply(500, { message: 'Upload failed' });
    await open();
    await tap('avatar-camera');
    await tap('photo-camera');
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
    await waitFor(() => expect(screen.getByText('Upload failed')).toBeTruthy());
    expect(formParts(posts()[0]!.data)[0]).toEqual(['avatar', PICTURE]);
    // Failed after a camera shot: the sheet is already closed and stays so.
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
  });

  // Columns: the case, the answer to the permission request, the camera's result, and how often
  // the camera opens. An Error means that the call rejects. Without permission the camera must not
  // open (0); a cancelled or failing camera did open once (1), yet still sends nothing.
  it.each([
    ['a refused permission', false, null, 0],
    ['a failing permission request', new Error('boom'), null, 0],
    ['a cancelled camera', true, null, 1],
    ['a failing camera', true, new Error('no camera'), 1],
  ] as const)('%s does nothing and leaves the sheet open', async (_case, permission, photo, cameraOpened) => {
    if (permission instanceof Error) picker.requestCameraPermission.mockRejectedValue(permission);
    else picker.requestCameraPermission.mockResolvedValue(permission);
    if (photo instanceof Error) picker.takePhoto.mockRejectedValue(photo);
    else picker.takePhoto.mockResolvedValue(photo);
    await open();
    await tap('avatar-camera');
    await tap('photo-camera');
    expect(picker.takePhoto).toHaveBeenCalledTimes(cameraOpened);
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('photo-sheet')).toBeTruthy();
  });
});

describe('Profile: unlink and sign-out', () => {
  // Reads the buttons of the first dialog when called, so call it after the tap that opens it.
  // Index 0 confirms and index 1 cancels. Without a dialog the list is empty and the optional
  // calls do nothing.
  const buttonsOfAlert = () => (alertSpy.mock.calls[0]?.[2] ?? []) as AlertButton[];

  it('asks first; "Cancel" sends nothing', async () => {
    await open();
    await tap('profile-unlink');
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertSpy.mock.calls[0]!;
    expect([title, message]).toEqual(['Unlink Device', 'Are you sure you want to unlink your Phone ?']);
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Unlink Device', undefined],
      ['Cancel', 'cancel'],
    ]);
    // A tap outside the dialog counts as Cancel, so the row can be tapped again.
    expect(options).toEqual({ cancelable: true, onDismiss: expect.any(Function) });
    await act(async () => buttonsOfAlert()[1]?.onPress?.());
    expect(posts()).toHaveLength(0);
    expect(useUserStore.getState().user).toBeDefined();
  });

  it('unlinks with the encrypted device values, shows the toast and signs out', async () => {
    service.onPost('/devices/unlink-device').reply(200, { message: 'The device is unlinked' });
    await open();
    await tap('profile-unlink');
    await act(async () => buttonsOfAlert()[0]?.onPress?.());
    await waitFor(() => expect(useUserStore.getState().user).toBeUndefined());
    // The toast has to outlive the sign-out: it is looked for after the user has gone from the
    // store.
    expect(screen.getByText('Device Unlinked Successfully')).toBeTruthy();
    expect(screen.getByText('Unlink')).toBeTruthy();
    // Signing out also removes the saved user, which getData reports as false; otherwise a restart
    // could bring the session back.
    expect(await getData('user')).toBe(false);

    const [sent] = posts();
    expect(pathOf(sent!)).toBe(UNLINK);
    // The body is sent encrypted, so it is decrypted with the test's server keys before comparing.
    // Its field names use capitals that the device headers below do not.
    expect(decryptSent(sent!.data).body).toEqual({ deviceUUID: DEVICE.uuid, deviceUserAgent: DEVICE.userAgent, deviceOS: DEVICE.os });
    // The encrypted body is JSON, and says so last.
    expect(Object.entries(sentHeaders(sent!))).toEqual([
      ['Authorization', `Bearer ${TOKEN}`],
      ['Accept', 'application/json; charset=utf-8'],
      ['Access-Control-Allow-Origin', '*'],
      ['deviceuuid', DEVICE.uuid],
      ['deviceuseragent', DEVICE.userAgent],
      ['deviceos', DEVICE.os],
      ['Content-Type', 'application/json'],
    ]);
  });

  it('a refused unlink shows the message and keeps the attendant signed in', async () => {
    service.onPost('/devices/unlink-device').reply(400, { message: 'This device is not linked to your account' });
    await open();
    await tap('profile-unlink');
    await act(async () => buttonsOfAlert()[0]?.onPress?.());
    await waitFor(() => expect(screen.getByText('This device is not linked to your account')).toBeTruthy());
    expect(screen.queryByText('Device Unlinked Successfully')).toBeNull();
    expect(useUserStore.getState().user).toBeDefined();
  });

  it('three fast taps open one dialog and send one unlink', async () => {
    let answer: () => void = () => undefined;
    // Held open so that the later tap falls while the unlink is still running.
    service.onPost('/devices/unlink-device').reply(() => new Promise((resolve) => (answer = () => resolve([200, {}]))));
    await open();
    // The three presses share one act, so no redraw happens between them. The guard against a
    // second dialog therefore has to take effect at once, without waiting for new state to be
    // drawn.
    await act(async () => {
      for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('profile-unlink'));
    });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    await act(async () => buttonsOfAlert()[0]?.onPress?.());
    await waitFor(() => expect(posts()).toHaveLength(1));
    // While the unlink runs, another tap asks nothing and sends nothing.
    await tap('profile-unlink');
    expect(alertSpy).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    await waitFor(() => expect(useUserStore.getState().user).toBeUndefined());
    expect(posts()).toHaveLength(1);
  });

  // The entries are functions because this table is built before beforeEach creates the spy; they
  // look up the dialog's handlers only when the test runs. Both ways of putting the dialog away
  // must release the guard, or the row would stay dead.
  it.each([
    ['"Cancel"', () => buttonsOfAlert()[1]?.onPress?.()],
    ['a tap outside the dialog', () => (alertSpy.mock.calls[0]?.[3] as { onDismiss?: () => void }).onDismiss?.()],
  ])('after %s the next tap asks again', async (_label, dismiss) => {
    await open();
    await tap('profile-unlink');
    await act(async () => dismiss());
    await tap('profile-unlink');
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(posts()).toHaveLength(0);
  });

  // NetInfo gives null while it does not know the state yet. That counts as offline here, just
  // like false.
  it.each([
    ['not connected', false],
    ['not determined', null],
  ])('sends no unlink while the connection is %s and keeps the attendant signed in', async (_label, isConnected) => {
    // A sent request would succeed and sign the attendant out, so a user who is still there
    // confirms that it was held back.
    service.onPost('/devices/unlink-device').reply(200, {});
    await open();
    await tap('profile-unlink');
    // Queued once the dialog is up, so it answers the check made on confirming.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected } as never);
    await act(async () => buttonsOfAlert()[0]?.onPress?.());
    await act(async () => undefined);
    expect(posts()).toHaveLength(0);
    expect(useUserStore.getState().user).toBeDefined();
  });

  it('"Logout" signs out at once, sends nothing and leaves the language choice', async () => {
    // Written straight to storage, past the language store, so the check at the end compares the
    // very same text.
    await storeData('currentLanguage', JSON.stringify({ language: 'am' }));
    await open();
    await tap('profile-logout');
    // No waiting here: by the time the tap's act ends, the user must already be gone.
    expect(useUserStore.getState().user).toBeUndefined();
    expect(await getData('user')).toBe(false);
    expect(await getData('currentLanguage')).toBe(JSON.stringify({ language: 'am' }));
    expect(posts()).toHaveLength(0);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
