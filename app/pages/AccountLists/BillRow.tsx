/*
 * Draws one wallet movement as a row, with description and date on the left and the amount on the
 * right. The texts are shown as given; `bill.income` alone switches the amount's colour.
 */
import { Text, View } from 'react-native';
import type { BillView } from './model';
import { styles } from './styles';

/** A movement of the wallet; money received is red. */
export default function BillRow({ bill }: { bill: BillView }) {
  return (
    <View style={[styles.row, styles.bill]}>
      <View style={styles.billBody}>
        <Text style={styles.billDes} numberOfLines={1}>
          {bill.des}
        </Text>
        <Text style={styles.billDate}>{bill.date}</Text>
      </View>
      <Text testID="bill-money" style={[styles.billMoney, bill.income && styles.billIncome]}>
        {bill.money}
      </Text>
    </View>
  );
}
