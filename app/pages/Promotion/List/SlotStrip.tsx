/*
 * Draws the promotion's slots as a horizontally scrolling row of square tiles, with a state word
 * and the start time in each. The selection lives in the parent: a press only reports the tile's
 * index through onSelect, and the look changes when selected comes back as a prop. A slot's
 * begined flag decides between gradient and flat tile before the selection is looked at.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { units, WidthRate, textUnits } from '../../../utils/ScreenUnits';
import { startClock, type Slot } from '../slots';
import { promotionColors } from '../styles';
import { palette, typeSize } from '../../../theme';

// 63 on the width grid: on the finer grid the tile could not hold its two lines.
const TILE = WidthRate(63);

type Props = { slots: Slot[]; selected: number; onSelect: (index: number) => void };

/**
 * The caller picks light to suit the background: white letters on the gradient, grey and dark ones
 * on the flat tiles.
 */
function TileText({ slot, light }: { slot: Slot; light: boolean }) {
  return (
    <>
      <Text style={[styles.state, light ? styles.light : styles.greyText]}>{slot.begined ? '热抢中' : '即将开场'}</Text>
      <Text style={[styles.clock, light ? styles.light : styles.darkText]}>{startClock(slot)}</Text>
    </>
  );
}

/** The slots as tiles: a started one is orange, the selected one of those still to come light grey. */
export const SlotStrip = memo(function SlotStrip({ slots, selected, onSelect }: Props) {
  // The key joins index and id, so two slots with the same id still get different keys.
  // aria-selected follows the index alone, so a started tile reports its selection although its
  // colours stay the same.
  return (
    <ScrollView role="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {slots.map((slot, index) => (
        <Pressable
          key={index + ':' + slot.id}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          aria-selected={index === selected}
          style={styles.tile}
        >
          {slot.begined ? (
            <LinearGradient colors={promotionColors.hot} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.face}>
              <TileText slot={slot} light />
            </LinearGradient>
          ) : (
            <View style={[styles.face, index === selected ? styles.active : styles.idle]}>
              <TileText slot={slot} light={false} />
            </View>
          )}
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: units(24), paddingVertical: units(20) },
  tile: { width: TILE, height: TILE, marginRight: units(20) },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: units(16) },
  idle: { backgroundColor: promotionColors.idleTile },
  active: { backgroundColor: promotionColors.activeTile },
  state: { fontSize: textUnits(typeSize.small) },
  clock: { marginTop: units(6), fontSize: textUnits(typeSize.heading), fontWeight: 'bold' },
  light: { color: palette.white },
  greyText: { color: promotionColors.grey },
  darkText: { color: promotionColors.title },
});
