/*
 * Shows one or two columns of choices in a bottom sheet and reports the chosen values on 确定. The
 * body keeps the choice as row indexes, seeded from `value` when it mounts, and turns them back
 * into values only on confirming. The second column is derived from the first one's choice, so a
 * change there resets it. The owner holds `visible`: neither button hides the sheet by itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { colors } from './theme';
import { units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

export type PickerItem = { label: string; value: string; children?: PickerItem[] };

export type PickerProps = {
  visible: boolean;
  data: PickerItem[];
  /** 1: a plain list; 2: the second column lists the children of the first's choice. */
  cols?: 1 | 2;
  title?: string;
  /**
   * Outermost choice first: `value[0]` is looked up in `data`, `value[1]` in the children of that
   * item.
   */
  value?: string[];
  /**
   * Gets the values in column order, possibly fewer than `cols` when a column has no rows.
   */
  onOk: (value: string[]) => void;
  onDismiss: () => void;
};

/**
 * An unknown or missing value gives -1 from `findIndex`, raised to 0, so the first row is chosen.
 * An empty list gives 0 as well, which is why the results are read with `?.`.
 */
function indexOf(items: PickerItem[], value: string | undefined): number {
  return Math.max(0, items.findIndex((item) => item.value === value));
}

/**
 * Row height, column height and top padding serve both the styles and the opening scroll offset;
 * if the styles stop using them, the chosen row no longer opens centred.
 */
const ITEM = units(88);
const COLUMN = units(480);
const PAD = units(16);

function Column({ items, selected, onSelect }: { items: PickerItem[]; selected: number; onSelect: (i: number) => void }) {
  const ref = useRef<ScrollView>(null);
  // Opens with the choice in the middle; later taps are on rows already in view.
  const [opening] = useState(selected);
  useEffect(() => {
    // Row top minus half the free height. In unscaled units, row 5 gives 16 + 440 - 196 = 260; row
    // 2 gives 16 + 176 - 196 = -4, held at 0 because the list cannot scroll above its top.
    ref.current?.scrollTo({ y: Math.max(0, PAD + opening * ITEM - (COLUMN - ITEM) / 2), animated: false });
  }, [opening]);
  return (
    // One choice of a column: its rows are radio buttons, the chosen one checked.
    <ScrollView ref={ref} role="radiogroup" style={styles.column} contentContainerStyle={styles.columnContent} showsVerticalScrollIndicator={false}>
      {items.map((item, i) => (
        <Pressable key={`${i}-${item.value}`} accessibilityRole="radio" aria-checked={i === selected} onPress={() => onSelect(i)} style={[styles.item, i === selected && styles.itemOn]}>
          <Text style={[styles.itemText, i === selected && styles.itemTextOn]} numberOfLines={1}>
            {item.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function PickerBody({ data, cols, title, value, onOk, onDismiss }: Omit<PickerProps, 'visible'> & { cols: 1 | 2 }) {
  const [first, setFirst] = useState(() => indexOf(data, value?.[0]));
  // Looks up the first index again, since the children to search depend on it; an item without
  // children gives an empty list and index 0.
  const [second, setSecond] = useState(() => indexOf(data[indexOf(data, value?.[0])]?.children ?? [], value?.[1]));
  const secondItems = data[first]?.children ?? [];
  const confirm = () => {
    // Missing values are dropped, not passed as gaps: with two columns and a first choice without
    // children the result is one value, and with empty `data` it is `[]`.
    const picked = [data[first]?.value, cols === 2 ? secondItems[second]?.value : undefined];
    onOk(picked.filter((v): v is string => v !== undefined));
  };
  return (
    <View>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.headerButton}>
          <Text style={styles.dismiss}>取消</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Pressable accessibilityRole="button" onPress={confirm} style={styles.headerButton}>
          <Text style={styles.ok}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <Column
          items={data}
          selected={first}
          onSelect={(i) => {
            // The old second index would point into another item's children, so it goes back to
            // the first row. The `key={first}` below also remounts that column, so its opening
            // scroll is worked out afresh.
            setFirst(i);
            setSecond(0);
          }}
        />
        {cols === 2 ? <Column key={first} items={secondItems} selected={second} onSelect={setSecond} /> : null}
      </View>
    </View>
  );
}

/** Bottom-sheet picker; the choice starts at `value` each time it opens. */
export function Picker({ visible, cols = 1, ...rest }: PickerProps) {
  return (
    <BottomSheet visible={visible} onClose={rest.onDismiss}>
      <PickerBody cols={cols} {...rest} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    height: units(100),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headerButton: { paddingHorizontal: units(32), height: '100%', justifyContent: 'center' },
  dismiss: { fontSize: textUnits(typeSize.title), color: colors.faint },
  ok: { fontSize: textUnits(typeSize.title), color: colors.accentInk, fontWeight: '600' },
  title: { flex: 1, textAlign: 'center', fontSize: textUnits(typeSize.heading), color: colors.text, fontWeight: '600' },
  columns: { flexDirection: 'row', height: COLUMN },
  column: { flex: 1 },
  columnContent: { paddingVertical: PAD },
  item: { height: ITEM, justifyContent: 'center', paddingHorizontal: units(32), marginHorizontal: units(16), borderRadius: units(16) },
  itemOn: { backgroundColor: palette.accentTint },
  itemText: { fontSize: textUnits(typeSize.title), color: colors.faint, textAlign: 'center' },
  itemTextOn: { color: colors.text, fontWeight: '600' },
});
