/*
 * Draws one goods as a row, either in a goods list or, with isCart, as a line of the cart. The row
 * keeps no count of its own: it reads the page's shared CountQueue under the key of its
 * specification, so rows of the same goods and specification agree. A press queues a change there;
 * once it is answered the queue first stores the new count, which redraws the rows concerned, and
 * then calls back here to refresh or to show a toast.
 */
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type BaseScreen from '../../../components/BaseScreen';
import { Picture } from '../../../platform/Picture';
import { Toast } from '../../../platform/ui';
import { ToastSeconds } from '../../../service/replies';
import { units, textUnits, minTouchSize, lineUnits } from '../../../utils/ScreenUnits';
import { inCartOf, keyOf } from '../counts';
import { tellFailedAdd, useCounted, type CountQueue } from '../countQueue';
import type { Goods } from '../model';
import { pictures } from '../pictures';
import { cartPriceLine, goodsTags, listPrices, rowSpec, stockOf, stockReached } from '../rules';
import { colors, GOODS_BODY_HEIGHT, GOODS_BOTTOM_HEIGHT, GOODS_LINES, GOODS_PICTURE, GOODS_ROW_HEIGHT, GOODS_TAGS_GAP, shared } from '../styles';
import { palette, typeSize } from '../../../theme';

export type GoodsItemProps = {
  /**
   * Supplies names, pictures, stock and prices. The count on the control does not come from here
   * but from `counts`.
   */
  goods: Goods;
  /** The screen showing the row: it draws the picture placeholder. */
  parentSelf: Pick<BaseScreen, 'getPlaceholder'>;
  /**
   * Has to be the queue the rest of the page uses: with another one, presses would not wait for
   * each other and the counts would drift apart.
   */
  counts: CountQueue;
  /**
   * Switches the row to a cart line: the line's own specification, an amount for the count instead
   * of list prices, and the counter even for goods with a choice.
   */
  isCart?: boolean;
  /** Shows the line's specification on the picture (the cart panel). */
  showTaste?: boolean;
  titleColor?: string;
  /**
   * Runs after each add or remove that came back with a count, in lists and in the cart alike; a
   * refused change does not call it.
   */
  refreshCall?: () => void;
  /**
   * Runs right after refreshCall, and only for cart lines.
   */
  syncCart?: () => void;
  /**
   * Used outside the cart for goods with a choice: the row cannot know which specification to add,
   * so "选规格" takes the counter's place.
   */
  onSelectTaste?: (goods: Goods) => void;
  onPress?: (goods: Goods) => void;
};

const NAME_LENGTH = 12;

