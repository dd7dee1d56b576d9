/*
 * Shows one goods in a centred card that is handed to useCenterCard instead of being returned as
 * this component's own output. A null detail means closed. Otherwise DetailCard builds the content
 * and reads the live count from the shared queue under the key of the goods and its specification.
 * Adding and closing are left to the caller's callbacks.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type BaseScreen from '../../../components/BaseScreen';
import { Picture } from '../../../platform/Picture';
import { Carousel } from '../../../platform/ui';
import { units, textUnits } from '../../../utils/ScreenUnits';
import { keyOf } from '../counts';
import { useCounted, type CountQueue } from '../countQueue';
import { orText, type Goods, type Spec } from '../model';
import { stockOf } from '../rules';
import { colors, shared } from '../styles';
import { useCenterCard } from './useCenterCard';
import { palette, typeSize } from '../../../theme';

/**
 * `spec` takes part in the count's key, so it decides which count the add button shows; null
 * stands for a goods without a specification.
 */
export type Detail = { goods: Goods; spec: Spec | null };

type Props = {
  detail: Detail | null;
  parentSelf: Pick<BaseScreen, 'getPlaceholder'>;
  counts: CountQueue;
  onAdd: () => void;
  onClose: () => void;
};

/**
 * Used for the carousel, its frame and each picture alike, so that one slide fills exactly one
 * page; change them together.
 */
const CARD_WIDTH = units(480);
/**
 * Milliseconds between automatic turns of the carousel, so five seconds a picture.
 */
const TURN_MS = 5000;

/**
 * A component of its own, so its count hook runs with a detail that is never null.
 */
function DetailCard({ detail, parentSelf, counts, onAdd }: Omit<Props, 'detail' | 'onClose'> & { detail: Detail }): ReactElement {
  const { goods, spec } = detail;
  // Empty addresses are dropped before the choice between carousel and placeholder: ['', 'a']
  // gives one slide, while ['', ''] gives the placeholder.
  const shown = goods.pictures.filter((p) => p !== '');
  // The specification's count, or the goods' own without one.
  const count = useCounted(counts, (all) => all.get(keyOf(goods, spec)) ?? 0);
  // The stock is tested against undefined, not for truth, so a stock of 0 is still printed and an
  // unreadable one is left out. The former price is shown even when it equals the current one,
  // unlike in listPrices, which then returns null for it.
  return (
    <View testID="goods-overlay">
      <Text style={styles.name}>{goods.goodsName || '商品没有名字'}</Text>
      {shown.length > 0 ? (
        <Carousel autoplay infinite autoplayInterval={TURN_MS} width={CARD_WIDTH} style={styles.pictures}>
          {shown.map((uri) => (
            <Picture key={uri} source={{ uri }} style={styles.picture} />
          ))}
        </Carousel>
      ) : (
        <View style={[styles.pictures, shared.placeholderBox]}>{parentSelf.getPlaceholder(100, '没有图片')}</View>
      )}
      <Text style={styles.sales}>{'共售' + orText(goods.goodsSales, '0')}</Text>
      <Text style={styles.line}>
        {stockOf(goods) !== undefined ? '库存:' + goods.goodsInventory + ' ' : ''}
        {spec ? '规格:' + (spec.speName || '没有规格名') : ''}
      </Text>
      <Text style={styles.line}>{'介绍:' + (goods.goodsContent || '没有介绍')}</Text>
      <View style={styles.band}>
        <Text numberOfLines={1} style={styles.prices}>
          <Text style={shared.price}>{'¥' + orText(goods.goodsPrice, '0.0') + ' '}</Text>
          <Text style={shared.oldPrice}>{'¥' + orText(goods.goodsOldPrice, '0.0')}</Text>
        </Text>
        <Pressable accessibilityRole="button" onPress={onAdd} style={styles.add}>
          <Text style={styles.addText}>{'加入购物车x' + count}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One goods in detail: its pictures, stock, specification, description, and an add button. */
export function GoodsOverlay({ detail, parentSelf, counts, onAdd, onClose }: Props): null {
  // The hook is called on each render, open or closed, as React's hook order requires; the closed
  // state is passed as false with null content. A new element is handed over each time, carrying
  // the current detail and onAdd.
  useCenterCard(detail !== null, onClose, detail ? <DetailCard detail={detail} parentSelf={parentSelf} counts={counts} onAdd={onAdd} /> : null);
  return null;
}

/**
 * The prices may shrink and are held to one line, so long amounts are cut short before they push
 * the add button out of the band.
 */
const styles = StyleSheet.create({
  name: { fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: colors.title, marginBottom: units(20) },
  pictures: { width: CARD_WIDTH, height: units(360), borderRadius: units(12), overflow: 'hidden' },
  picture: { width: CARD_WIDTH, height: units(360) },
  sales: {
    alignSelf: 'flex-start',
    marginTop: units(20),
    fontSize: textUnits(typeSize.caption),
    color: palette.accentInk,
    backgroundColor: palette.accentTint,
    paddingHorizontal: units(12),
    paddingVertical: units(4),
    borderRadius: units(6),
    overflow: 'hidden',
  },
  line: { marginTop: units(14), fontSize: textUnits(typeSize.note), color: colors.text, lineHeight: textUnits(36) },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: units(28) },
  prices: { flexShrink: 1 },
  add: { height: units(64), paddingHorizontal: units(24), borderRadius: units(32), backgroundColor: colors.accent, justifyContent: 'center' },
  addText: { fontSize: textUnits(typeSize.note), fontWeight: 'bold', color: palette.text },
});
