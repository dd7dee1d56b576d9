import { StyleSheet } from 'react-native';
import { WidthRate, width } from '../../utils/ScreenUnits';

export const u = WidthRate;

export const colors = {
  page: '#F5F5F5',
  skeleton: '#EDEDED',
  title: '#333',
  grey: '#999',
  price: '#FF5A3C',
};

/** Side margin of the cards and inner padding of a card. */
export const gutter = u(12);
const cardPadding = u(12);
/** Width inside a card's padding. */
export const cardInnerWidth = width - 2 * gutter - 2 * cardPadding;

export const shared = StyleSheet.create({
  card: {
    marginHorizontal: gutter,
    marginTop: u(10),
    padding: cardPadding,
    borderRadius: u(12),
    backgroundColor: '#fff',
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: u(10) },
  cardTitle: { fontSize: u(16), fontWeight: 'bold', color: colors.title },
  price: { fontSize: u(14), fontWeight: 'bold', color: colors.price },
  oldPrice: { fontSize: u(11), color: colors.grey, textDecorationLine: 'line-through' },
  skeleton: { backgroundColor: colors.skeleton },
});
