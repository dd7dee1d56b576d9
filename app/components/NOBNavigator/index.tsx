/*
 * Draws a title bar with a back control on the left, a title in the middle and an optional forward
 * control on the right. One flag, `isWhite`, picks the text colour, the default pictures and the
 * default background together. The bar has no navigator of its own, so a back press goes to the
 * caller's handler or to the screen passed as `parentSelf`.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import BaseScreen, { type ScreenHost } from '../BaseScreen';
import { units, textUnits, touchUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

const pictures = {
  back: require('./back.png') as ImageSourcePropType,
  backWhite: require('./back_white.png') as ImageSourcePropType,
  forward: require('./forward.png') as ImageSourcePropType,
  forwardWhite: require('./forward_white.png') as ImageSourcePropType,
};

export type NOBNavigatorProps = {
  title?: string;
  /** The screen holding the bar; its navigator goes back unless `backEventCall` is given. */
  parentSelf?: ScreenHost;
  /**
   * Replaces going back altogether: a caller that still wants to leave the screen has to do so in
   * here.
   */
  backEventCall?: () => void;
  /**
   * An empty string leaves the arrow alone, while leaving the prop out draws the default word.
   */
  backText?: string;
  backImage?: ImageSourcePropType;
  /**
   * White text and pictures on black, not a white bar.
   */
  isWhite?: boolean;
  /**
   * Changes the background alone; the text and pictures still follow `isWhite`.
   */
  navigationBackGround?: string;
  showBottomLine?: boolean;
  showForward?: boolean;
  forwardText?: string;
  forwardImage?: ImageSourcePropType;
  forwardEventCall?: () => void;
  /**
   * Takes the place of the middle style instead of adding to it, so a caller's style must bring
   * its own `flex` and centring. It goes to the view around the title, not to the text.
   */
  textStyle?: StyleProp<ViewStyle>;
};


export default class NOBNavigator extends BaseScreen<NOBNavigatorProps> {
  /**
   * The inherited `goBack` looks for a navigator in the bar's own props, where none is declared,
   * so the holder's is used. With neither prop given, a press does nothing.
   */
  private onBack = (): void => {
    const { backEventCall, parentSelf } = this.props;
    if (backEventCall) {
      backEventCall();
    } else {
      parentSelf?.props.navigation?.goBack();
    }
  };

  private renderForward(color: string): ReactNode {
    const { showForward = false, forwardText = '前进', forwardImage, isWhite = false, forwardEventCall } = this.props;
    // An empty side keeps its minimum width, so the title doesn't spread to the right edge.
    if (!showForward) return <View style={styles.side} />;
    // With empty `forwardText` only the picture is drawn, and the label falls back to the default
    // word so the button still has a name.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={forwardText || '前进'}
        onPress={() => forwardEventCall?.()}
        style={[styles.side, styles.forward]}
      >
        {forwardText ? <Text style={[styles.sideText, { color }]}>{forwardText}</Text> : null}
        <Image
          source={forwardImage ?? (isWhite ? pictures.forwardWhite : pictures.forward)}
          style={{ width: units(36), height: units(36) }}
        />
      </Pressable>
    );
  }

  render(): ReactNode {
    const {
      title = '导航标题',
      backText = '返回 ',
      backImage,
      isWhite = false,
      navigationBackGround,
      showBottomLine = false,
      textStyle,
    } = this.props;
    // Shared with `renderForward`, so the title and both side texts have the same colour.
    const color = isWhite ? palette.white : palette.text;
    return (
      <View
        style={[
          styles.bar,
          { backgroundColor: navigationBackGround ?? (isWhite ? palette.black : palette.white) },
          showBottomLine && styles.bottomLine,
        ]}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={this.onBack} style={styles.side}>
          <Image
            source={backImage ?? (isWhite ? pictures.backWhite : pictures.back)}
            style={{ width: units(38), height: units(38) }}
          />
          {backText ? <Text style={[styles.sideText, { color }]}>{backText}</Text> : null}
        </Pressable>
        <View style={textStyle ?? styles.middle}>
          <Text numberOfLines={1} style={[styles.title, { color }]}>
            {title}
          </Text>
        </View>
        {this.renderForward(color)}
      </View>
    );
  }
}

/**
 * The sides have a minimum width and the middle takes what is left, so a long side text narrows
 * the title, which is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    // 86 units, and never lower than its controls.
    minHeight: touchUnits(86),
    paddingHorizontal: units(10),
  },
  bottomLine: { borderBottomWidth: units(1), borderBottomColor: palette.rule },
  // At least as wide as the back arrow alone; a side with text grows to hold it on one line.
  side: { minWidth: touchUnits(86), minHeight: touchUnits(60), flexDirection: 'row', alignItems: 'center' },
  forward: { justifyContent: 'flex-end' },
  sideText: { fontSize: textUnits(typeSize.base) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: textUnits(typeSize.title), fontWeight: 'bold' },
});
