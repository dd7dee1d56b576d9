/*
 * Draws a value as a QR code, 160 units wide and black on white unless told otherwise.
 */
import QRCode from 'react-native-qrcode-svg';

export type QRViewProps = { value: string; size?: number; color?: string; backgroundColor?: string };

export function QRView({ value, size = 160, color = '#000', backgroundColor = '#fff' }: QRViewProps) {
  return <QRCode value={value} size={size} color={color} backgroundColor={backgroundColor} />;
}
