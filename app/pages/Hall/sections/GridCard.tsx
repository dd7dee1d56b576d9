/*
 * Lays out the titled three-column card that the best-goods and best-shops cards share. The card
 * owns the title, the rows, the touch areas and the grey cells, while the caller's `renderCell`
 * supplies what stands inside each cell, usually built from GridPicture and the `gridText` styles
 * exported here. Real and grey cells take their size from the same constants, so columns stay in
 * place when entries arrive.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../../platform/Picture';
import { EasyArray } from '../../../utils/EasyArray';
import { cardInnerWidth, colors, shared } from '../styles';
import type { Placeholder } from './props';
import { minTouchSize, units, textUnits } from '../../../utils/ScreenUnits';
import { typeSize } from '../../../theme';

const arrow = require('../../../images/hall/arrow_right.png');

const PER_ROW = 3;
const GAP = units(16);
/**
 * Three cells and the two gaps between them fill the inner width exactly: an inner width of 332
 * with gaps of 16 gives (332 - 32) / 3 = 100 a cell.
 */
const gridCellWidth = (cardInnerWidth - (PER_ROW - 1) * GAP) / PER_ROW;
const pictureHeight = gridCellWidth;

type Props<T> = {
  title: string;
  onMore: () => void;
  items: T[];
  /**
   * Cells to draw while `items` is empty; a multiple of three keeps the last grey row full.
   */
  skeletonCells: number;
  renderCell: (item: T) => ReactNode;
  /** The whole cell is the entry's control: its picture and its words open it. */
  onPressCell: (item: T) => void;
  /**
   * Kept apart from `renderCell` so that a screen reader can get the full name where the cell
   * shows a shortened one.
   */
  cellLabel: (item: T) => string;
};

/** A titled card with "更多" and its entries in rows of three; grey cells while it is empty. */
export function GridCard<T>({ title, onMore, items, skeletonCells, renderCell, onPressCell, cellLabel }: Props<T>) {
  // Null picks the grey cells, so a list that arrived empty looks the same as one still awaited.
  // Seven items make rows of 3, 3 and 1; the last cell keeps its width and stands at the left.
  const rows = items.length > 0 ? EasyArray.subStr(items, PER_ROW) : null;
  return (
    <View style={shared.card}>
      <View style={shared.cardTitleRow}>
        <Text style={shared.cardTitle}>{title}</Text>
        <Pressable style={styles.more} onPress={onMore} accessibilityRole="button" accessibilityLabel={'更多' + title}>
          <Text style={styles.moreText}>更多</Text>
          <Picture source={arrow} style={styles.arrow} />
        </Pressable>
      </View>
      {rows
        ? rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((item, i) => (
                <Pressable
                  key={i}
                  style={styles.cell}
                  onPress={() => onPressCell(item)}
                  accessibilityRole="button"
                  accessibilityLabel={cellLabel(item)}
                >
                  {renderCell(item)}
                </Pressable>
              ))}
            </View>
          ))
        : EasyArray.subStr(Array.from({ length: skeletonCells }), PER_ROW).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((_c, i) => (
                <View key={i} style={styles.cell}>
                  <View style={[styles.picture, shared.skeleton]} />
                  <View style={[styles.bar, shared.skeleton]} />
                </View>
              ))}
            </View>
          ))}
    </View>
  );
}

type PictureProps = { uri: string; placeholder: Placeholder };

/** The entry's picture, or a grey box saying "没有图片". */
export function GridPicture({ uri, placeholder }: PictureProps) {
  // An empty `uri` counts as no picture, and only then does the box take the `empty` style, which
  // centres the placeholder and greys the background.
  return (
    <View style={[styles.picture, uri ? null : styles.empty]}>
      {uri ? <Picture source={{ uri }} resizeMode="cover" style={styles.fill} /> : placeholder(30, '没有图片')}
    </View>
  );
}

export const gridText = StyleSheet.create({
  name: { marginTop: units(12), fontSize: textUnits(typeSize.body), fontWeight: 'bold', color: colors.title },
  line: { marginTop: units(6), fontSize: textUnits(typeSize.small), color: colors.grey },
});

const styles = StyleSheet.create({
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: minTouchSize, minHeight: minTouchSize },
  moreText: { fontSize: textUnits(typeSize.body), color: colors.grey },
  arrow: { width: units(24), height: units(24), marginLeft: units(4) },
  row: { flexDirection: 'row', gap: GAP, marginBottom: units(20) },
  cell: { width: gridCellWidth },
  picture: { width: gridCellWidth, height: pictureHeight, borderRadius: units(16), overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.skeleton },
  fill: { width: '100%', height: '100%' },
  bar: { width: '70%', height: units(20), marginTop: units(16), borderRadius: units(10) },
});
