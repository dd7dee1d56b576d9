import { fitWithin, type Size } from './imageFit';

/**
 * A PNG copy of the picture that fits the box, as a blob: address; null when the picture cannot be
 * read. The canvas scales it natively: the manipulator's own browser code resamples in script and
 * takes seconds over a phone photo.
 */
export async function fitPicture(uri: string, box: Size): Promise<string | null> {
  try {
    const picture = new Image();
    picture.src = uri;
    await picture.decode();
    const size = fitWithin({ width: picture.naturalWidth, height: picture.naturalHeight }, box);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture, 0, 0, size.width, size.height);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return png ? URL.createObjectURL(png) : null;
  } catch {
    return null;
  }
}
