import { Image, type ImageProps } from 'react-native';

export type PictureProps = Pick<ImageProps, 'source' | 'style' | 'accessibilityLabel' | 'testID'> & {
  resizeMode?: 'cover' | 'contain' | 'stretch';
};

/** A picture laid out by its style: the platform's Image (the browser's variant skips a size watch); a labelled one reads as a picture. */
export function Picture(props: PictureProps) {
  return <Image role={props.accessibilityLabel ? 'img' : undefined} {...props} />;
}
