/*
 * Checks how a picker result becomes the picture the app uploads: which asset is taken, the
 * fallback type and name, the scaling, the iOS path and the form part. Both Expo modules are
 * mocked, so a test sets what the picker resolves to and reads what comes back. The manipulator
 * mock follows the chain the code calls, from manipulate through resize and renderAsync to
 * saveAsync.
 */
import { Platform } from 'react-native';
import * as ExpoPicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { appendPicture, pickFromLibrary, requestCameraPermission, takePhoto } from './imagePicker';

const resize = jest.fn();
// Jest lifts this call above the imports, and its factory may use only outer variables whose names
// start with "mock". So manipulate stays bare here and gets its behaviour in beforeEach, where
// resize can be used.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoPicker);
/**
 * The default size of 300 by 300 sits exactly on the limit, so an asset is left unscaled unless a
 * test gives it a larger size.
 */
const asset = (fields: Partial<ExpoPicker.ImagePickerAsset> = {}) =>
  ({ uri: 'file:///data/cache/IMG_1.jpg', width: 300, height: 300, mimeType: 'image/png', fileName: 'IMG_1.png', ...fields }) as ExpoPicker.ImagePickerAsset;

beforeEach(() => {
  // Clears recorded calls only. The save step below reads the first resize call, which must belong
  // to the current test.
  jest.clearAllMocks();
  // A manipulated copy reports the size the resize asked for, keeping the aspect of 1200 by 800 or 600 by 1200.
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    const context = {
      resize: resize.mockImplementation(() => context),
      renderAsync: jest.fn(async () => ({
        saveAsync: jest.fn(async () => {
          const asked = resize.mock.calls[0]?.[0] as { width?: number; height?: number };
          // 1200 by 800 asked for width 300 gives height 800 * 300 / 1200 = 200; 600 by 1200 asked
          // for height 300 gives width 150.
          return asked.width ? { uri: 'file:///cache/fitted.jpg', width: 300, height: 200 } : { uri: 'file:///cache/fitted.jpg', width: 150, height: 300 };
        }),
      })),
    };
    return context as never;
  });
});

describe('image picker', () => {
  // The first case has two assets to show that only the first counts. In the second, the name
  // comes from the last part of the address, IMG_1.jpg, and the type falls back to JPEG.
  it.each([
    ['a picture', { canceled: false, assets: [asset(), asset({ uri: 'file:///b.jpg' })] }, { uri: 'file:///data/cache/IMG_1.jpg', type: 'image/png', name: 'IMG_1.png' }],
    ['a picture without type and name', { canceled: false, assets: [asset({ mimeType: undefined, fileName: null })] }, { uri: 'file:///data/cache/IMG_1.jpg', type: 'image/jpeg', name: 'IMG_1.jpg' }],
    ['a cancel', { canceled: true, assets: null }, null],
    ['no assets', { canceled: false, assets: [] }, null],
  ])('the library with %s gives %p', async (_case, result, picture) => {
    expo.launchImageLibraryAsync.mockResolvedValue(result as ExpoPicker.ImagePickerResult);
    await expect(pickFromLibrary()).resolves.toEqual(picture);
    expect(expo.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  });

  it('the camera gives its first photo, or null', async () => {
    expo.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [asset({ uri: 'file:///c.jpg', fileName: 'c.jpg', mimeType: 'image/jpeg' })] });
    await expect(takePhoto()).resolves.toEqual({ uri: 'file:///c.jpg', type: 'image/jpeg', name: 'c.jpg' });
    expo.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(takePhoto()).resolves.toBeNull();
  });

  it('on iOS the library picture loses its "file://" prefix; the camera photo keeps it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expo.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset()] });
    expo.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset()] });
    expect((await pickFromLibrary())?.uri).toBe('/data/cache/IMG_1.jpg');
    expect((await takePhoto())?.uri).toBe('file:///data/cache/IMG_1.jpg');
    // Puts Platform.OS back; the scaling cases below expect a library picture to keep its prefix.
    jest.restoreAllMocks();
  });

  it.each([
    [true, true],
    [false, false],
  ])('camera permission granted %s gives %s', async (granted, answer) => {
    expo.requestCameraPermissionsAsync.mockResolvedValue({ granted } as ExpoPicker.CameraPermissionResponse);
    await expect(requestCameraPermission()).resolves.toBe(answer);
  });

  it('adds a phone picture by its address, and a browser picture as its file', () => {
    const form = { append: jest.fn() };
    appendPicture(form as unknown as FormData, 'avatar', { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' });
    const file = new Blob(['x'], { type: 'image/png' });
    // The presence of file decides the form: with it the blob and name are appended and the
    // address is ignored.
    appendPicture(form as unknown as FormData, 'avatar', { uri: 'blob:1', type: 'image/png', name: 'b.png', file });
    expect(form.append.mock.calls).toEqual([
      ['avatar', { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }],
      ['avatar', file, 'b.png'],
    ]);
  });

  it.each([
    ['a wide picture', 1200, 800, { width: 300 }],
    ['a tall picture', 600, 1200, { height: 300 }],
  ])('scales %s down to fit 300 by 300, from the library and the camera', async (_case, width, height, asked) => {
    const big = { canceled: false, assets: [asset({ width, height, fileName: 'IMG_9.png' })] } as ExpoPicker.ImagePickerResult;
    expo.launchImageLibraryAsync.mockResolvedValue(big);
    expo.launchCameraAsync.mockResolvedValue(big);
    // The scaled copy is saved as JPEG, so both the type and the ending of the name change from
    // PNG.
    await expect(pickFromLibrary()).resolves.toEqual({ uri: 'file:///cache/fitted.jpg', type: 'image/jpeg', name: 'IMG_9.jpg' });
    await expect(takePhoto()).resolves.toEqual({ uri: 'file:///cache/fitted.jpg', type: 'image/jpeg', name: 'IMG_9.jpg' });
    // Only the longer side is asked for; the manipulator works out the other, which keeps the
    // aspect.
    expect(resize).toHaveBeenCalledWith(asked);
  });

  it('leaves a picture that already fits as it is', async () => {
    // A side equal to the limit still fits, since only a larger one is scaled.
    expo.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset({ width: 300, height: 120 })] });
    await pickFromLibrary();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});
