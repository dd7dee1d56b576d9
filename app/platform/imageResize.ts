import { Platform } from 'react-native';
import { fitWithin, type Size } from './imageFit';

/**
 * A PNG copy of the picture that fits the box: its address (on iOS without "file://", as the form
 * takes it), or null when the picture cannot be read. Always a new file, so whatever the camera wrote
 * (HEIC, location data) never leaves the phone and the upload is the PNG its name says.
 */
export async function fitPicture(uri: string, box: Size): Promise<string | null> {
  try {
    // Loaded with the first picture, not with the app.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(uri);
    const picture = await context.renderAsync();
    const size = fitWithin(picture, box);
    const fitted =
      size.width === picture.width && size.height === picture.height ? picture : await context.resize(size).renderAsync();
    const saved = await fitted.saveAsync({ format: SaveFormat.PNG });
    return Platform.OS === 'ios' ? saved.uri.replace(/^file:\/\//, '') : saved.uri;
  } catch {
    return null;
  }
}
