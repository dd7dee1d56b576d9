/*
 * Draws the heading above a list of goods: a title, a line picture and one sort button for each
 * entry of SORT_BUTTONS. It keeps no sort state itself. A press becomes a SortSetting that goes up
 * through onSort, so the caller decides what the list shows. Each entry carries two settings, odd
 * and even, and each of the button's two callbacks is bound to one of them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import NOBSortButton from '../../../components/NOBSortButton';
import { Picture } from '../../../platform/Picture';
import { SORT_BUTTONS, type SortSetting } from '../nearGoods';
import { colors } from '../styles';
import { units, textUnits } from '../../../utils/ScreenUnits';
import { palette, typeSize } from '../../../theme';

const line = require('../../../images/hall/line.png');

/**
 * onSort and style should keep their identity between the caller's renders: memo compares props
 * shallowly, so a new arrow function or inline style object would redraw the header each time.
 */
type Props = { onSort: (setting: SortSetting) => void; style?: StyleProp<ViewStyle> };

/** Title and the two sort buttons; every copy of it has buttons of its own. */
export const NearGoodsHeader = memo(function NearGoodsHeader({ onSort, style }: Props) {
  return (
    <View style={[styles.header, style]}>
      <Text style={styles.title}>商品列表</Text>
      <Picture source={line} style={styles.line} />
      <View style={styles.buttons}>
        {SORT_BUTTONS.map((button) => (
          <NOBSortButton
            key={button.text}
            text={button.text}
            callTwo={() => onSort(button.odd)}
            callOne={() => onSort(button.even)}
            boxWidth={units(240)}
            boxHeight={units(88)}
            appendStyle={styles.button}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: units(32), paddingBottom: units(20), backgroundColor: colors.page },
  title: { fontSize: textUnits(typeSize.large), fontWeight: 'bold', color: colors.title },
  line: { width: units(120), height: units(12), marginTop: units(8) },
  buttons: { flexDirection: 'row', marginTop: units(20), gap: units(48) },
  button: { borderRadius: units(44), borderWidth: StyleSheet.hairlineWidth, borderColor: palette.line },
});
