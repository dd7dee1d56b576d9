/*
 * Holds the colours, spacing and card styles that the hall's sections share. Widths are computed
 * once, when the module loads, and the sections derive their cell and picture sizes from them.
 */
import { StyleSheet } from 'react-native';
import { width, units } from '../../utils/ScreenUnits';

export const colors = {
  page: '#F5F5F5',
  skeleton: '#EDEDED',
  title: '#333',
  grey: '#999',
  price: '#FF5A3C',
};

/** Side margin of the cards and inner padding of a card. */
export const gutter = units(24);
/**
 * Used by both shared.card and cardInnerWidth, which keeps them in step: margins and paddings
 * together take 4 * 24 = 96 units from the width.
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
    backgroundColor: '#fff',
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: units(20) },
  cardTitle: { fontSize: units(32), fontWeight: 'bold', color: colors.title },
  price: { fontSize: units(28), fontWeight: 'bold', color: colors.price },
  oldPrice: { fontSize: units(22), color: colors.grey, textDecorationLine: 'line-through' },
  skeleton: { backgroundColor: colors.skeleton },
});
