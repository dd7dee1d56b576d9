/*
 * Draws a text button with an arrow that turns half a circle on each press, swinging over on one
 * press and back on the next. A press starts the turn, runs one of two callbacks and flips
 * `turned`, which records the direction for the next press. The angle lives in `rotation`, outside
 * React state, so a press by itself causes no re-render.
 */
import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import BaseScreen from '../BaseScreen';
import { rules } from '../../platform/os';
import { Picture } from '../../platform/Picture';
import { units, textUnits, minTouchSize } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

const arrow = require('./arrow_down.png');

export type NOBSortButtonProps = {
  text?: string;
  /** Runs on the 2nd, 4th, … press. */
  callOne?: () => void;
  /** Runs on the 1st, 3rd, … press. */
  callTwo?: () => void;
  boxWidth?: number;
  boxHeight?: number;
  style?: StyleProp<ViewStyle>;
  appendStyle?: StyleProp<ViewStyle>;
};


export default class NOBSortButton extends BaseScreen<NOBSortButtonProps> {
  private turned = false;
  /**
   * Runs between 0 and 1; `render` maps it to degrees, so 0.5 is 90deg.
   */
  private readonly rotation = new Animated.Value(0);

  private onPress = (): void => {
    const { callOne, callTwo } = this.props;
    Animated.timing(this.rotation, {
      toValue: this.turned ? 0 : 1,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: rules.nativeAnimations,
    }).start();
    // Reads `turned` before the flip below: it starts false, so the first press calls `callTwo`.
    // The callback does not wait for the 500 ms turn.
    if (this.turned) callOne?.();
    else callTwo?.();
    this.turned = !this.turned;
  };

  render(): ReactNode {
    const { text = '按钮', boxWidth = units(160), boxHeight = units(60), style, appendStyle } = this.props;
    const rotate = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
    return (
      <Pressable
        accessibilityRole="button"
        onPress={this.onPress}
        style={[style ?? [styles.box, { width: boxWidth, height: Math.max(boxHeight, minTouchSize) }], appendStyle]}
      >
        <Text style={styles.label}>{text}</Text>
        <Animated.View style={{ marginLeft: units(15), transform: [{ rotate }] }}>
          <Picture source={arrow} style={{ width: units(13), height: units(13) }} />
        </Animated.View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: units(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: textUnits(typeSize.base), color: palette.quiet },
});
