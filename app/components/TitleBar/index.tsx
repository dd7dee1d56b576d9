/*
 * Lays out a screen's top bar beneath a status bar spacer. The back button and the right-hand slot
 * share the row and are pushed to its ends, while the title is positioned absolutely and takes no
 * room in that row. The bar keeps no state: presses go straight to `onBack`.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { units, textUnits, touchUnits, minTouchSize } from '../../utils/ScreenUnits';
import StatusBarSpacer from '../StatusBarSpacer';
import { palette, typeSize } from '../../theme';

const backPicture = require('../NOBNavigator/back.png');

type TitleBarProps = { title: string; onBack: () => void; right?: ReactNode };

/** A screen's own white bar below the status bar: back arrow, centred title, an optional control at the right, grey rule below. */
export default function TitleBar({ title, onBack, right }: TitleBarProps) {
  // The title comes before the two sides because later siblings are drawn above it, which keeps
  // the arrow pressable. The title's 140 unit insets hold its text away from the sides, and a long
  // title is cut to one line.
  return (
    <View style={styles.top}>
      <StatusBarSpacer />
      <View style={styles.bar}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.side}>
          <Image source={backPicture} style={styles.back} />
        </Pressable>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: palette.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: touchUnits(88),
    paddingHorizontal: units(20),
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  // Centred on the whole bar, whatever stands at either side.
  title: {
    position: 'absolute',
    left: units(140),
    right: units(140),
    textAlign: 'center',
    fontSize: textUnits(typeSize.heading),
    fontWeight: 'bold',
    color: palette.text,
  },
  side: { minWidth: touchUnits(80), minHeight: minTouchSize, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  back: { width: units(38), height: units(38) },
});
