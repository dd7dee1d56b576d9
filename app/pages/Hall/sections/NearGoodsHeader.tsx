import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import NOBSortButton from '../../../components/NOBSortButton';
import { SORT_BUTTONS, type SortSetting } from '../nearGoods';
import { colors, u } from '../styles';

const line = require('../../../images/hall/line.png');

type Props = { onSort: (setting: SortSetting) => void; style?: StyleProp<ViewStyle> };

/** Title and the two sort buttons; every copy of it has buttons of its own. */
export const NearGoodsHeader = memo(function NearGoodsHeader({ onSort, style }: Props) {
  return (
    <View style={[styles.header, style]}>
      <Text style={styles.title}>商品列表</Text>
      <Image source={line} style={styles.line} />
      <View style={styles.buttons}>
        {SORT_BUTTONS.map((button) => (
          <NOBSortButton
            key={button.text}
            text={button.text}
            callTwo={() => onSort(button.odd)}
            callOne={() => onSort(button.even)}
            boxWidth={u(120)}
            boxHeight={u(44)}
            appendStyle={styles.button}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: u(16), paddingBottom: u(10), backgroundColor: colors.page },
  title: { fontSize: u(17), fontWeight: 'bold', color: colors.title },
  line: { width: u(60), height: u(6), marginTop: u(4) },
  buttons: { flexDirection: 'row', marginTop: u(10), gap: u(24) },
  button: { borderRadius: u(22), borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5' },
});
