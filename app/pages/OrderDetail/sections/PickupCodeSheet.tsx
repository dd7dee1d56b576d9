import { Text, View } from 'react-native';
import { QRView } from '../../../platform/QRView';
import { BottomSheet } from '../../../platform/ui';
import type { OrderDetailView } from '../model';
import { styles } from '../styles';

// Points, not design units: a scanner needs the code at its size on every phone.
const CODE_SIZE = 156;

/** The pickup code: the order's identifier as received, as the JSON text the shop's scanner reads. */
export const pickupCode = (detail: OrderDetailView): string => JSON.stringify({ orderId: detail.orderId });

export function PickupCodeSheet({ detail, visible, onClose }: { detail: OrderDetailView; visible: boolean; onClose: () => void }) {
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <View style={styles.sheetHead}>
        <Text style={styles.sheetShop}>{detail.shopsName || '商店名字'}</Text>
        <Text style={styles.sheetGoods}>{detail.lines[0]?.goodsName || '商品名称'}</Text>
      </View>
      <View style={styles.sheetBody} testID="pickup-code">
        <Text style={styles.sheetHint}>向商家出示二维码即可使用</Text>
        <QRView value={pickupCode(detail)} size={CODE_SIZE} />
      </View>
    </BottomSheet>
  );
}
