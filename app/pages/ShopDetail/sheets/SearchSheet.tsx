/*
 * Lets the user type a keyword and lists the goods that match it, in a bottom sheet. The keyword
 * is controlled from outside: each edit goes out through onKeyword, and the caller sends back the
 * new keyword together with the results. No filtering happens here. The rows share the count queue
 * with the other sheets.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import type BaseScreen from '../../../components/BaseScreen';
import { BottomSheet } from '../../../platform/ui';
import { units, textUnits } from '../../../utils/ScreenUnits';
import type { CartBarProps } from '../cart/CartBar';
import type { CountQueue } from '../countQueue';
import type { Goods } from '../model';
import { pictures } from '../pictures';
import { colors } from '../styles';
import { GoodsItem } from '../goods/GoodsItem';
import { SheetList } from './SheetList';
import { typeSize } from '../../../theme';

/** The most a keyword holds. */
export const KEYWORD_LENGTH = 12;

type Props = {
  visible: boolean;
  /**
   * Must follow onKeyword, since the input shows this value and typed text would otherwise be
   * undone.
   */
  keyword: string;
  /**
   * Already filtered and drawn in the order given; an empty array gives no rows.
   */
  results: Goods[];
  bar: CartBarProps;
  parentSelf: Pick<BaseScreen, 'getPlaceholder'>;
  counts: CountQueue;
  onKeyword: (keyword: string) => void;
  refreshCall: () => void;
  /**
   * Passed here but not by the cart panel, whose lines already carry their own specification.
   */
  onSelectTaste: (goods: Goods) => void;
  onPress: (goods: Goods) => void;
  onClose: () => void;
};

/** Searches this shop's goods by name. */
export function SearchSheet(props: Props): ReactElement {
  const { visible, keyword, results, bar, parentSelf, counts, onKeyword, refreshCall, onSelectTaste, onPress, onClose } = props;
  // Row keys join position and goods id. searchGoods keeps every match that has no id, so two of
  // them would clash without the position: they become "0-" and "1-". When a new keyword moves a
  // goods to another position, its row is mounted anew.
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <View testID="search-sheet">
        <View style={styles.inputRow}>
          <Image source={pictures.search} style={styles.icon} />
          <TextInput
            value={keyword}
            onChangeText={onKeyword}
            placeholder="输入商品名称搜索"
            accessibilityLabel="商品名称"
            placeholderTextColor={colors.grey}
            maxLength={KEYWORD_LENGTH}
            style={styles.input}
          />
        </View>
        <SheetList
          parentSelf={parentSelf}
          bar={bar}
          style={styles.results}
          rows={results.map((goods, i) => (
            <GoodsItem
              key={i + '-' + String(goods.goodsId ?? '')}
              goods={goods}
              parentSelf={parentSelf}
              counts={counts}
              refreshCall={refreshCall}
              onSelectTaste={onSelectTaste}
              onPress={onPress}
            />
          ))}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The results have a fixed height, so the sheet need not jump as matches come and go while typing.
 * The zero outline width hides the focus ring that browsers draw around an input.
 */
const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: units(24),
    height: units(72),
    borderRadius: units(36),
    backgroundColor: colors.page,
    paddingHorizontal: units(24),
  },
  icon: { width: units(32), height: units(32), marginRight: units(12) },
  input: { flex: 1, fontSize: textUnits(typeSize.body), color: colors.title, outlineStyle: 'solid', outlineWidth: 0 },
  results: { height: units(760) },
});
