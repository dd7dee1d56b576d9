import { Image, StyleSheet, View, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';
import type { PictureProps } from './Picture';

// react-native-web's Image watches its own size (a ResizeObserver each) for the two resize modes that
// need it, 'center' and 'repeat', which the app never uses: a screen of pictures measured dozens of
// elements. This draws the same elements, the picture as the background of a box and a hidden <img>
// for the alternative text and the browser's picture menu, without the watch.
export function Picture(props: PictureProps) {
  const { source, style, accessibilityLabel, testID } = props;
  const flat = StyleSheet.flatten(style) ?? {};
  const resizeMode = props.resizeMode ?? flat.resizeMode ?? 'cover';
  // A packager asset number, a list of sizes, a mode that needs the size or a tint: the library's Image does those.
  const plain = typeof source === 'object' && !Array.isArray(source) && source !== null;
  // A labelled picture reads as one; an unlabelled one is decoration, its empty alt keeps it out of the reading.
  const role = accessibilityLabel ? 'img' : undefined;
  if (!plain || !(resizeMode in fits) || flat.tintColor !== undefined) return <Image role={role} {...props} />;
  const { uri, width, height } = source as ImageURISource;
  // The asset's own size unless the style gives one, as the library does.
  const size = { width, height };
  // Quotes, backslashes and line breaks escaped, so an address from a reply stays one CSS string.
  const picture = uri ? ({ backgroundImage: `url("${uri.replace(/["\\\n\r]/g, encodeURIComponent)}")` } as ViewStyle) : null;
  return (
    <View role={role} aria-label={accessibilityLabel} testID={testID} style={[styles.root, size, style as StyleProp<ViewStyle>, undo]}>
      <View style={[styles.picture, fits[resizeMode as keyof typeof fits], picture]} />
      {uri ? <img alt={accessibilityLabel ?? ''} src={uri} draggable={false} style={hidden} /> : null}
    </View>
  );
}

// Picture styles the box does not take.
const undo = { resizeMode: undefined } as ViewStyle;

const hidden = { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, zIndex: -1 } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: -1,
    backgroundColor: 'transparent',
    // Not in React Native's style types; react-native-web passes them to the page.
    ...({ backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle),
  },
});

const fits = {
  cover: { backgroundSize: 'cover' },
  contain: { backgroundSize: 'contain' },
  stretch: { backgroundSize: '100% 100%' },
} as Record<NonNullable<PictureProps['resizeMode']>, ViewStyle>;
