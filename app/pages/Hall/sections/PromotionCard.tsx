/*
 * Shows a card with one picture button per entry of ENTRIES and hands the pressed entry's route to
 * open, leaving the navigation itself to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../../platform/Picture';
import { cardInnerWidth, shared } from '../styles';

const seckill = require('../../../images/hall/seckill.png');
const group = require('../../../images/hall/group.png');

export type PromotionRoute = 'Seckill' | 'Group';

/**
 * Two pictures of 48% leave 4% of the inner width, which space-between turns into the gap; a third
 * entry would not fit in the row at this size.
 */
const pictureWidth = cardInnerWidth * 0.48;
/**
 * The height follows the width at 340 to 200, so a width of 170 gives a height of 100.
 */
const pictureHeight = (pictureWidth * 200) / 340;

const ENTRIES: { route: PromotionRoute; picture: number; label: string }[] = [
  { route: 'Seckill', picture: seckill, label: '限时秒杀' },
  { route: 'Group', picture: group, label: '拼团优惠' },
];

export const PromotionCard = memo(function PromotionCard({ open }: { open: (route: PromotionRoute) => void }) {
  return (
    <View style={shared.card}>
      <View style={shared.cardTitleRow}>
        <Text style={shared.cardTitle}>营销活动</Text>
      </View>
      <View style={styles.row}>
        {ENTRIES.map((entry) => (
          <Pressable key={entry.route} onPress={() => open(entry.route)} accessibilityRole="button" accessibilityLabel={entry.label}>
            <Picture source={entry.picture} style={styles.picture} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  picture: { width: pictureWidth, height: pictureHeight },
});
