/*
 * Draws a countdown as a label and boxes divided by colons. The digits come in a `LiveValue` that
 * the row reads itself, so the memoised props can stay the same while the time moves on. The row
 * does no time arithmetic: it shows the strings it gets, in their order.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLiveValue, type LiveValue } from '../../../utils/LiveValue';
import { units, textUnits } from '../../../utils/ScreenUnits';
import { promotionColors } from '../styles';
import { palette, typeSize } from '../../../theme';

/**
 * `begined` only picks the label: true counts to the end, false to the start.
 */
type Props = { begined: boolean; digits: LiveValue<readonly [string, string, string]> };

/** "距结束" or "距开始", then the hours, minutes and seconds in dark boxes. */
export const CountdownRow = memo(function CountdownRow({ begined, digits: live }: Props) {
  // The digits `01`, `05`, `09` are drawn as three boxes with two colons and read out as "倒计时
  // 01:05:09".
  const digits = useLiveValue(live);
  return (
    // A timer, never a live region: the reader tells the time when asked, not at every tick.
    <View style={styles.row} role="timer" aria-live="off" accessibilityLabel={'倒计时 ' + digits.join(':')}>
      <Text style={styles.label}>{begined ? '距结束' : '距开始'}</Text>
      {digits.map((part, index) => (
        <View key={index} style={styles.group}>
          {index > 0 ? <Text style={styles.colon}>:</Text> : null}
          <View style={styles.box}>
            <Text style={styles.digits}>{part}</Text>
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * `minWidth` keeps the boxes from narrowing with slim digits, yet lets one grow when its text is
 * longer than usual.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: units(20) },
  label: { marginRight: units(12), fontSize: textUnits(typeSize.body), color: promotionColors.title },
  group: { flexDirection: 'row', alignItems: 'center' },
  colon: { marginHorizontal: units(8), fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: promotionColors.title },
  box: { minWidth: units(48), paddingHorizontal: units(6), paddingVertical: units(4), borderRadius: units(8), backgroundColor: promotionColors.digitBox },
  digits: { textAlign: 'center', fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: palette.white },
});
