import type { ComponentType } from 'react';
import { Image, type ImageProps } from 'react-native';

export type PictureProps = Pick<ImageProps, 'source' | 'style' | 'accessibilityLabel' | 'testID'> & {
  resizeMode?: 'cover' | 'contain' | 'stretch';
};

/** A picture laid out by its style: the platform's Image (the browser's variant skips a size watch). */
export const Picture = Image as ComponentType<PictureProps>;
