import { textUnits } from '../../utils/ScreenUnits';
import { colors } from '../Hall/styles';
import { palette, typeSize } from '../../theme';

export const promotionColors = {
  ...colors,
  /** The started slot's tile and the sale price. */
  hot: [palette.orange, palette.price] as const,
  idleTile: palette.white,
  activeTile: palette.selectedTile,
  digitBox: palette.surfaceDark,
  bar: palette.surfaceDark,
  grab: [palette.amberLight, palette.amber] as const,
};

/** The detail's running text: the shop's introduction and the promotion's description frame. */
export const bodyText = { fontSize: textUnits(typeSize.note), lineHeight: textUnits(36), color: palette.subText };
