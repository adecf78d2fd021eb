import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

/** A picture as the picker reports it. On the web it also carries the picked file itself. */
export interface PickedPicture {
  uri: string;
  /** MIME type. */
  type: string;
  name: string;
  file?: Blob;
}

// The picker has no size limit of its own: pictures are scaled down to fit this box after picking.
const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.5 };
export const MAX_SIDE = 300;

function fileNameOf(uri: string): string {
  const last = uri.split(/[/\\]/).pop() ?? '';
  return last.split(/[?#]/)[0] || 'avatar.jpg';
}

/** A copy that fits MAX_SIDE by MAX_SIDE, keeping the aspect; the asset itself when it already fits. */
async function fitted(asset: ImagePicker.ImagePickerAsset): Promise<ImagePicker.ImagePickerAsset> {
  // The browser build uploads the chosen file as it is.
  if (Platform.OS === 'web' || !(asset.width > MAX_SIDE || asset.height > MAX_SIDE)) return asset;
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(asset.width >= asset.height ? { width: MAX_SIDE } : { height: MAX_SIDE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
  return { ...asset, uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg', fileName: asset.fileName?.replace(/\.[^.]*$/, '.jpg') ?? null };
}

async function firstPicture(result: ImagePicker.ImagePickerResult): Promise<PickedPicture | null> {
  if (result.canceled) return null;
  const picked = result.assets?.[0];
  if (!picked?.uri) return null;
  const asset = await fitted(picked);
  return {
    uri: asset.uri,
    type: asset.mimeType || 'image/jpeg',
    name: asset.fileName || fileNameOf(asset.uri),
    ...(asset.file ? { file: asset.file } : {}),
  };
}

/** True when the camera may be used; asks the attendant when the system has not yet been told. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

/** One photo from the library, or null when nothing was picked. */
export async function pickFromLibrary(): Promise<PickedPicture | null> {
  const picture = await firstPicture(await ImagePicker.launchImageLibraryAsync(OPTIONS));
  // iOS uploads the library picture by its bare path.
  if (picture && Platform.OS === 'ios') picture.uri = picture.uri.replace(/^file:\/\//, '');
  return picture;
}

/** One photo from the camera, or null when none was taken. */
export async function takePhoto(): Promise<PickedPicture | null> {
  return firstPicture(await ImagePicker.launchCameraAsync(OPTIONS));
}

/** Adds the picture to a multipart form as a file part. */
export function appendPicture(form: FormData, field: string, picture: PickedPicture): void {
  if (picture.file) {
    form.append(field, picture.file, picture.name);
    return;
  }
  // React Native's form data takes a file by its local address.
  form.append(field, { uri: picture.uri, type: picture.type, name: picture.name } as unknown as Blob);
}
