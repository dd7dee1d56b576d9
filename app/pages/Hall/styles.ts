/*
 * Derives the Hall's colours, card measures and shared text styles from the theme and the screen
 * width, so that its sections agree on them.
 */
import { StyleSheet } from 'react-native';
import { width, units, textUnits } from '../../utils/ScreenUnits';
import { palette, typeSize } from '../../theme';

export const colors = {
  page: palette.background,
  skeleton: palette.sunken,
  title: palette.text,
  grey: palette.muted,
  price: palette.price,
};

/** Side margin of the cards and inner padding of a card. */
export const gutter = units(24);
/**
 * Used both as the card's padding and in the subtraction below, which must stay in step. With a
 * width of 750 and 24 for gutter and padding, 750 - 48 - 48 leaves 654.
 */
const cardPadding = units(24);
/** Width inside a card's padding. */
export const cardInnerWidth = width - 2 * gutter - 2 * cardPadding;

export const shared = StyleSheet.create({
  card: {
    marginHorizontal: gutter,
    marginTop: units(20),
    padding: cardPadding,
    borderRadius: units(24),
    backgroundColor: palette.white,
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: units(20) },
  cardTitle: { fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: colors.title },
  price: { fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: colors.price },
  oldPrice: { fontSize: textUnits(typeSize.small), color: colors.grey, textDecorationLine: 'line-through' },
  skeleton: { backgroundColor: colors.skeleton },
});