function GoodsItemRow(props: GoodsItemProps): ReactElement {
  const { goods, parentSelf, counts, isCart = false, showTaste = false, titleColor = colors.title } = props;
  // Decides which key the row reads and changes. Goods 9 with specification 3 is kept under "9:3";
  // without a specification the key is "9:".
  const spec = rowSpec(goods, isCart);
  // Read from the page's counts: the row draws again when its own figures change, not at another row's press.
  const count = useCounted(counts, (all) => all.get(keyOf(goods, spec)) ?? 0);
  // The sum over all specifications, unlike `count`: with 2 of one and 3 of another, the row of
  // the first shows 2 while this is 5. It serves the stock limit only.
  const inCart = useCounted(counts, (all) => inCartOf(all, goods));

  const refreshData = (): void => {
    props.refreshCall?.();
    if (isCart) props.syncCart?.();
  };

  // Sends the same specification that `count` is read with; otherwise the answer would be stored
  // under a key this row does not show. When the queue drops a press, the callback never runs and
  // the row stays as it is.
  const change = (kind: 'add' | 'remove'): void => {
    counts.changeCount({ kind, goodsId: goods.goodsId, specId: spec?.id }, (outcome) => {
      if ('count' in outcome) {
        // The queue has already stored the new count by now, so the callbacks find it up to date.
        // The next press waiting in the same line is sent after they return.
        refreshData();
      } else if (kind === 'add') {
        // A failed add is always reported: with the service's reason when there is one, otherwise
        // with the general text.
        tellFailedAdd(outcome);
      } else if (outcome.refused) {
        // Reached only when the service answered and refused. Its reply that nothing is left does
        // not come here, because the queue turns it into a count of 0.
        Toast.info('移出购物车失败，请重试', ToastSeconds.normal);
      }
    });
  };

  // undefined when the list is empty, which selects the placeholder box below.
  const picture = goods.pictures[0];
  // Takes the sum and not the row's own count, because the specifications share one stock. When it
  // is reached the plus button is disabled and changes its picture, while minus keeps working.
  const full = stockReached(goods, inCart);
  // undefined means there is no figure to show; the stock text is then empty, but its line stays
  // in the layout.
  const stock = stockOf(goods);
  // An empty name is still empty after the cut, so `||` also covers goods without a name.
  const name = goods.goodsName.slice(0, NAME_LENGTH) || '商品没有名称';
  // null outside the cart, and the markup uses that to choose between the line's amount and the
  // list prices. Passing the live count makes the amount follow each answered press.
  const line = isCart ? cartPriceLine(goods, goods.lineSpec, count) : null;
  // The old price is null when there is none to strike through, and is then left out.
  const prices = listPrices(goods);

  return (
    <View style={styles.row} testID={'goods-' + String(goods.goodsId ?? '')}>
      {picture ? (
        // Named by the picture and the taste written over it.
        <Pressable accessibilityRole="button" onPress={() => props.onPress?.(goods)}>
          <Picture source={{ uri: picture }} style={styles.picture} accessibilityLabel={name} />
          {showTaste ? (
            <Text style={styles.tasteBand} numberOfLines={1}>
              {goods.lineSpec?.speName || '默认'}
            </Text>
          ) : null}
        </Pressable>
      ) : (
        <View style={[styles.picture, shared.placeholderBox]}>{parentSelf.getPlaceholder(60, '没有图片')}</View>
      )}
      <View style={styles.body}>
        <Text style={[styles.name, { color: titleColor }]} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.tags} testID="goods-tags">
          {goodsTags(goods).map((tag) => (
            <Text key={tag} style={[shared.tag, tag.startsWith('月售') && styles.salesTag]}>
              {tag}
            </Text>
          ))}
        </View>
        <Text style={styles.stock}>{stock !== undefined ? '库存' + goods.goodsInventory + '件  ' : ''}</Text>
        <View style={styles.bottom}>
          {line ? (
            <Text style={styles.priceLine} numberOfLines={1}>
              <Text style={shared.price}>{'¥' + line.amount}</Text>
              <Text style={styles.unit}>{' ¥' + line.unit}</Text>
            </Text>
          ) : (
            <Text style={styles.priceLine} numberOfLines={1}>
              <Text style={shared.price}>{'¥' + prices.price + ' '}</Text>
              {prices.oldPrice !== null ? <Text style={shared.oldPrice}>{'¥' + prices.oldPrice}</Text> : null}
            </Text>
          )}
          {!isCart && goods.hasTaste ? (
            <Pressable accessibilityRole="button" onPress={() => props.onSelectTaste?.(goods)} style={styles.tasteTarget}>
              <View style={styles.tasteButton}>
                <Text style={styles.tasteText}>选规格</Text>
              </View>
            </Pressable>
          ) : (
            <View style={styles.counter}>
              {count > 0 ? (
                <>
                  <Pressable accessibilityRole="button" accessibilityLabel="减少" onPress={() => change('remove')} style={shared.countTarget}>
                    <Image source={pictures.minus} style={shared.countButton} />
                  </Pressable>
                  <Text style={styles.count} testID="goods-count">
                    {count}
                  </Text>
                </>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="增加"
                aria-disabled={full}
                disabled={full}
                onPress={() => change('add')}
                style={shared.countTarget}
              >
                <Image source={full ? pictures.plusOff : pictures.plus} style={shared.countButton} />
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/** One goods: its picture, name, tags, stock, price line and count control. */
export const GoodsItem = memo(GoodsItemRow);


/**
 * Row and body have fixed heights from the shared constants, and the texts take their line heights
 * from GOODS_LINES, so a missing tag or stock figure does not change a row's height. Changing one
 * of these here alone would break the sum they are meant to fit. The sales tag keeps a transparent
 * border, so its text stays level with the bordered tags.
 */
const styles = StyleSheet.create({
  row: {
    height: GOODS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units(20),
    backgroundColor: palette.white,
  },
  picture: { width: GOODS_PICTURE, height: GOODS_PICTURE, borderRadius: units(12) },
  tasteBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.priceBand,
    color: palette.white,
    fontSize: textUnits(typeSize.mini),
    textAlign: 'center',
    paddingVertical: units(2),
    borderBottomLeftRadius: units(12),
    borderBottomRightRadius: units(12),
    overflow: 'hidden',
  },
  body: { flex: 1, height: GOODS_BODY_HEIGHT, marginLeft: units(18), justifyContent: 'space-between' },
  // A line height of its own and a gap: the name's letters never touch the tags below.
  name: { fontSize: textUnits(typeSize.base), lineHeight: textUnits(GOODS_LINES.name), fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center', overflow: 'hidden', height: lineUnits(GOODS_LINES.tags), marginTop: GOODS_TAGS_GAP },
  salesTag: { color: colors.grey, borderColor: 'transparent', paddingHorizontal: 0 },
  stock: { fontSize: textUnits(typeSize.caption), lineHeight: textUnits(GOODS_LINES.stock), color: colors.grey },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: GOODS_BOTTOM_HEIGHT },
  priceLine: { flexShrink: 1, lineHeight: textUnits(GOODS_LINES.bottom) },
  unit: { fontSize: textUnits(typeSize.small), color: colors.grey },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: units(44), textAlign: 'center', fontSize: textUnits(typeSize.body), lineHeight: textUnits(GOODS_LINES.bottom), color: colors.title },
  // The 44-unit pill inside an area a finger high that leaves the row's lines where they were.
  tasteTarget: { minHeight: minTouchSize, justifyContent: 'center', marginVertical: (units(44) - minTouchSize) / 2 },
  tasteButton: {
    paddingHorizontal: units(16),
    minHeight: units(44),
    borderRadius: units(22),
    borderWidth: 1,
    borderColor: colors.accent,
    justifyContent: 'center',
  },
  tasteText: { fontSize: textUnits(typeSize.small), color: palette.accentInk, fontWeight: 'bold' },
});
