import type * as ImagePickerModule from 'expo-image-picker';
import { ActionSheet } from './ui/ActionSheet';

/**
 * Options in the shape the app passes. expo-image-picker has no resize, so `maxWidth`/`maxHeight`
 * are the caller's to honour (`fitPicture`); editing is off so the picture stays whole.
 * Picked files land in the app cache, which is never backed up (`skipBackup`).
 */
export type PickImageOptions = {
  quality?: number;
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  maxWidth?: number;
  maxHeight?: number;
  storageOptions?: { skipBackup?: boolean };
};

type Source = 'camera' | 'library';

function chooseSource(options: PickImageOptions): Promise<Source | null> {
  const labels = [options.takePhotoButtonTitle ?? '拍照', options.chooseFromLibraryButtonTitle ?? '图片库', options.cancelButtonTitle ?? '取消'];
  return new Promise((resolve) => {
    ActionSheet.show({ options: labels, cancelButtonIndex: 2, title: options.title ?? '选择图片' }, (i) =>
      resolve(i === 0 ? 'camera' : i === 1 ? 'library' : null),
    );
  });
}

async function launch(ImagePicker: typeof ImagePickerModule, source: Source, quality: number): Promise<string | null> {
  const settings: ImagePickerModule.ImagePickerOptions = { mediaTypes: ['images'], quality, allowsEditing: false };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(settings) : await ImagePicker.launchImageLibraryAsync(settings);
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}

/** The picked picture's URI as the picker gives it; null when cancelled or failed. */
export async function pickImage(options: PickImageOptions = {}): Promise<string | null> {
  // Only a few screens pick pictures, so the first load leaves the picker out; it loads while the
  // sheet is open, and the browser's file chooser still opens within the tap that chose the source.
  const picker = import('expo-image-picker');
  picker.catch(() => {}); // a failed load is a failed pick, answered below
  const source = await chooseSource(options);
  if (!source) return null;
  try {
    return await launch(await picker, source, options.quality ?? 1);
  } catch {
    return null;
  }
}
