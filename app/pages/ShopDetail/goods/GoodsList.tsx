import { memo, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type BaseScreen from '../../../components/BaseScreen';
import { rules } from '../../../platform/os';
import { units, textUnits } from '../../../utils/ScreenUnits';
import type { CountQueue } from '../countQueue';
import type { Category, Goods } from '../model';
import { categoryAt, categoryTable } from '../rules';
import { colors, GOODS_ROW_HEIGHT } from '../styles';
import { GoodsItem } from './GoodsItem';
import { palette, typeSize } from '../../../theme';

type GoodsListProps = {
  goodsGroup: Category[];
  isRefreshing: boolean;
  parentSelf: Pick<BaseScreen, 'getPlaceholder'>;
  counts: CountQueue;
  refreshCall: () => void;
  onSelectTaste: (goods: Goods) => void;
  onPress: (goods: Goods) => void;
};

type Row = { key: string; goods: Goods };

const CATEGORY_NAME_LENGTH = 4;

const getItemLayout = (_data: ArrayLike<Row> | null | undefined, index: number) => ({
  length: GOODS_ROW_HEIGHT,
  offset: GOODS_ROW_HEIGHT * index,
  index,
});

function GoodsListView(props: GoodsListProps): ReactElement {
  const { goodsGroup, isRefreshing, parentSelf, counts, refreshCall, onSelectTaste, onPress } = props;
  const list = useRef<FlatList<Row>>(null);
  const [cateIndex, setCateIndex] = useState(0);
  // A fresh load starts a fresh list at its top, so the highlight goes back to the first category.
  const [shownGroup, setShownGroup] = useState(goodsGroup);
  if (shownGroup !== goodsGroup) {
    setShownGroup(goodsGroup);
    setCateIndex(0);
  }
  // The offset a category press scrolls to: on the way there the list passes other categories, and
  // where the list is too short it stops inside the one before; neither takes the pressed one's highlight.
  const pressTarget = useRef<{ offset: number; distance: number } | null>(null);
  // Rebuilt from nothing with every load; counted with the height the list lays its rows out by.
  const measureList = useMemo(() => categoryTable(goodsGroup, GOODS_ROW_HEIGHT), [goodsGroup]);
  const rows = useMemo(
    () => goodsGroup.flatMap((c, ci) => c.goodsList.map((goods, gi) => ({ key: ci + '-' + gi + '-' + String(goods.goodsId ?? ''), goods }))),
    [goodsGroup],
  );

  const cacScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    const target = pressTarget.current;
    if (target !== null) {
      // A list too short to bring the category to the top stops at its end (a size of 0 is not measured yet).
      const end = contentSize.height > 0 ? Math.max(0, contentSize.height - layoutMeasurement.height) : Infinity;
      const reachable = Math.min(target.offset, end);
      const distance = Math.abs(y - reachable);
      // Still on its way, or arrived there: the pressed category keeps the highlight. Moving away is the user's own scroll.
      if (distance <= target.distance + 1) {
        target.distance = Math.min(distance, target.distance);
        return;
      }
      pressTarget.current = null;
    }
    const index = categoryAt(measureList, y);
    if (index !== undefined) setCateIndex(index);
  };

  const pressCategory = (index: number): void => {
    setCateIndex(index);
    const offset = measureList[index]?.yStart ?? 0;
    pressTarget.current = { offset, distance: Infinity };
    try {
      list.current?.scrollToOffset({ offset, animated: true });
    } catch {
      // A list not laid out yet cannot scroll; the highlight still moved.
      pressTarget.current = null;
    }
  };

  const renderItem: ListRenderItem<Row> = ({ item }) => (
    <GoodsItem
      goods={item.goods}
      parentSelf={parentSelf}
      counts={counts}
      refreshCall={refreshCall}
      onSelectTaste={onSelectTaste}
      onPress={onPress}
    />
  );

  if (goodsGroup.length === 0) {
    return (
      <View style={styles.empty}>{parentSelf.getPlaceholder(160, isRefreshing ? '正在加载' : '商家没有商品')}</View>
    );
  }
  return (
    <View style={styles.wrap}>
      <ScrollView role="tablist" style={styles.column}>
        {goodsGroup.map((c, index) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            aria-selected={index === cateIndex}
            onPress={() => pressCategory(index)}
            style={[styles.category, index === cateIndex && styles.categoryOn]}
            testID={'category-' + index}
          >
            {index === cateIndex ? <View style={styles.marker} /> : null}
            <Text style={[styles.categoryText, index === cateIndex && styles.categoryTextOn]}>
              {c.name.slice(0, CATEGORY_NAME_LENGTH)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <FlatList
        ref={list}
        testID="goods-list"
        style={styles.list}
        data={rows}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onScroll={cacScroll}
        onScrollBeginDrag={() => (pressTarget.current = null)}
        scrollEventThrottle={16}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews={rules.clipOffscreenRows}
        ListFooterComponent={<Text style={styles.footer}>已经到底了</Text>}
      />
    </View>
  );
}

/** The goods tab: the category column and one list of every category's goods. */
export const GoodsList = memo(GoodsListView);

const styles = StyleSheet.create({
  wrap: { flex: 1, flexDirection: 'row', backgroundColor: palette.white },
  empty: { flex: 1, paddingTop: units(120), backgroundColor: palette.white },
  column: { width: '20%', flexGrow: 0, backgroundColor: colors.page },
  category: {
    height: units(100),
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  categoryOn: { backgroundColor: palette.white },
  marker: { position: 'absolute', left: 0, top: units(30), bottom: units(30), width: units(6), backgroundColor: colors.accent },
  categoryText: { fontSize: textUnits(typeSize.note), color: colors.text },
  categoryTextOn: { color: colors.title, fontWeight: 'bold' },
  list: { flex: 1 },
  footer: { textAlign: 'center', color: colors.grey, fontSize: textUnits(typeSize.small), paddingVertical: units(30) },
});
