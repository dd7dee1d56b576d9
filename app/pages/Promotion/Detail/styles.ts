/*
 * Reuses the hall's card and flattens its title style so a margin can be added.
 */
import { StyleSheet } from 'react-native';
import { shared } from '../../Hall/styles';
import { units } from '../../../utils/ScreenUnits';

export const detailStyles = StyleSheet.create({
  card: shared.card,
  cardTitle: { ...StyleSheet.flatten(shared.cardTitle), marginBottom: units(16) },
});
