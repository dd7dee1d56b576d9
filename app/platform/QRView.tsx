/*
 * Draws the given text as a QR code through react-native-qrcode-svg, by default 160 wide in the
 * palette's black on white.
 */
import QRCode from 'react-native-qrcode-svg';
import { palette } from '../theme';

export type QRViewProps = { value: string; size?: number; color?: string; backgroundColor?: string };

export function QRView({ value, size = 160, color = palette.black, backgroundColor = palette.white }: QRViewProps) {
  return <QRCode value={value} size={size} color={color} backgroundColor={backgroundColor} />;
}
