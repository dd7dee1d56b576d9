/*
 * Draws a card's picture when there is an address, and otherwise a blank box of the same size.
 */
import { View, type StyleProp, type ImageStyle } from 'react-native';
import { Picture } from '../../platform/Picture';
import type { Placeholder } from '../Hall/sections/props';
import { cardStyles } from './styles';

type Props = { uri: string; label: string; placeholder: Placeholder; blankText?: string; style?: StyleProp<ImageStyle> };

/** The record's picture, or a grey square with the placeholder. */
export function CardPicture({ uri, label, placeholder, blankText = '没有图片', style = cardStyles.picture }: Props) {
  // The given style comes last and so overrides the blank box's own size. An empty blankText
  // leaves the box bare.
  if (!uri) return <View style={[cardStyles.blank, style]}>{blankText ? placeholder(60, blankText) : null}</View>;
  // An empty label becomes undefined, so no empty accessibility label is set.
  return <Picture source={{ uri }} resizeMode="cover" style={style} accessibilityLabel={label || undefined} />;
}
