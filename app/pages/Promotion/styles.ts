import { units } from '../../utils/ScreenUnits';
import { colors } from '../Hall/styles';

export const promotionColors = {
  ...colors,
  /** The started slot's tile and the sale price. */
  hot: ['#FF8A3D', '#FF5A3C'] as const,
  idleTile: '#fff',
  activeTile: '#f1f1f1',
  digitBox: '#333',
  bar: '#2B2B2B',
  grab: ['#FFD84D', '#FFB300'] as const,
};

/** The detail's running text: the shop's introduction and the promotion's description frame. */
export const bodyText = { fontSize: units(24), lineHeight: units(36), color: '#666' };
